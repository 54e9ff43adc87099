import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The tab bar's buttons as each phone presents them: iOS names each a button labelled
// "Community, tab, 1 of 4"; Android names each a tab, labelled by its title.
const ios = Platform.OS === 'ios';
const TAB_ROLE = ios ? 'button' : 'tab';
const named = (title: string) => (ios ? new RegExp(`^${title}, tab, \\d of \\d$`) : title);
const anyTab = ios ? /, tab, \d of \d$/ : /./;

/** The tab bar's button of the tab titled `title`. */
export const tabButton = (title: string): ReactTestInstance =>
  screen.getByRole(TAB_ROLE, { name: named(title) });

/** The same, waited for. */
export const findTabButton = (title: string): Promise<ReactTestInstance> =>
  screen.findByRole(TAB_ROLE, { name: named(title) });

const titleOf = (button: ReactTestInstance): string =>
  ios
    ? String(button.props.accessibilityLargeContentTitle)
    : button
        .findAll((node) => typeof node.children[0] === 'string')
        .map((node) => node.children[0])
        .join('');

/** The titles of the tab bar's tabs, in the bar's order. */
export const tabTitles = (): string[] =>
  screen.getAllByRole(TAB_ROLE, { name: anyTab }).map(titleOf);

/** The titles of the tabs shown as selected (one, on a sound bar). */
export const selectedTabs = (): string[] =>
  screen
    .getAllByRole(TAB_ROLE, { name: anyTab })
    .filter((button) => button.props.accessibilityState?.selected)
    .map(titleOf);
