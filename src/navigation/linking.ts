import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { settings } from '../api/settings';
import { appSchemePrefix } from '../platform/appScheme';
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

type AnyRoute = AnyState['routes'][number];

/** The route on show: the focused one of the focused one, all the way down. */
function focusedRoute(state: AnyState): AnyRoute | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? (focusedRoute(route.state as AnyState) ?? route) : route;
}

/**
 * The query an address carries: the Events home's search, so that a search has an address of
 * its own (/events?q=montreal); nothing for any other screen.
 */
function queryOf(state: AnyState): string {
  const route = focusedRoute(state);
  const q = (route?.params as { q?: unknown } | undefined)?.q;
  return route?.name === 'EventHome' && typeof q === 'string' && q.trim() !== ''
    ? `?q=${encodeURIComponent(q)}`
    : '';
}

/** An event id from an address: a decimal number as the server writes it, anything else as text. */
const idFromPath = (value: string): string | number =>
  /^\d+$/.test(value) ? Number(value) : value;

/** The screens that belong to one event and open over its page. */
const OVER_EVENT_PAGE: Record<string, string> = {
  RegisterPage: 'eventId',
  EventWebview: 'eventID',
};

/**
 * A registration screen opened from its address has its event's page beneath it, as it has when
 * the page opens it: its back arrow returns there, and the page hears of the registration.
 */
function withEventPagesBeneath(state: AnyState | undefined): AnyState | undefined {
  if (!state) return state;
  const routes: AnyRoute[] = [];
  for (const route of state.routes) {
    const idKey = OVER_EVENT_PAGE[route.name];
    const params = route.params as Record<string, unknown> | undefined;
    const id = idKey === undefined ? undefined : params?.[idKey];
    const beneath = routes[routes.length - 1];
    if (id !== undefined && beneath?.name !== 'EventPage') {
      routes.push({ name: 'EventPage', params: { id: String(id) } } as AnyRoute);
    }
    routes.push({
      ...route,
      state: withEventPagesBeneath(route.state as AnyState | undefined),
    } as AnyRoute);
  }
  if (routes.length === state.routes.length) {
    return { ...state, routes } as AnyState;
  }
  return { ...state, routes, index: routes.length - 1 } as AnyState;
}

/**
 * The addresses a phone hands the app that are the app's own: its scheme (velmora://events/12)
 * and the web app's origin (<origin>/events/12), whose pages open the app where the build claims
 * them (app.config.ts). Either opens the screen the same path opens in a browser.
 */
export const linkPrefixes = (appUrl: string | null = settings.appUrl): string[] =>
  [appSchemePrefix(), appUrl ?? ''].filter((prefix) => prefix !== '');

/**
 * The app's addresses: in the web build, so that the browser's back button walks the stack and a
 * shared event address (/events/<id>) opens that event; on a phone, for links into the app. The
 * page opened from a notification needs the record it was given and has no address that leads
 * back to it (a reload there starts the app afresh), and no screen owns "/": a fresh visit always
 * starts with the app's own start-up choice.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: linkPrefixes(),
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
              RegisterPage: { path: ':eventId/register', parse: { eventId: idFromPath } },
              EventWebview: { path: ':eventID/register/web', parse: { eventID: idFromPath } },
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
  // An address carries what its path names and nothing more (no query of leftover parameters),
  // but for the Events home's search.
  getPathFromState: (state, options) =>
    (getPathFromState(withPlainParams(state) as never, options).split('?')[0] ?? '/') +
    queryOf(state),
  getStateFromPath: (path, options) =>
    withEventPagesBeneath(getStateFromPath(path, options)) as ReturnType<typeof getStateFromPath>,
};

/** The root routes that open without parameters, and that links lead to. */
export type LinkedRootRoute = 'Login' | 'ForgotPassword' | 'Signup' | 'Settings' | 'Help' | 'Info';

/**
 * A root route's web address, for a link that opens it: what a browser opens in a new tab, or
 * shows when the pointer rests on the link.
 */
export const addressOf = (name: LinkedRootRoute): string =>
  getPathFromState({ routes: [{ name }] }, linking.config);

/** The web address of event `id`'s page on the Events tab ("/events/9"). */
export const eventPageAddress = (id: string | number): string =>
  getPathFromState(
    {
      routes: [
        {
          name: 'Navbar',
          state: {
            routes: [
              { name: 'Events', state: { routes: [{ name: 'EventPage', params: { id } }] } },
            ],
          },
        },
      ],
    },
    linking.config,
  );
