/*
 * Opens the event page for the id in the route. The outer screen turns the id into a record, or
 * shows the unavailable page when that fails; the inner component adds the star, member and
 * registration state from `useEventPage` and draws the layout. Registration leaves by one of two
 * ways: the register page, or a web page that first needs an app-view id.
 */
import { generateAppViewId } from '../api/endpoints';
import type { EventRecord } from '../domain/eventRecord';
import type { EventsScreenProps } from '../navigation/routes';
import { LoadingView } from '../shell/LoadingView';
import { showAlert } from '../platform/alert';
import { setItem } from '../store/deviceStore';
import type { RegistrationKind } from './eventAddresses';
import { listPageRegistration, registersThroughWaiver } from './eventDisplay';
import { EventPageLayout, EventUnavailable } from './EventPageLayout';
import { EventRegistrationBlock } from './EventRegistrationBlock';
import { useEventPage, useEventRecord } from './useEventPage';

/**
 * The app-view id for the web registration pages: the stored one, or, when none is stored (or
 * it is the empty text), a new one from the server, which is then stored. Null when the server
 * gives none.
 */
async function appViewId(userId: string | null, stored: string | null): Promise<string | null> {
  if (stored) return stored;
  const result = await generateAppViewId(userId);
  const fresh = result.ok ? result.value.appviewUuid : null;
  // An empty id from the server counts as none.
  if (!fresh) return null;
  // A failed write is ignored, so the caller still gets the id; it is only not kept on the device.
  await setItem('appview_uuid', fresh).catch(() => undefined);
  return fresh;
}

/** The event page opened from an event card, or from the event's web address. */
export function EventPageScreen({ navigation, route }: EventsScreenProps<'EventPage'>) {
  const { id, registeredId } = route.params;
  const record = useEventRecord('EventPage', id);
  const onBack = () => navigation.goBack();
  if (record === 'failed') return <EventUnavailable onBack={onBack} />;
  return (
    <ListEventPage
      record={record === 'loading' ? null : record}
      registeredId={registeredId}
      onBack={onBack}
      navigation={navigation}
    />
  );
}

function ListEventPage({
  record,
  registeredId,
  onBack,
  navigation,
}: {
  /**
   * Null while the record is still loading.
   */
  record: EventRecord | null;
  registeredId: EventsScreenProps<'EventPage'>['route']['params']['registeredId'];
  onBack: () => void;
  navigation: EventsScreenProps<'EventPage'>['navigation'];
}) {
  // Called before the loading return, with a null record if need be, because hooks must run in the
  // same order on each render.
  const page = useEventPage(record, { readsUuid: true, registeredId });
  const { stored, member } = page;

  if (record === null || stored === null) return <LoadingView />;

  const registerAction = () => {
    // A press does nothing unless the event registers through the waiver and a member is signed
    // in; the route needs that member's `userId`.
    if (!registersThroughWaiver(record) || member === null) return;
    navigation.navigate('RegisterPage', { eventId: record.id, userId: member.userId });
  };

  const openWebRegistration = async (subOrUnSub: RegistrationKind) => {
    // A visitor has no member, so a new id is then requested with a null user id.
    const uuid = await appViewId(member?.userId ?? null, stored.uuid);
    if (uuid === null) {
      showAlert(
        'Registration unavailable',
        'The registration page cannot be opened right now. Please try again later.',
      );
      return;
    }
    page.rememberUuid(uuid);
    navigation.navigate('EventWebview', { eventID: record.id, uuid, subOrUnSub });
  };

  return (
    <EventPageLayout
      record={record}
      variant="list"
      isFavorited={page.isFavorited}
      onFavorite={page.favorite}
      onShare={page.onShare}
      onBack={onBack}
      registration={
        <EventRegistrationBlock
          block={listPageRegistration(record, {
            registered: page.registered,
            signedIn: member !== null,
          })}
          onRegister={registerAction}
          onWebRegistration={(kind) => void openWebRegistration(kind)}
        />
      }
    />
  );
}
