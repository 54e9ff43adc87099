/*
 * Drives the member module against AsyncStorage, spying on its calls where the number of calls and
 * the order of keys matter. Replies pass the schema before `writeMember`, so the stored texts show
 * parsing and storing together. What the module last learnt, its followers and its start-up flag
 * live in module variables that outlast a single test. Cases that compare with an earlier member
 * therefore call `readMember` first to fix the starting point, and then change the store directly
 * or through the module's writers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memberReply as memberReplySchema } from '../api/replySchemas';
import { MEMBER_KEYS, STORE_KEYS } from './keys';
import {
  clearMember,
  followMember,
  handleFromSocial,
  memberOf,
  readMember,
  readMemberWith,
  readProfileCheck,
  readProfileDetails,
  readSettingsStart,
  readSignedIn,
  readSignedInAtStart,
  readSocialHandles,
  readStoredFavorites,
  readStoredList,
  deviceKeepsMembers,
  saveMemberDetails,
  useMember,
  writeMember,
} from './member';

/**
 * The schema has to run first: `writeMember` passes `user_id` and the address fields on as it gets
 * them, so the number 42 becomes the text "42" and a null address becomes "" in the parse.
 */
const storeMember = (reply: unknown) => writeMember(memberReplySchema.parse(reply));

/** A login reply as the server sends it. */
function memberReply(overrides: Record<string, unknown> = {}) {
  // The social fields differ in form on purpose of coverage: one trailing slash, a plain handle,
  // null, no trailing slash, two trailing slashes, and `social_facebook` left out altogether.
  return {
    user_id: 42,
    first_name: 'Ana',
    last_name: 'Li',
    email: 'ana@velmora.test',
    birthday_day: '5',
    birthday_month: '6',
    birthday_year: '2008',
    address: '1 Main St',
    city: 'Ottawa',
    state: 'ON',
    social_linkedin: 'https://www.linkedin.com/in/ana-li/',
    social_instagram: 'ana.li',
    social_snapchat: null,
    social_twitter: 'https://twitter.com/anali',
    social_tiktok: 'https://www.tiktok.com/@anali//',
    event_favorites: '[3,17]',
    community_favorites: '[]',
    appview_uuid: 'uuid-1',
    ...overrides,
  };
}

