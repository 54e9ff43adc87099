import type { EventRecord } from '../../domain/eventRecord';
import type { EventsScreenProps } from '../../navigation/routes';
import { LoadingView } from '../../shell/LoadingView';
import { showAlert } from '../../platform/alert';
import { appViewId } from '../registration/appViewId';
import type { RegistrationKind } from '../record/eventAddresses';
import { listPageRegistration, registersThroughWaiver } from '../record/eventDisplay';
import { EventPageLayout, EventUnavailable } from './EventPageLayout';
import { EventRegistrationBlock } from '../registration/EventRegistrationBlock';
import { useEventPage, useEventRecord } from './useEventPage';

/** The event page opened from an event card, or from the event's web address. */
export function EventPageScreen({ navigation, route }: EventsScreenProps<'EventPage'>) {
  const { record, keptAt } = useEventRecord('EventPage', route.params.id);
  const onBack = () => navigation.goBack();
  if (record === 'failed' || record === 'not found') {
    return <EventUnavailable notFound={record === 'not found'} onBack={onBack} />;
  }
  return (
    <ListEventPage
      record={record === 'loading' ? null : record}
      keptAt={keptAt}
      told={route.params}
      onBack={onBack}
      navigation={navigation}
    />
  );
}

function ListEventPage({
  record,
  keptAt,
  told,
  onBack,
  navigation,
}: {
  record: EventRecord | null;
  /** When the kept list the record comes from came; null for a record loaded now. */
  keptAt: number | null;
  /** What the waiver told the page (see the route's parameters). */
  told: EventsScreenProps<'EventPage'>['route']['params'];
  onBack: () => void;
  navigation: EventsScreenProps<'EventPage'>['navigation'];
}) {
  const page = useEventPage(record, {
    readsUuid: true,
    registeredId: told.registeredId,
    endedId: told.endedId,
  });
  const { stored, member } = page;

  if (record === null || stored === null) return <LoadingView />;

  const registerAction = () => {
    if (!registersThroughWaiver(record) || member === null) return;
    navigation.navigate('RegisterPage', { eventId: record.id });
  };

  const openWebRegistration = async (subOrUnSub: RegistrationKind) => {
    const uuid = await appViewId(member?.userId ?? null, stored.uuid);
    if (uuid === null) {
      showAlert(
        'Registration unavailable',
        'The registration page cannot be opened right now. Please try again later.',
      );
      return;
    }
    page.rememberUuid(uuid);
    navigation.navigate('EventWebview', { eventID: record.id, subOrUnSub });
  };

  return (
    <EventPageLayout
      record={record}
      keptAt={keptAt}
      variant="list"
      ended={page.ended}
      isFavorited={page.isFavorited}
      onFavorite={page.favorite}
      onShare={page.onShare}
      onBack={onBack}
      registration={
        <EventRegistrationBlock
          block={listPageRegistration(record, {
            registered: page.registered,
            signedIn: member !== null,
            ended: page.ended,
          })}
          onRegister={registerAction}
          onWebRegistration={(kind) => void openWebRegistration(kind)}
        />
      }
    />
  );
}
