/*
 * Checks the dark appearance by collecting the colours in the rendered tree's styles and comparing
 * them with the two palettes. `setDeviceAppearance` stands for the phone's setting and
 * `drawnColors` takes a fresh list at the moment it is called, so a test changes the setting first
 * and reads afterwards. The account screens must give the same list in both appearances, while the
 * other screens tested must lose the light-only colours and gain the dark ground.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, darkColors } from '../theme/colors';
import { setDeviceAppearance } from '../testing/deviceAppearance';
import { replyJson } from '../testing/http';
import { signIn } from '../testing/member';
import { findTabButton } from '../testing/tabs';
import { renderLoginNavigator } from './testing/renderLoginNavigator';

// The hook is replaced by its module path inside React Native, so code that reads the colour
// scheme through it gets what `setDeviceAppearance` last set.
jest.mock(
  'react-native/Libraries/Utilities/useColorScheme',
  () => require('../testing/deviceAppearance').colorSchemeModule,
);
jest.mock('../platform/notifications');
jest.mock('../community/CommunityNavigator', () => require('../testing/standIns').communityTab);
jest.mock('../events/EventsNavigator', () => require('../testing/standIns').eventsTab);
jest.mock('../education/EducationScreen', () => require('../testing/standIns').educationTab);

// The setting outlives a test, so it goes back to light here for the next one; `act` covers
// screens that draw again because of it.
afterEach(() => act(() => setDeviceAppearance('light')));

type Drawn = { property: string; color: string };

/** Every colour the screens drawn use, by the style property it is in. */
function drawnColors(): Drawn[] {
  const drawn: Drawn[] = [];
  // Host nodes (those with a string type) are read alone, since a component above them may carry
  // the same style and be counted again. Flattening settles which style of a list wins: [{ color:
  // a }, { color: b }] gives b.
  for (const node of screen.root.findAll((candidate) => typeof candidate.type === 'string')) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    for (const property of ['color', 'backgroundColor', 'borderColor', 'tintColor']) {
      const value = style?.[property];
      if (typeof value === 'string') drawn.push({ property, color: value.toUpperCase() });
    }
  }
  return drawn;
}

const upper = (values: string[]) => new Set(values.map((value) => value.toUpperCase()));
// What only the light appearance draws: its white and light-grey grounds, its dark inks.
const LIGHT_GROUNDS = upper([colors.background, colors.lightGrey]);
const LIGHT_INKS = upper(
  (['darkBlue', 'black', 'greyText', 'coralText', 'red', 'green', 'sosBrown'] as const).map(
    (token) => colors[token],
  ),
);
/**
 * A colour counts by where it is used: grounds are looked up for backgrounds, inks for text and
 * tints, and borders are let through. So the light palette's darkBlue is reported as a `tintColor`
 * but not as a `borderColor`.
 */
const lightOnly = ({ property, color }: Drawn) =>
  property === 'backgroundColor'
    ? LIGHT_GROUNDS.has(color)
    : property !== 'borderColor' && LIGHT_INKS.has(color);
const DARK_GROUND = { property: 'backgroundColor', color: darkColors.background.toUpperCase() };

describe('the dark appearance', () => {
  it('leaves the account screens as they are', async () => {
    renderLoginNavigator('Login');
    // With its message line shown.
    fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
    await screen.findByText('Invalid credentials, try again.');
    // The message line is on screen by now, so its colour is part of the comparison.
    const light = drawnColors();
    act(() => setDeviceAppearance('dark'));
    expect(drawnColors()).toEqual(light);
  });

  it.each([
    ['the Help screen', 'Help', 'CONTACT US'],
    ['the privacy policy', 'Info', 'PRIVACY POLICY'],
    ['Settings', 'Settings', 'SETTINGS'],
    ['the SOS screen', 'SOS', 'SOS'],
  ] as const)('draws %s in its own colours only', async (_case, route, title) => {
    await signIn();
    act(() => setDeviceAppearance('dark'));
    const { navigation } = renderLoginNavigator('Navbar');
    await screen.findByText('COMMUNITY TAB');
    act(() => navigation.navigate(route));
    await screen.findByText(title);
    expect(drawnColors().filter(lightOnly)).toEqual([]);
    // The empty list above would also come from a screen that draws no colours, so a dark ground
    // has to be found as well.
    expect(drawnColors()).toContainEqual(DARK_GROUND);
  });

  it('follows the device as it changes: the tab bar and the Profile draw again', async () => {
    await signIn();
    replyJson('post', '/api/app/getFavorites', { events_favorites: [], community_favorites: [] });
    renderLoginNavigator('Navbar');
    fireEvent.press(await findTabButton('Profile'));
    await screen.findByText('Maya Arden');
    // Shows that the filter does find light colours on these very screens, which gives the empty
    // result after the change its meaning.
    expect(drawnColors().filter(lightOnly)).not.toEqual([]);

    act(() => setDeviceAppearance('dark'));
    expect(drawnColors().filter(lightOnly)).toEqual([]);
    expect(drawnColors()).toContainEqual(DARK_GROUND);
    // The tab icons, drawn in dark blue and grey, are tinted in the dark appearance's colours.
    expect(drawnColors()).toContainEqual({
      property: 'tintColor',
      color: darkColors.darkBlue.toUpperCase(),
    });

    act(() => setDeviceAppearance('light'));
    expect(drawnColors()).not.toContainEqual(DARK_GROUND);
  });
});
