import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RootStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { renderRootStack } from '../../testing/rootStack';
import { CommunityNavigator } from '../CommunityNavigator';

/**
 * The Community stack as the root stack's "Navbar" (without the tab bar, which has its own
 * tests); every other root route is a stand-in that names itself.
 */
export const renderCommunity = () => renderRootStack('Navbar', { Navbar: CommunityNavigator });

/** The Community stack's routes, bottom first. */
export function communityRoutes(navigation: NavigationContainerRefWithCurrent<RootStackParamList>) {
  const navbar = navigation.getRootState()?.routes.find((route) => route.name === 'Navbar');
  return navbar?.state?.routes.map((route) => route.name) ?? [];
}

/** The card whose title is `title`: the nearest element around it that holds a share button. */
export function cardOf(title: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(title);
  while (node && within(node).queryAllByLabelText('Share').length === 0) node = node.parent;
  if (!node) throw new Error(`no card titled ${title}`);
  return node;
}

/** The titles of the cards shown, top to bottom. */
export const cardTitles = (titles: RegExp) =>
  screen.queryAllByText(titles).map((node) => node.props.children as string);

/** Presses a button of the alert shown last (the alert seam is mocked in these tests). */
export function pressAlertButton(text: string) {
  const calls = jest.mocked(showAlert).mock.calls;
  const buttons = calls[calls.length - 1]?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  act(() => button.onPress?.());
}
