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
  };
}

/** The root navigator, for any screen or component inside the app's navigators. */
export function useRootNavigation(): RootNavigation {
  const navigation = useNavigation<AnyNavigation>();
  return useMemo(() => rootNavigationFrom(navigation), [navigation]);
}
