import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

const isPlain = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * Route parameters hold records and callbacks, which do not belong in an address: only plain
 * values are written into it.
 */
function withPlainParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params
        ? Object.fromEntries(Object.entries(route.params).filter(([, value]) => isPlain(value)))
        : undefined,
      state: route.state ? withPlainParams(route.state) : undefined,
    })),
  } as AnyState;
}

/**
 * Addresses for the web build, so that the browser's back button walks the stack. Screens that
 * need a record or a callback to show anything have no address that leads back to them (a reload
 * there starts the app afresh), and no screen owns "/": a fresh visit always starts with the app's
 * own start-up choice.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Login: 'login',
      ForgotPassword: 'forgot-password',
      Signup: 'signup',
      Navbar: {
        screens: {
          Community: { path: 'community', screens: { CommunityHome: '' } },
          Events: { path: 'events', screens: { EventHome: '' } },
          Education: 'education',
          Profile: { path: 'profile', screens: { Profile: '', QRCode: 'qr-codes' } },
        },
      },
      Settings: 'settings',
      Info: 'info',
      Help: 'help',
      SOS: 'sos',
    },
  },
  getPathFromState: (state, options) => getPathFromState(withPlainParams(state) as never, options),
};