describe('handle rule', () => {
  // Only one trailing slash is dropped, so ".../abc//" becomes ".../abc/" and nothing follows its
  // last slash. The test for "http" is case-sensitive, which leaves the upper-case address whole.
  // "myhttpname" does count as an address, but without a slash `lastIndexOf` gives -1, the slice
  // starts at 0 and the text survives.
  it.each([
    ['https://www.linkedin.com/in/abc/', 'abc'],
    ['https://www.linkedin.com/in/abc', 'abc'],
    ['abc', 'abc'],
    ['https://www.linkedin.com/in/abc//', ''],
    ['http://instagram.com/a.b', 'a.b'],
    ['HTTPS://EXAMPLE.COM/abc', 'HTTPS://EXAMPLE.COM/abc'],
    ['myhttpname', 'myhttpname'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j is stored as %j', (value, stored) => {
    expect(handleFromSocial(value)).toBe(stored);
  });
});

describe('store member', () => {
  it('writes the 19 pairs in order in one write', async () => {
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    await storeMember(memberReply());
    expect(multiSet).toHaveBeenCalledTimes(1);
    // The comparison is order-sensitive. Note that `tiktok` comes before `facebook` here, while
    // the removal list in the clear test has them the other way round.
    expect(multiSet.mock.calls[0]![0]).toEqual([
      ['user_id', '42'],
      ['first_name', 'Ana'],
      ['last_name', 'Li'],
      ['email', 'ana@velmora.test'],
      ['birth_day', '5'],
      ['birth_month', '6'],
      ['birth_year', '2008'],
      ['address', '1 Main St'],
      ['city', 'Ottawa'],
      ['state', 'ON'],
      ['linkedin', 'ana-li'],
      ['twitter', 'anali'],
      ['instagram', 'ana.li'],
      ['snapchat', ''],
      ['tiktok', ''],
      ['facebook', ''],
      ['event_favorites', '[3,17]'],
      ['community_favorites', '[]'],
      ['appview_uuid', 'uuid-1'],
    ]);
  });

  it('stores the empty text for a missing address, city, state and app view id', async () => {
    // Covers three ways of being missing: null, undefined and, with the deletes below, no property
    // at all. `memberPairs` supplies the empty text itself only for `appview_uuid`; the other
    // three get it from the schema.
    const reply = memberReply({ address: null, appview_uuid: undefined });
    delete (reply as Record<string, unknown>).city;
    delete (reply as Record<string, unknown>).state;
    await storeMember(reply);
    const stored = await AsyncStorage.multiGet(['address', 'city', 'state', 'appview_uuid']);
    expect(stored).toEqual([
      ['address', ''],
      ['city', ''],
      ['state', ''],
      ['appview_uuid', ''],
    ]);
  });
});

describe('clear member', () => {
  it('removes the 18 member keys in one removal; device keys and kept lists stay', async () => {
    // Fills the whole store so that whatever is left afterwards was spared by `clearMember`.
    // `email` holds the empty text because a key with an empty value is still present and has to
    // be removed too.
    await AsyncStorage.multiSet(STORE_KEYS.map((key) => [key, key === 'email' ? '' : 'x']));
    const multiRemove = jest.spyOn(AsyncStorage, 'multiRemove');
    await clearMember();
    expect(multiRemove).toHaveBeenCalledTimes(1);
    expect(multiRemove.mock.calls[0]![0]).toEqual([
      'user_id',
      'first_name',
      'last_name',
      'email',
      'birth_day',
      'birth_month',
      'birth_year',
      'address',
      'city',
      'state',
      'linkedin',
      'twitter',
      'instagram',
      'snapchat',
      'facebook',
      'tiktok',
      'event_favorites',
      'community_favorites',
    ]);
    // `appview_uuid` is the one key of the 19 written at login that is not among the 18 removed,
    // so it survives a logout. The waiting lists and the member's own kept lists are gone as well;
    // they are removed one by one after the `multiRemove`, which is why that call still counts
    // once.
    expect(await AsyncStorage.getAllKeys()).toEqual([
      'appview_uuid',
      'notification_token',
      'event_reminders',
      'cache:events_list',
      'cache:community_list',
    ]);
    expect(MEMBER_KEYS).toHaveLength(18);
  });
});

describe('the signed-in member', () => {
  // Only null means nobody. The empty text gives a member whose id is empty, so a truthiness test
  // in `memberOf` would break the second row.
  it.each([
    ['absent', null, null],
    ['the empty text', '', { userId: '' }],
    ['an id', '42', { userId: '42' }],
  ])('reads a stored user_id that is %s', async (_case, stored, member) => {
    if (stored !== null) await AsyncStorage.setItem('user_id', stored);
    await expect(readMember()).resolves.toEqual(member);
    expect(memberOf(stored)).toEqual(member);
  });

  it('tests `email` for start-up, an empty one counting as signed in', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    await expect(readSignedIn()).resolves.toBe(false);
    await AsyncStorage.setItem('email', '');
    await expect(readSignedIn()).resolves.toBe(true);
    // One `email` read per question, and no read of `user_id`.
    expect(getItem.mock.calls).toEqual([['email'], ['email']]);
  });

  it.each([
    ['takes writes', false, true],
    ['refuses writes too', true, false],
  ])(
    'counts a store that cannot be read at start-up as nobody, and one that %s',
    async (_case, writesFail, keeps) => {
      await AsyncStorage.setItem('email', 'member@velmora.test');
      // The rejection lasts until the mocks are restored, so it covers any read made during
      // start-up. `readSignedInAtStart` catches it and asks `takesWrites`, whose answer becomes
      // `deviceKeepsMembers()`: true in the first row, false in the second, where `setItem`
      // rejects too.
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('locked'));
      if (writesFail) jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('locked'));
      await expect(readSignedInAtStart()).resolves.toBe(false);
      expect(deviceKeepsMembers()).toBe(keeps);
      // Trying out a write must leave no key of its own behind, and the unreadable member must not
      // be removed: the restart below finds the same `email`.
      expect(await AsyncStorage.getAllKeys()).toEqual(['email']);

      // A later start on a store that works again keeps the member.
      jest.restoreAllMocks();
      // A successful read also sets the flag back to true; otherwise the refusal of the second row
      // would stick for as long as the module is loaded.
      await expect(readSignedInAtStart()).resolves.toBe(true);
      expect(deviceKeepsMembers()).toBe(true);
    },
  );

  it('rejects when the store cannot be read', async () => {
    // `readMember` passes the failure on to its caller. Turning it into nobody is left to
    // `useMember` and, for the `email` test, to `readSignedInAtStart`.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(readMember()).rejects.toThrow('locked');
  });
});

