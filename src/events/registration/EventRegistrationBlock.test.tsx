/*
 * Renders the registration block in the states that name the events address and checks that the
 * sentence still reads as one text while only the address inside it is a link. Pressing the link
 * must reach the mocked `openUrl` with a mail address, so no mail app is needed. The website note
 * is the counterpart: plain text with no link in it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { openUrl } from '../../platform/linking';
import type { RegistrationBlock } from '../record/eventDisplay';
import { EventRegistrationBlock } from './EventRegistrationBlock';

jest.mock('../../platform/linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));

describe('the events address in the registration block', () => {
  // The type arguments keep `kind` and `note` as the literals of `RegistrationBlock`; left to
  // inference they could widen to plain strings, which the `block` prop does not accept.
  it.each<[string, RegistrationBlock, string]>([
    [
      'registered for a paid event',
      { kind: 'registered', note: 'email' },
      'Email events@velmora.test to cancel your registration, as per the event cancellation policy',
    ],
    [
      'full',
      { kind: 'full' },
      'This event is full. Email events@velmora.test to join the waitlist.',
    ],
  ])('reads as before and opens the mail app when %s', (_case, block, line) => {
    render(<EventRegistrationBlock block={block} onRegister={jest.fn()} />);
    const text = screen.getByText(line);
    const address = within(text).getByRole('link');
    // The exact match keeps the words and punctuation around the address out of the link.
    expect(address).toHaveTextContent('events@velmora.test', { exact: true });
    fireEvent.press(address);
    expect(openUrl).toHaveBeenCalledWith('mailto:events@velmora.test');
  });

  it('links nothing in the website line of a free event', () => {
    render(
      <EventRegistrationBlock
        block={{ kind: 'registered', note: 'website' }}
        onRegister={jest.fn()}
      />,
    );
    expect(screen.getByText('Visit www.velmora.test if you need to unregister')).toBeTruthy();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('link')).toBeNull();
  });
});
