import { createElement } from 'react';
import { Text } from 'react-native';

/**
 * A screen that only shows its route's name: for tests of navigation itself, which should not
 * depend on what the real screens load. Use inside a `jest.mock` factory:
 * `jest.mock('./NavbarNavigator', () => ({ NavbarNavigator: require('../testing/standIns').standIn('Navbar') }))`.
 */
export const standIn = (name: string) =>
  function StandIn() {
    return createElement(Text, null, name);
  };
