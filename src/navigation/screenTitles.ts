import type { DocumentTitleOptions } from '@react-navigation/native';

import type {
  CommunityStackParamList,
  EventsStackParamList,
  ProfileStackParamList,
  RootStackParamList,
  TabParamList,
} from './routes';

type ScreenName =
  | keyof RootStackParamList
  | keyof TabParamList
  | keyof EventsStackParamList
  | keyof CommunityStackParamList
  | keyof ProfileStackParamList;

/**
 * What each screen is called in the browser's title bar and history: what its header says. An
 * event page names its event once it has the record (`useScreenTitle`); until then it is "Event".
 * The tab bar's route has none of its own: it is only ever on top while its code loads.
 */
export const SCREEN_TITLES: Record<Exclude<ScreenName, 'Navbar'>, string> = {
  Login: 'Login',
  ForgotPassword: 'Forgot Password',
  Signup: 'Sign Up',
  Settings: 'Settings',
  Info: 'Privacy Policy',
  Help: 'Contact Us',
  SOS: 'SOS',
  NotificationEvent: 'Event',
  NotificationRegisterPage: 'Register',
  Community: 'Community',
  Events: 'Events',
  Education: 'Education',
  Profile: 'Profile',
  EventHome: 'Events',
  EventPage: 'Event',
  RegisterPage: 'Register',
  EventFavorites: 'Saved Events',
  EventWebview: 'Register',
  CommunityHome: 'Community',
  CommunityFavorites: 'Bookmarks',
  QRCode: 'QR Codes',
};

const APP_NAME = 'Velmora';

/** A screen's title from the table. */
export const screenTitle = (name: string): string | undefined =>
  (SCREEN_TITLES as Record<string, string | undefined>)[name];

/** Every stack's `screenOptions`: each screen titled from the table, and no stack header. */
export const stackScreenOptions = ({ route }: { route: { name: string } }) => ({
  title: screenTitle(route.name),
  headerShown: false,
});

/** The page's title for a screen titled `title`: "Events · Velmora", or the app's name alone. */
export function documentTitle(title: unknown): string {
  return typeof title === 'string' && title.trim() !== ''
    ? `${title.trim()} · ${APP_NAME}`
    : APP_NAME;
}

/** The container's title formatter: the title of the screen on top, never a route's name. */
export const documentTitleOptions: DocumentTitleOptions = {
  formatter: (options) => documentTitle(options?.title),
};
