import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openUrl } from '../../platform/linking';
import { fontNames } from '../../theme/typography';
import { EventDescription } from './EventDescription';

jest.mock('../../platform/linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
}));

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The blocks as drawn: each top-level text or list item's text, as a member reads it. */
function shownText(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(shownText).join('');
}

const RICH =
  '<h2>Day one</h2>' +
  '<p>Bring <strong>boots</strong>, <em>a hat</em> and <u>sun cream</u>.<br>Meet at 9 &amp; leave at 5.</p>' +
  '<ol start="3"><li>Ridge</li><li>Lake<ul><li>North shore</li></ul></li></ol>' +
  '<blockquote>Leave no trace.</blockquote>' +
  '<p>Our <custom-tag>own words</custom-tag>.<script>alert(1)</script><style>p{}</style></p>';

describe('the event description', () => {
  it('is drawn as the app’s own text: headings, marks, lists and quotes', () => {
    render(<EventDescription html={RICH} />);

    // The event's name is the page's second level: the description's second is the fourth.
    const heading = screen.getByRole('header', { name: 'Day one' });
    expect(heading.props['aria-level']).toBe(4);
    expect(styleOf(heading)).toMatchObject({
      fontFamily: fontNames.bold,
      fontSize: 21,
    });

    expect(styleOf(screen.getByText('boots'))).toMatchObject({ fontFamily: fontNames.bold });
    expect(styleOf(screen.getByText('a hat'))).toMatchObject({ fontStyle: 'italic' });
    expect(styleOf(screen.getByText('sun cream'))).toMatchObject({
      textDecorationLine: 'underline',
    });
    expect(shownText(screen.getByText(/^Bring/))).toBe(
      'Bring boots, a hat and sun cream.\nMeet at 9 & leave at 5.',
    );

    // A numbered list from its start; its items are list items, the nested one too. Numbers are
    // read, bullets only drawn.
    // Views with a role only: screen readers meet them as lists, not as elements to focus.
    const items = screen.root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'listitem',
    );
    expect(items.map(shownText)).toEqual(['3.Ridge', '4.Lake•North shore', '•North shore']);
    expect(screen.getByText('3.').props.importantForAccessibility).toBe('auto');
    const bullet = screen.getByText('•', { includeHiddenElements: true });
    expect(bullet.props['aria-hidden']).toBe(true);

    expect(screen.getByText('Leave no trace.')).toBeTruthy();
    expect(shownText(screen.getByText(/^Our/))).toBe('Our own words.');
    expect(screen.queryByText(/alert|p\{\}/)).toBeNull();
  });

  it('opens a link the phone may open when pressed; any other is plain text', () => {
    render(
      <EventDescription html='<p>See <a href="https://trails.example/map">the <b>map</b></a> or <a href="javascript:alert(1)">this</a>.</p>' />,
    );
    const link = screen.getByRole('link', { name: 'the map' });
    fireEvent.press(link);
    expect(jest.mocked(openUrl).mock.calls).toEqual([['https://trails.example/map']]);

    expect(screen.queryAllByRole('link')).toHaveLength(1);
    // "this" is a piece of the paragraph's own text: no element of its own to press.
    expect(shownText(screen.getByText(/^See/))).toBe('See the map or this.');
    expect(screen.queryByText('this')).toBeNull();
  });

  it('draws a description of a megabyte', () => {
    const words = 'word '.repeat(220_000);
    render(<EventDescription html={`<p>${words}</p>`} />);
    expect(screen.getByText(words.trimEnd())).toBeTruthy();
  });
});
