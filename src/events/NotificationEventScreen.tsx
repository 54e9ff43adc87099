import { useEffect, useState } from 'react';

import type { RootScreenProps } from '../app/routes';
import { settings } from '../api/settings';
import { getItem } from '../store/deviceStore';
import { websitePage } from './eventAddresses';
import { notificationPageRegistration, registersThroughWaiver } from './eventDisplay';
import { EventPageLayout } from './EventPageLayout';
import { textField } from './eventRecord';
import { EventRegistrationBlock } from './EventRegistrationBlock';
import { openQuietly } from './openQuietly';
import { shareEvent } from './shareEvent';
import { usePageStar, useRegistration } from './useEventPage';

/**
 * The event page opened from a tapped push notification, on the root stack. Its record belongs
 * to no list, so its star is its own; events that do not register through the waiver register
 * on the website, in the phone's browser.
 */
export function NotificationEventScreen({
  navigation,
  route,
}: RootScreenProps<'NotificationEvent'>) {
  const { eventData, loginAction } = route.params;
  // undefined while the store is read.
  const [userId, setUserId] = useState<string | null | undefined>(undefined);
  const { registered, updateRegisterStatus } = useRegistration(userId, eventData.id);
  const { isFavorited, favorite } = usePageStar(eventData, loginAction);

  useEffect(() => {
    getItem('user_id').then(setUserId, () => setUserId(null));
  }, []);

  const registerAction = () => {
    if (userId === null || userId === undefined) return;
    if (registersThroughWaiver(eventData)) {
      navigation.navigate('NotificationRegisterPage', {
        eventId: eventData.id,
        userId,
        registerAction: updateRegisterStatus,
      });
    } else {
      openQuietly(websitePage(settings.websiteUrl, textField(eventData, 'register_link')));
    }
  };

  return (
    <EventPageLayout
      record={eventData}
      variant="notification"
      isLoading={userId === undefined}
      isFavorited={isFavorited}
      onFavorite={favorite}
      onShare={() => void shareEvent(eventData)}
      onBack={() => navigation.goBack()}
      registration={
        <EventRegistrationBlock
          block={notificationPageRegistration(eventData, {
            registered,
            signedIn: userId !== null && userId !== undefined,
          })}
          onRegister={registerAction}
        />
      }
    />
  );
}
