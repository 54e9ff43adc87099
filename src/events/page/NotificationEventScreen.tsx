import { settings } from '../../api/settings';
import { textField } from '../../domain/eventRecord';
import type { RootScreenProps } from '../../navigation/routes';
import { openQuietly } from '../../ui/openLink';
import { registrationPage } from '../record/eventAddresses';
import { registersThroughWaiver } from '../record/eventDisplay';
import { EventPage, type RegistrationActions } from './EventPage';

/**
 * The event page opened from a tapped push notification, on the root stack. Events that do not
 * register through the waiver register on the website, in the phone's browser. A later tap
 * brings its own record here, and the page follows it: star, registration and all. The tap
 * hands over the record it prepared; without one the page loads the event.
 */
export function NotificationEventScreen({
  navigation,
  route,
}: RootScreenProps<'NotificationEvent'>) {
  const actions: RegistrationActions = (record, { member }) => ({
    onRegister: () => {
      if (member === null) return;
      if (registersThroughWaiver(record)) {
        navigation.navigate('NotificationRegisterPage', { eventId: record.id });
      } else {
        openQuietly(registrationPage(settings.websiteUrl, textField(record, 'register_link')));
      }
    },
  });
  return (
    <EventPage
      route="NotificationEvent"
      id={route.params.id}
      told={route.params}
      onBack={() => navigation.goBack()}
      actions={actions}
    />
  );
}
