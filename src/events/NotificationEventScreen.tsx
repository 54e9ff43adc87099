import { settings } from '../api/settings';
import { type EventRecord, textField } from '../domain/eventRecord';
import type { RootScreenProps } from '../navigation/routes';
import { LoadingView } from '../shell/LoadingView';
import { registrationPage } from './eventAddresses';
import { notificationPageRegistration, registersThroughWaiver } from './eventDisplay';
import { EventPageLayout, EventUnavailable } from './EventPageLayout';
import { EventRegistrationBlock } from './EventRegistrationBlock';
import { openQuietly } from '../ui/openLink';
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
  const { id, registeredId } = route.params;
  // The tap hands over the record it prepared; without one the page loads the event.
  const record = useEventRecord('NotificationEvent', id);
  if (record === 'failed' || record === 'not found') {
    return (
      <EventUnavailable notFound={record === 'not found'} onBack={() => navigation.goBack()} />
    );
  }
  if (record === 'loading') return <LoadingView />;
  return (
    <NotificationEventPage eventData={record} registeredId={registeredId} navigation={navigation} />
  );
}

function NotificationEventPage({
  eventData,
  registeredId,
  navigation,
}: {
  eventData: EventRecord;
  registeredId: RootScreenProps<'NotificationEvent'>['route']['params']['registeredId'];
  navigation: RootScreenProps<'NotificationEvent'>['navigation'];
}) {
  const page = useEventPage(eventData, { readsUuid: false, registeredId });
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
      variant="notification"
      isFavorited={page.isFavorited}
      onFavorite={page.favorite}
      onShare={page.onShare}
      onBack={() => navigation.goBack()}
      registration={
        <EventRegistrationBlock
          block={notificationPageRegistration(eventData, {
            registered: page.registered,
            signedIn: member !== null,
          })}
          onRegister={registerAction}
        />
      }
    />
  );
}
