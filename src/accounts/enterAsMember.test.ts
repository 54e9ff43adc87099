/*
 * Drives `enterAsMember` to each of its three results while spying on `AsyncStorage.multiSet`, the
 * call that carries the member to the device. The refusal cases spoil one field of the fixture
 * reply; the last case leaves the reply whole and makes the write fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { getItem } from '../store/deviceStore';
import { captureLog } from '../testing/log';
import { memberReplyBody } from './testing/accountFixtures';
import { enterAsMember } from './enterAsMember';

// Puts the real `multiSet` back, so call counts from one case don't reach the
// `not.toHaveBeenCalled` checks of another.
afterEach(() => jest.restoreAllMocks());

describe('entering as a member', () => {
  it('stores the member in one write, running `whileWriting` once the write is issued', async () => {
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    const seen: (string | null)[] = [];
    const result = await enterAsMember(memberReplyBody(), () => {
      // Issued, not yet awaited: a read queued now sees the new member.
      void getItem('user_id').then((id) => seen.push(id));
    });
    expect(result).toBe('entered');
    expect(multiSet).toHaveBeenCalledTimes(1);
    // `enterAsMember` doesn't wait for the read that the callback queued, so its answer may arrive
    // after 'entered'.
    await waitFor(() => expect(seen).toEqual([String(memberReplyBody().user_id)]));
  });

  it.each([
    ['no user_id', { user_id: undefined }],
    ['an empty user_id', { user_id: '' }],
    ['no first name', { first_name: undefined }],
    ['favourites that are not text', { event_favorites: [3] }],
  ])('refuses a reply with %s: nothing stored, nothing started', async (_case, overrides) => {
    const whileWriting = jest.fn();
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    await expect(enterAsMember({ ...memberReplyBody(), ...overrides }, whileWriting)).resolves.toBe(
      'not a member',
    );
    expect(multiSet).not.toHaveBeenCalled();
    expect(whileWriting).not.toHaveBeenCalled();
  });

  it('tells a refused write apart, and logs it', async () => {
    // The rejection surfaces only at `await writing`, where it is caught, logged and turned into a
    // result.
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    const logged = captureLog();
    await expect(enterAsMember(memberReplyBody())).resolves.toBe('store failed');
    expect(logged.lines).toEqual([['error', new Error('disk full')]]);
  });
});