describe("the screens' reads of the member keys", () => {
  // The rows below compare the complete record of calls, so calls seen by one row's spy must not
  // carry over into the next.
  afterEach(() => jest.restoreAllMocks());

  // Spelled out instead of taken from `SOCIAL_READ_KEYS`, so that a changed order there fails the
  // rows that use it.
  const HANDLES = ['twitter', 'linkedin', 'snapchat', 'instagram', 'facebook', 'tiktok'];

  // Each is a screen's own read: its keys, in its order, in one read of several keys.
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'the Profile, on opening and on every focus',
      readProfileDetails,
      ['first_name', 'last_name', 'email', 'birth_day', 'birth_month', 'birth_year', 'city', 'state', 'user_id', ...HANDLES],
    ],
    ["the Profile's timer", readProfileCheck, ['community_favorites', 'event_favorites', 'user_id']],
    ['the lists the Profile asks the server with', readStoredFavorites, ['community_favorites', 'event_favorites']],
    ['the QR codes', readSocialHandles, HANDLES],
    [
      'Settings, on opening',
      readSettingsStart,
      ['first_name', 'last_name', 'address', 'city', 'state', ...HANDLES, 'user_id', 'notification_token'],
    ],
    ['a star toggle', () => readMemberWith(['event_favorites']), ['user_id', 'event_favorites']],
    ['a bookmark toggle, and the feed', () => readMemberWith(['community_favorites']), ['user_id', 'community_favorites']],
    ['the event page from a card', () => readMemberWith(['appview_uuid']), ['user_id', 'appview_uuid']],
    ["a notification's event page", () => readMemberWith([]), ['user_id']],
  ])('reads for %s its own keys, in its order, in one read', async (_case, read, keys) => {
    const multiGet = jest.spyOn(AsyncStorage, 'multiGet');
    await read();
    // The outer array is the list of calls and the inner one a call's arguments: exactly one
    // `multiGet`, given only the keys. `readMemberWith` puts `user_id` in front, so even its empty
    // list reads one key.
    expect(multiGet.mock.calls).toEqual([[keys]]);
  }); // prettier-ignore

  it('gives each value by its key, absent ones as null', async () => {
    // `state` is stored empty and `last_name` not at all, which must stay distinguishable as ""
    // and null. The quotes around the token are part of the stored text: values come back
    // unparsed.
    await AsyncStorage.multiSet([
      ['first_name', 'Ana'],
      ['state', ''],
      ['user_id', '7'],
      ['notification_token', '"tok"'],
    ]);
    const { values, member } = await readSettingsStart();
    expect(member).toEqual({ userId: '7' });
    expect(values).toMatchObject({
      first_name: 'Ana',
      last_name: null,
      state: '',
      tiktok: null,
      user_id: '7',
      notification_token: '"tok"',
    });
    await expect(readProfileCheck()).resolves.toEqual({
      stored: { community_favorites: null, event_favorites: null },
      member: { userId: '7' },
    });
    await AsyncStorage.setItem('event_favorites', '[3]');
    await expect(readStoredList('event_favorites')).resolves.toBe('[3]');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the Profile', readProfileDetails],
    ["the Profile's timer", readProfileCheck],
    ['Settings', readSettingsStart],
    ['a toggle or a page', () => readMemberWith(['event_favorites'])],
  ])('tells the followers whom the read of %s finds', async (_case, read) => {
    await AsyncStorage.setItem('user_id', '7');
    // Makes member 7 the last known one before the follower joins. Without this, `before` would be
    // whatever an earlier row left in the module. The store is then changed directly, so only the
    // read under test can discover member 8.
    await readMember();
    const follower = jest.fn();
    const stop = followMember(follower);
    await AsyncStorage.setItem('user_id', '8');
    await read();
    // Exactly one call, although `readMemberWith` tells twice, once inside `readKeys` and once
    // itself: the second finds id 8 already known and stays silent.
    expect(follower.mock.calls).toEqual([[{ userId: '8' }, { userId: '7' }]]);
    // Nobody found is news too: a logout this screen did not see.
    await AsyncStorage.removeItem('user_id');
    await read();
    expect(follower.mock.calls.at(-1)).toEqual([null, { userId: '8' }]);
    stop();
  });

  it('rejects when the store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('locked'));
    await expect(readProfileDetails()).rejects.toThrow('locked');
  });
});

