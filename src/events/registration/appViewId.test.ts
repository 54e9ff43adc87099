import AsyncStorage from '@react-native-async-storage/async-storage';

import { replyJson, sent } from '../../testing/http';
import { appViewId, ensureAppViewId } from './appViewId';

const GEN = '/api/user/gen_uuid/42';

/** Lets the request the tab bar does not wait for, and its write, come in. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

// The one rule for a stored id, as the tab bar and a web registration each apply it.
describe('the app-view id', () => {
  it.each<[string, string | null, boolean, string, boolean]>([
    ['absent', null, true, 'fresh-7', true],
    ['the empty text', '', false, 'fresh-7', true],
    ['an id', 'view-42', false, 'view-42', false],
  ])('stored as %s', async (_case, stored, tabBarAsks, opensWith, registrationAsks) => {
    await AsyncStorage.setItem('user_id', '42');
    if (stored !== null) await AsyncStorage.setItem('appview_uuid', stored);
    replyJson('get', GEN, { appview_uuid: 'fresh-7' });

    await ensureAppViewId();
    await settle();
    expect(sent.map((request) => request.path)).toEqual(tabBarAsks ? [GEN] : []);

    // A registration starts from what the store held when its page opened.
    sent.length = 0;
    await expect(appViewId('42', stored)).resolves.toBe(opensWith);
    expect(sent.map((request) => request.path)).toEqual(registrationAsks ? [GEN] : []);
    expect(await AsyncStorage.getItem('appview_uuid')).toBe(opensWith);
  });

  it('leaves a registration without an id when the server gives none, storing nothing', async () => {
    replyJson('get', GEN, { status: 'ok' });
    await expect(appViewId('42', '')).resolves.toBeNull();
    expect(await AsyncStorage.getItem('appview_uuid')).toBeNull();
  });
});
