/*
 * Tests a star from tap to server: pressing one calls `toggleAndSend`, which changes the shared
 * star, the stored list and the list sent to the server. Four small stars stand in for the app's
 * cards and pages, three of them for record 7, so that a change made through one can be seen on
 * the others. Every test starts with member 42 and the stored list [3], which makes the first tap
 * on record 7 send [3,7]. The cases differ in what the server or the device store answers, and
 * check the stars, the stored list and the requests separately, since these may rightly disagree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type { RecordId } from '../api/schemas';
import { showAlert } from '../platform/alert';
import { showStars, useStar } from './favoritesStore';
import { replyJson, replyText, sentTo } from '../testing/http';
import { captureLog } from '../testing/log';
import { toggleAndSend } from './favoriteToggle';

jest.mock('../platform/alert');

// Undoes the spies on `AsyncStorage`, so that a store made to fail in one test works in the next.
afterEach(() => jest.restoreAllMocks());

const LIST = 'event_favorites';
const PATH = '/api/event/favorite';

/** A card or a page of record `id`: it shows its star and toggles it when pressed. */
function Star({ name, id, prepared = false }: { name: string; id: RecordId; prepared?: boolean }) {
  // The star is read by list and id, not held in the component, which is what lets three
  // components show one state.
  const isFavorited = useStar(LIST, id, prepared);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} star`}
      onPress={() =>
        void toggleAndSend({
          list: LIST,
          id,
          shown: isFavorited,
          signedOut: () => showAlert('Login Required', 'Please login'),
        })
      }
    >
      <Text>{`${name}: ${isFavorited ? 'filled' : 'empty'}`}</Text>
    </Pressable>
  );
}

/** Two cards of record 7 (it is listed in two regions), the page opened from one, and record 8. */
function Screen() {
  return (
    <View>
      <Star name="first card" id={7} />
      <Star name="second card" id={7} />
      <Star name="page" id={7} />
      <Star name="other event" id={8} />
    </View>
  );
}

/**
 * The label and state are one template string, so `children` is a single string. The pattern is
 * anchored at the start of the text so that each name finds its own star.
 */
const shown = () =>
  ['first card', 'second card', 'page', 'other event'].map(
    (name) => screen.getByText(new RegExp(`^${name}: `)).props.children as string,
  );
const stars = (record7: 'filled' | 'empty', record8: 'filled' | 'empty' = 'empty') => [
  `first card: ${record7}`,
  `second card: ${record7}`,
  `page: ${record7}`,
  `other event: ${record8}`,
];
const tap = (name: string) => fireEvent.press(screen.getByLabelText(`${name} star`));
const storedList = () => AsyncStorage.getItem(LIST);

beforeEach(() =>
  AsyncStorage.multiSet([
    ['user_id', '42'],
    [LIST, '[3]'],
  ]),
);

describe('one star per record, whichever card or page shows it', () => {
  it.each([
    ['the first card', 'first card'],
    ['the second card', 'second card'],
    ['the page', 'page'],
  ])('a star set on %s shows on every card and page of the record', async (_case, name) => {
    replyJson('post', PATH, { message: 'success' });
    render(<Screen />);
    tap(name);
    await waitFor(() => expect(shown()).toEqual(stars('filled')));
    await waitFor(() => expect(sentTo(PATH)).toHaveLength(1));
    // `favorites` is itself JSON text inside the JSON body: a string, not an array.
    expect(sentTo(PATH)[0]?.body).toBe('{"user_id":"42","favorites":"[3,7]"}');
    expect(await storedList()).toBe('[3,7]');
  });

  it.each([
    ['a refusal', () => replyJson('post', PATH, { message: 'error' })],
    ['an error answered in JSON', () => replyJson('post', PATH, { error: 'boom' }, 500)],
  ])('after %s every star goes back while the stored list keeps the change', async (_c, reply) => {
    reply();
    render(<Screen />);
    tap('page');
    // The stars are empty before the tap too, so without first waiting for the request the next
    // check could pass before anything had happened.
    await waitFor(() => expect(sentTo(PATH)).toHaveLength(1));
    await waitFor(() => expect(shown()).toEqual(stars('empty')));
    // Reverting touches only the star; the id added by the tap stays on the device.
    expect(await storedList()).toBe('[3,7]');
  });

  it('after a page that is not JSON (a gateway in the way) the star stays, as when offline', async () => {
    replyText('post', PATH, '<html>502 Bad Gateway</html>', 502);
    render(<Screen />);
    tap('page');
    await waitFor(() => expect(sentTo(PATH)).toHaveLength(1));
    // The entry under `pending:` appears once the failed send has been dealt with. Checking the
    // star only after that shows that it was kept, not merely that it had not gone back yet.
    await waitFor(async () => expect(await AsyncStorage.getItem(`pending:${LIST}`)).not.toBeNull());
    expect(shown()).toEqual(stars('filled'));
    expect(await storedList()).toBe('[3,7]');
  });

  it('two quick taps add and then remove, never adding the id twice', async () => {
    replyJson('post', PATH, { message: 'success' });
    render(<Screen />);
    // Neither tap is awaited, so the second is made before the first has finished. It must still
    // work from the first one's result: [3] becomes [3,7], then [3] again.
    tap('first card');
    tap('second card');
    await waitFor(() => expect(sentTo(PATH)).toHaveLength(2));
    expect(sentTo(PATH).map((request) => JSON.parse(request.body ?? '{}').favorites)).toEqual([
      '[3,7]',
      '[3]',
    ]);
    await waitFor(() => expect(shown()).toEqual(stars('empty')));
    expect(await storedList()).toBe('[3]');
  });

  it('a refused star that a refresh shows again from the stored list is cleared by the next tap', async () => {
    replyJson('post', PATH, { message: 'error' });
    render(<Screen />);
    tap('first card');
    await waitFor(() => expect(sentTo(PATH)).toHaveLength(1));
    // The refusal has put the star back, while the stored list still holds [3,7].
    await waitFor(() => expect(shown()).toEqual(stars('empty')));
    // The list loads again: the store holds [3,7], so record 7 is starred.
    act(() => showStars(LIST, [{ id: 7, isFavorited: true }]));
    expect(shown()).toEqual(stars('filled'));
    replyJson('post', PATH, { message: 'success' });
    // The page now shows a filled star, so this tap removes 7 from the stored [3,7] and sends [3].
    // Device, server and star agree again.
    tap('page');
    await waitFor(() => expect(sentTo(PATH)).toHaveLength(2));
    expect(JSON.parse(sentTo(PATH)[1]?.body ?? '{}').favorites).toBe('[3]');
    await waitFor(() => expect(shown()).toEqual(stars('empty')));
  });

  it('for a visitor shows the "Login Required" alert and changes nothing', async () => {
    // Without a `user_id` nobody is signed in, although a favourites list is still stored.
    await AsyncStorage.removeItem('user_id');
    render(<Screen />);
    tap('first card');
    // The alert comes after the store has been read. Waiting for it makes the checks below, that
    // nothing changed, meaningful.
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(jest.mocked(showAlert).mock.calls[0]?.slice(0, 2)).toEqual([
      'Login Required',
      'Please login',
    ]);
    expect(shown()).toEqual(stars('empty'));
    expect(await storedList()).toBe('[3]');
    expect(sentTo(PATH)).toHaveLength(0);
  });

  it('with a store that refuses the write, still shows the star and sends the list', async () => {
    replyJson('post', PATH, { message: 'success' });
    // Only the next write fails. The list to send comes from the toggle's result, not from reading
    // the store back, so the request still carries [3,7].
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    render(<Screen />);
    tap('first card');
    await waitFor(() => expect(sentTo(PATH)).toHaveLength(1));
    expect(JSON.parse(sentTo(PATH)[0]?.body ?? '{}').favorites).toBe('[3,7]');
    expect(shown()).toEqual(stars('filled'));
  });

  it('with a store that cannot be read, changes and sends nothing, and logs it', async () => {
    const logged = captureLog();
    // The toggle reads the member and the list through `multiGet`, so this one rejection makes it
    // throw before it changes anything.
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('locked'));
    render(<Screen />);
    tap('first card');
    // `toggleAndSend` catches the error and logs it; nothing is thrown to the press handler, which
    // does not await the call.
    await waitFor(() => expect(logged.lines).toContainEqual(['error', expect.any(Error)]));
    expect(shown()).toEqual(stars('empty'));
    expect(sentTo(PATH)).toHaveLength(0);
  });
});
