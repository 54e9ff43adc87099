import { settings } from '../../api/settings';
import { type EventRecord, textField } from '../../domain/eventRecord';
import type { RootScreenProps } from '../../navigation/routes';
import { LoadingView } from '../../shell/LoadingView';
import { registrationPage } from '../record/eventAddresses';
import { notificationPageRegistration, registersThroughWaiver } from '../record/eventDisplay';
import { EventPageLayout, EventUnavailable } from './EventPageLayout';
import { EventRegistrationBlock } from '../registration/EventRegistrationBlock';
import { openQuietly } from '../../ui/openLink';
import { useEventPage, useEventRecord } from './useEventPage';

/**
 * The event page opened from a tapped push notification, on the root stack. Events that do not
 * register through the waiver register on the website, in the phone's browser. A later tap
 * brings its own record here, and the page follows it: star, registration and all.
 */
export function NotificationEventScreen({
  navigation,
  route,
}: RootScreenProps<'NotificationEvent'>) {
  // The tap hands over the record it prepared; without one the page loads the event.
  const { record, keptAt } = useEventRecord('NotificationEvent', route.params.id);
  if (record === 'failed' || record === 'not found') {
    return (
      <EventUnavailable notFound={record === 'not found'} onBack={() => navigation.goBack()} />
    );
  }
  if (record === 'loading') return <LoadingView />;
  return (
    <NotificationEventPage
      eventData={record}
      keptAt={keptAt}
      told={route.params}
      navigation={navigation}
    />
  );
}

function NotificationEventPage({
  eventData,
  keptAt,
  told,
  navigation,
}: {
  eventData: EventRecord;
  /** When the kept list the record comes from came; null for a record loaded now. */
  keptAt: number | null;
  /** What the waiver told the page (see the route's parameters). */
  told: RootScreenProps<'NotificationEvent'>['route']['params'];
  navigation: RootScreenProps<'NotificationEvent'>['navigation'];
}) {
  const page = useEventPage(eventData, {
    readsUuid: false,
    registeredId: told.registeredId,
    endedId: told.endedId,
  });
  const { stored, member } = page;

  if (stored === null) return <LoadingView />;

  const registerAction = () => {
    if (member === null) return;
    if (registersThroughWaiver(eventData)) {
      navigation.navigate('NotificationRegisterPage', { eventId: eventData.id });
    } else {
      openQuietly(registrationPage(settings.websiteUrl, textField(eventData, 'register_link')));
    }
  };

  return (
    <EventPageLayout
      record={eventData}
      keptAt={keptAt}
      variant="notification"
      ended={page.ended}
      isFavorited={page.isFavorited}
      onFavorite={page.favorite}
      onShare={page.onShare}
      onBack={() => navigation.goBack()}
      registration={
        <EventRegistrationBlock
          block={notificationPageRegistration(eventData, {
            registered: page.registered,
            signedIn: member !== null,
            ended: page.ended,
          })}
          onRegister={registerAction}
        />
      }
    />
  );
}
