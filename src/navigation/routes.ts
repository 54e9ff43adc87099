import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RecordId } from '../api/schemas';

/** The tabs of the tab bar, in order. */
export const TAB_NAMES = ['Community', 'Events', 'Education', 'Profile'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export const isTabName = (name: string): name is TabName =>
  (TAB_NAMES as readonly string[]).includes(name);

/**
 * The waiver of a free event: the event alone. The member it registers is read from the device
 * store when the member accepts, never carried in a route (nor in its web address).
 */
export type RegisterParams = { eventId: RecordId };

/** The two kinds of web registration. */
export type WebRegistrationKind = 'subsidized' | 'unsubsidized';

/**
 * The parameters of an event page: the event's id, and nothing that an address could not hold.
 * The page takes the record from the card or notification that opened it, or loads it by id.
 * `registeredId` is set by the waiver that the page opened, once the registration went through,
 * and `endedId` when the server refused it because the event has ended: each names the event,
 * so that a page given another event later (a second notification tap merges its parameters
 * into the page's) does not take it over.
 */
type EventPageParams = { id: RecordId; registeredId?: RecordId; endedId?: RecordId };

/** The root stack, `LoginNavigator`; routes in this order. */
export type RootStackParamList = {
  Login: undefined;
  ForgotPassword: undefined;
  Signup: undefined;
  Navbar: (NavigatorScreenParams<TabParamList> & { screen?: TabName }) | undefined;
  Settings: undefined;
  Info: undefined;
  Help: undefined;
  SOS: undefined;
  NotificationEvent: EventPageParams;
  NotificationRegisterPage: RegisterParams;
};

export type RootRouteName = keyof RootStackParamList;

export type TabParamList = {
  Community: NavigatorScreenParams<CommunityStackParamList> | undefined;
  Events: NavigatorScreenParams<EventsStackParamList> | undefined;
  Education: undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/**
 * The Events home: `q` is what the member typed in its search, which a web address carries
 * (/events?q=...) so that a search can be shared and outlives a reload.
 */
export type EventHomeParams = { q?: string } | undefined;

export type EventsStackParamList = {
  EventHome: EventHomeParams;
  EventPage: EventPageParams;
  RegisterPage: RegisterParams;
  EventFavorites: undefined;
  /**
   * The website's registration pages for an event. The member's app-view id is read from the
   * device store; the kind chosen on the event page is not part of the screen's web address, so
   * a reload asks for it again.
   */
  EventWebview: { eventID: RecordId; subOrUnSub?: WebRegistrationKind };
};

export type CommunityStackParamList = {
  CommunityHome: undefined;
  CommunityFavorites: undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
  QRCode: undefined;
};

export type RootScreenProps<Name extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
export type EventsScreenProps<Name extends keyof EventsStackParamList> = NativeStackScreenProps<
  EventsStackParamList,
  Name
>;
export type CommunityScreenProps<Name extends keyof CommunityStackParamList> =
  NativeStackScreenProps<CommunityStackParamList, Name>;
export type ProfileScreenProps<Name extends keyof ProfileStackParamList> = NativeStackScreenProps<
  ProfileStackParamList,
  Name
>;
