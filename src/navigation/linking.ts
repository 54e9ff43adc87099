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

/** Only plain values (an event's id, a tab's name) are written into an address. */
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
 * Addresses for the web build, so that the browser's back button walks the stack and a shared
 * event address (/events/<id>) opens that event. The page opened from a notification needs the
 * record it was given and has no address that leads back to it (a reload there starts the app
 * afresh), and no screen owns "/": a fresh visit always starts with the app's own start-up choice.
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
          Community: {
            path: 'community',
            initialRouteName: 'CommunityHome',
            screens: { CommunityHome: '', CommunityFavorites: 'bookmarks' },
          },
          Events: {
            path: 'events',
            initialRouteName: 'EventHome',
            screens: {
              EventHome: '',
              EventFavorites: 'saved',
              EventPage: ':id',
            },
          },
          Education: 'education',
          Profile: {
            path: 'profile',
            initialRouteName: 'Profile',
            screens: { Profile: '', QRCode: 'qr-codes' },
          },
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
