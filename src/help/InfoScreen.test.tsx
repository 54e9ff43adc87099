/*
 * Checks the policy twice: first as plain data from privacyPolicy, then as the Info screen renders
 * it. The data tests fix the number and order of the sections and where the contact address
 * stands; the screen tests compare what is rendered with the same function's result for the
 * configured address. Links go to a mocked openUrl.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootNavigationFrom } from '../navigation/rootNavigation';
import { openUrl } from '../platform/linking';
import { expectAccessibleControls } from '../testing/accessibility';
import { renderRootStack, rootRoutes } from '../testing/rootStack';
import { InfoScreen } from './InfoScreen';
import { POLICY_LAST_MODIFIED, privacyPolicy } from './privacyPolicy';

jest.mock('../platform/linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));

/**
 * One entry per section, in order. A null means the exact wording is not compared here: entries 4
 * and 6 (sections 5 and 7) are matched by pattern in the test instead.
 */
const HEADINGS_AS_NAMED = [
  'Introduction',
  'Children Under the Age of 13',
  'Information We Collect About You and How We Collect It',
  'Information You Provide to Us.',
  null,
  'Cookies (or browser cookies).',
  null,
  'Third-Party Use of Cookies [and Other Tracking Technologies]',
  'How We Use Your Information',
  'Disclosure of Your Information',
  'Choices About How We Use and Disclose Your Information',
  'Accessing and Correcting Your Information',
  'Your California Privacy Rights',
  'Data Security',
  'Changes to Our Privacy Policy',
  'Contact Information',
];

/** Opens the screen the way a member does: from a tab screen, above the tab bar. */
async function openInfo() {
  const { navigation } = renderRootStack('Navbar', { Info: InfoScreen });
  await screen.findByText('COMMUNITY TAB');
  await act(async () => rootNavigationFrom(navigation as never).navigate('Info'));
  await screen.findByText('PRIVACY POLICY');
  return navigation;
}

describe('privacy policy text', () => {
  // This address differs from the configured one, so finding it in the text proves that the
  // argument is used.
  const sections = privacyPolicy('help@example.org');

  it('has the sixteen sections in order, 5 and 7 on automatic collection and flash cookies', () => {
    expect(sections).toHaveLength(16);
    sections.forEach((section, index) => {
      if (HEADINGS_AS_NAMED[index] !== null) expect(section.heading).toBe(HEADINGS_AS_NAMED[index]);
      expect(section.text.length).toBeGreaterThan(100);
    });
    expect(sections[4]!.heading).toMatch(/automatic/i);
    expect(sections[6]!.heading).toMatch(/flash cookies/i);
  });

  it('gives the contact address in sections 2, 11, 12, 13 and 16 and ends with the date', () => {
    // Turns each index into a section number counted from 1: the address at index 10 gives 11. A
    // section counts once, however often it names the address.
    const withAddress = sections
      .map((section, index) => (section.text.includes('help@example.org') ? index + 1 : null))
      .filter((number) => number !== null);
    expect(withAddress).toEqual([2, 11, 12, 13, 16]);
    expect(sections[15]!.text.endsWith(`${POLICY_LAST_MODIFIED}.`)).toBe(true);
  });
});

describe('Info screen', () => {
  it('shows every heading with its paragraph; the address in them opens the mail app', async () => {
    await openInfo();
    const sections = privacyPolicy('contact@velmora.test');
    // The frame's title has the header role too, so it comes first in the list, before the section
    // headings.
    const headings = screen.getAllByRole('header').map((node) => node.props.children);
    expect(headings).toEqual(['PRIVACY POLICY', ...sections.map((section) => section.heading)]);
    for (const section of sections) expect(screen.getByText(section.text)).toBeTruthy();
    // The paragraphs read as they always did; only the five addresses in them react to a tap.
    for (const section of sections) {
      expect(screen.getByText(section.text).props.onPress).toBeUndefined();
    }
    const links = screen.getAllByRole('link');
    // Matches the five sections found to hold the address in the data test above.
    expect(links).toHaveLength(5);
    for (const link of links)
      expect(link).toHaveTextContent('contact@velmora.test', { exact: true });
    // The last of the five links, in the closing section on contact information.
    fireEvent.press(links[4]!);
    expect(openUrl).toHaveBeenCalledWith('mailto:contact@velmora.test');
    expectAccessibleControls();
  });

  it('goes back to the tab screen with its back arrow', async () => {
    const navigation = await openInfo();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(rootRoutes(navigation)).toEqual(['Navbar']));
    expect(screen.getByText('COMMUNITY TAB')).toBeTruthy();
  });
});
