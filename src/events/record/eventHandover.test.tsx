/*
 * Exercises the hand-over of event records to the pages that open them: direct reads by route and
 * id, a mounted page that follows later hand-overs, and the clearing when the member changes. The
 * records sit in a map of the module that outlives a single test, so the tests use different event
 * ids (12, 5 and 3) to stay out of each other's way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { prepareEventData } from '../../domain/eventRecord';
import { clearMember, readMember } from '../../store/member';
import { serverEvent } from '../../testing/fixtures';
import { handedOverEvent, handOverEvent, useHandedOverEvent } from './eventHandover';

const record = (id: number | string, name = `event ${id}`) =>
  prepareEventData(serverEvent({ id, name }), null);

describe('records handed to event pages', () => {
  it('keeps each route its own, and tells 12 from "12"', () => {
    const card = record(12, 'from a card');
    handOverEvent('EventPage', card);
    handOverEvent('NotificationEvent', record(12, 'from a tap'));
    // `toBe` asks for the very object handed over: the page draws the card's record itself, not a
    // copy.
    expect(handedOverEvent('EventPage', 12)).toBe(card);
    expect(handedOverEvent('NotificationEvent', 12)?.name).toBe('from a tap');
    // An id read from an address is text: that page loads the event itself.
    expect(handedOverEvent('EventPage', '12')).toBeUndefined();
  });

  it('draws the page again when the same event is handed over anew', () => {
    function Page() {
      return <Text>{useHandedOverEvent('NotificationEvent', 5)?.name ?? 'nothing'}</Text>;
    }
    render(<Page />);
    expect(screen.getByText('nothing')).toBeTruthy();
    // Handing over calls the page's listener, which makes React render outside an event handler;
    // `act` lets that render finish before the text is read.
    act(() => handOverEvent('NotificationEvent', record(5, 'first tap')));
    expect(screen.getByText('first tap')).toBeTruthy();
    // The id, and so the key, is the same as before. The page draws again because the new record
    // is a different object, which is what `useSyncExternalStore` compares.
    act(() => handOverEvent('NotificationEvent', record(5, 'second tap')));
    expect(screen.getByText('second tap')).toBeTruthy();
  });

  it("forgets them at a logout: the next member gets no one else's stars", async () => {
    // A member has to be known first: records are dropped only when there was a member before and
    // the id differs afterwards. Without this sign-in the logout would leave event 3 in place.
    await AsyncStorage.setItem('user_id', '42');
    await readMember();
    handOverEvent('EventPage', record(3));
    await clearMember();
    expect(handedOverEvent('EventPage', 3)).toBeUndefined();
  });
});
