import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { isTabName, type RootRouteName, type RootStackParamList, type TabName } from './routes';

type RootTarget = {
  [Name in RootRouteName]: undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]];
}[RootRouteName];

/**
 * The root stack as every screen sees it, wherever it sits in the navigator tree.
 *
 * `navigate` returns to a route already in the stack (removing the routes above it and merging
 * the new parameters into its own) and pushes one that is not. A tab's name selects that tab and
 * returns the stack to the tab bar.
 */
export type RootNavigation = {
  navigate(...target: RootTarget | [name: TabName]): void;
  goBack(): void;
  /** Replaces the whole stack by the single route `name`. */
  reset(name: RootRouteName): void;
  /**
   * Where a login or a sign-up ends: a tab bar that knows the member. A tab bar lying in the
   * stack (the visitor signed up from one of its tabs) decided it was signed out when it was
   * created, and decides only once: it is replaced, with the routes above it, by a fresh one
   * on the tab it showed. Without one, a fresh tab bar is pushed, as a first login shows it.
   */
  enterTabBar(): void;
};

type AnyNavigation = NavigationProp<ParamListBase>;

/** The outermost navigator above `navigation`: the root stack. */
function findRoot(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (;;) {
    const parent = current.getParent?.<AnyNavigation | undefined>();
    if (!parent) return current;
    current = parent;
  }
}

export function rootNavigationFrom(navigation: AnyNavigation): RootNavigation {
  const root = findRoot(navigation);
  return {
    navigate: (name: string, params?: object) => {
      if (isTabName(name)) {
        root.navigate('Navbar', { screen: name }, { pop: true });
      } else {
        root.navigate(name, params, { pop: true, merge: true });
      }
    },
    goBack: () => root.goBack(),
    reset: (name) => root.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] })),
    enterTabBar: () => {
      const state = root.getState();
      const { routes } = state;
      const index = routes.findIndex((route) => route.name === 'Navbar');
      if (index < 0) {
        root.navigate('Navbar');
        return;
      }
      const tabs = routes[index]?.state;
      const tab = tabs?.routes[tabs.index ?? 0]?.name;
      // A route without a key is a new one: the tab bar and its tabs are created afresh.
      const navbar = { name: 'Navbar', params: tab === undefined ? undefined : { screen: tab } };
      root.dispatch(
        CommonActions.reset({ ...state, index, routes: [...routes.slice(0, index), navbar] }),
      );
    },
  };
}

/** The root navigator, for any screen or component inside the app's navigators. */
export function useRootNavigation(): RootNavigation {
  const navigation = useNavigation<AnyNavigation>();
  return useMemo(() => rootNavigationFrom(navigation), [navigation]);
}
