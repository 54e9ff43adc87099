/*
 * Supplies the two registration actions for the event page of the Events stack and leaves loading
 * and drawing to EventPage. A waiver event goes to the RegisterPage route with its id. The web
 * registration first awaits an app-view id, remembers it in the page's state and then opens the
 * web view.
 */
import type { EventsScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { appViewId } from '../registration/appViewId';
import { registersThroughWaiver } from '../record/eventDisplay';
import { EventPage, type RegistrationActions } from './EventPage';

/** The event page opened from an event card, or from the event's web address. */
export function EventPageScreen({ navigation, route }: EventsScreenProps<'EventPage'>) {
  const actions: RegistrationActions = (record, { member, stored, rememberUuid }) => ({
    onRegister: () => {
      // Does nothing without a member, or for an event that does not register through the waiver.
      if (!registersThroughWaiver(record) || member === null) return;
      navigation.navigate('RegisterPage', { eventId: record.id });
    },
    onWebRegistration: (subOrUnSub) =>
      void (async () => {
        // Both arguments may be null, and so may the answer: then an alert is shown and the page
        // stays.
        const uuid = await appViewId(member?.userId ?? null, stored?.uuid ?? null);
        if (uuid === null) {
          showAlert(
            'Registration unavailable',
            'The registration page cannot be opened right now. Please try again later.',
          );
          return;
        }
        rememberUuid(uuid);
        navigation.navigate('EventWebview', { eventID: record.id, subOrUnSub });
      })(),
  });
  return (
    <EventPage
      route="EventPage"
      id={route.params.id}
      told={route.params}
      onBack={() => navigation.goBack()}
      actions={actions}
    />
  );
}