describe('following the member', () => {
  afterEach(() => jest.restoreAllMocks());

  // Keeps the three answers of `useMember` apart: undefined while its read is pending, null for
  // nobody, and a member.
  function Shown() {
    const member = useMember();
    return (
      <Text>{member === undefined ? 'reading' : member === null ? 'nobody' : member.userId}</Text>
    );
  }

  it('waits for its own read, then follows login, a Settings save and logout', async () => {
    await AsyncStorage.setItem('user_id', '7');
    const renders = jest.fn();
    function Counted() {
      // Records the object returned on each render, so that identity can be compared later as well
      // as content.
      renders(useMember());
      return null;
    }
    render(
      <>
        <Shown />
        <Counted />
      </>,
    );
    // Holds even if the module already knows a member, since the hook returns undefined until the
    // component's own read has settled.
    expect(screen.getByText('reading')).toBeTruthy();
    expect(await screen.findByText('7')).toBeTruthy();

    // `clearMember` replaces the known value, so it no longer matches the one noted with the
    // component's read, and the hook switches from the member it found to what the app knows now.
    await act(() => clearMember());
    expect(screen.getByText('nobody')).toBeTruthy();

    await act(() => storeMember(memberReply({ user_id: 42 })));
    expect(screen.getByText('42')).toBeTruthy();

    const before = renders.mock.calls.at(-1)![0];
    await act(() => saveMemberDetails('42', [['first_name', 'Ann']]));
    // The same member, told anew: what shows their details draws again.
    const after = renders.mock.calls.at(-1)![0];
    expect(after).toEqual({ userId: '42' });
    // The id is unchanged, so a plain `tell` would return early and nothing would render. `anew`
    // stores a new object under the same id, which `useSyncExternalStore` sees as a change.
    expect(after).not.toBe(before);
    expect(await AsyncStorage.getItem('first_name')).toBe('Ann');
  });

  it('gives nobody for a store it cannot read, and not the member an earlier read found', async () => {
    await AsyncStorage.setItem('user_id', '7');
    // Has to run before the spy: the single rejection is meant for the component's read. At that
    // point the module knows member 7, yet the hook must prefer its own failed read and show
    // nobody.
    await readMember();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    render(<Shown />);
    expect(await screen.findByText('nobody')).toBeTruthy();
    // A later change reaches it all the same.
    await act(() => storeMember(memberReply({ user_id: 8 })));
    expect(screen.getByText('8')).toBeTruthy();
  });

  it('tells followers of changes only: a read finding the same member is no news', async () => {
    const follower = jest.fn();
    await AsyncStorage.setItem('user_id', '7');
    // Reading before following matters, because a member left by an earlier test would make this
    // first read news.
    await readMember();
    const stop = followMember(follower);
    await readMember();
    expect(follower).not.toHaveBeenCalled();
    await clearMember();
    expect(follower).toHaveBeenCalledWith(null, { userId: '7' });
    stop();
    await storeMember(memberReply());
    // The login after `stop()` does change the member, from nobody to 42, so the count stays at 1
    // only because the follower has been removed.
    expect(follower).toHaveBeenCalledTimes(1);
  });
});
