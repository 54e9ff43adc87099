import { useEffect, useState } from 'react';

import { generateAppViewId } from '../api/endpoints';
import type { EventsScreenProps } from '../app/routes';
import { showAlert } from '../platform/alert';
import { getValues, setItem } from '../store/deviceStore';
import type { RegistrationKind } from './eventAddresses';
import { listPageRegistration, registersThroughWaiver } from './eventDisplay';
import { EventPageLayout } from './EventPageLayout';
import { EventRegistrationBlock } from './EventRegistrationBlock';
import { shareEvent } from './shareEvent';
import { usePageStar, useRegistration } from './useEventPage';

type Stored = { userId: string | null; uuid: string | null };

/**
 * The app-view id for the web registration pages: the stored one, or, when none is stored (or
 * it is the empty text), a new one from the server, which is then stored. Null when the server
 * gives none.
 */
async function appViewId(userId: string | null, stored: string | null): Promise<string | null> {
  if (stored) return stored;
  const result = await generateAppViewId(userId);
  const fresh = result.ok ? result.value.appviewUuid : null;
  if (!fresh) return null;
  await setItem('appview_uuid', fresh).catch(() => undefined);
  return fresh;
}

/** The event page opened from an event card. */
export function EventPageScreen({ navigation, route }: EventsScreenProps<'EventPage'>) {
  const { eventData, updateFavorite, loginAction } = route.params;
  const [stored, setStored] = useState<Stored | null>(null);
  const { registered, updateRegisterStatus } = useRegistration(stored?.userId, eventData.id);
  const { isFavorited, favorite } = usePageStar(eventData, loginAction, updateFavorite);

  useEffect(() => {
    getValues(['user_id', 'appview_uuid']).then(
      ([userId, uuid]) => setStored({ userId, uuid }),
      // An unreadable store leaves the page as a visitor sees it.
      () => setStored({ userId: null, uuid: null }),
    );
  }, []);

  const userId = stored?.userId ?? null;

  const registerAction = () => {
    if (!registersThroughWaiver(eventData)) return;
    navigation.navigate('RegisterPage', {
      eventId: eventData.id,
      userId,
      registerAction: updateRegisterStatus,
    });
  };

  const openWebRegistration = async (subOrUnSub: RegistrationKind) => {
    const uuid = await appViewId(userId, stored?.uuid ?? null);
    if (uuid === null) {
      showAlert(
        'Registration unavailable',
        'The registration page cannot be opened right now. Please try again later.',
      );
      return;
    }
    setStored((current) => (current ? { ...current, uuid } : current));
    navigation.navigate('EventWebview', { eventID: eventData.id, uuid, subOrUnSub });
  };

  return (
    <EventPageLayout
      record={eventData}
      variant="list"
      isLoading={stored === null}
      isFavorited={isFavorited}
      onFavorite={favorite}
      onShare={() => void shareEvent(eventData)}
      onBack={() => navigation.goBack()}
      registration={
        <EventRegistrationBlock
          block={listPageRegistration(eventData, { registered, signedIn: userId !== null })}
          onRegister={registerAction}
          onWebRegistration={(kind) => void openWebRegistration(kind)}
        />
      }
    />
  );
}
