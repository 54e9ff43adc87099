import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { showAlert } from '../platform/alert';
import { isPhysicalDevice } from '../platform/device';
import * as notifications from '../platform/notifications';
import {
  getPermissionStatus,
  getPushToken,
  requestPermission,
  setDefaultChannel,
} from '../platform/notifications';
import {
  apiUrl,
  replyJson,
  replyNetworkError,
  replyText,
  sent,
  sentTo,
  server,
} from '../testing/http';
import { captureLog } from '../testing/log';
import { registerForPushNotificationsAsync } from './registerForPushNotifications';

jest.mock('../platform/alert');
jest.mock('../platform/device');
jest.mock('../platform/notifications');

const TOKEN = 'ExponentPushToken[abc123]';
const ALLOW = '/api/app/allowNotifications';

const stored = (key: string) => AsyncStorage.getItem(key);

/**
 * Sets up a physical device whose calls all succeed. `status` answers the first permission read
 * and `afterRequest` the prompt, so `afterRequest` matters only when `status` is not 'granted'. A
 * test that wants one call to fail must override it after calling this, because the mocks set here
 * replace earlier ones.
 */
function phone({ status = 'granted', afterRequest = 'granted' } = {}) {
  jest.mocked(isPhysicalDevice).mockReturnValue(true);
  jest.mocked(getPermissionStatus).mockResolvedValue(status);
  jest.mocked(requestPermission).mockResolvedValue(afterRequest);
  jest.mocked(getPushToken).mockResolvedValue(TOKEN);
  jest.mocked(setDefaultChannel).mockResolvedValue();
}

beforeEach(async () => {
  await AsyncStorage.setItem('user_id', '42');
});
// Also puts back `pushAvailable` after the browser case replaces it; otherwise the tests that
// follow would return before doing anything.
afterEach(() => jest.restoreAllMocks());

describe('registerForPushNotificationsAsync', () => {
  it('sends the token with the stored id and then stores it as JSON text, without asking again', async () => {
    phone();
    replyJson('post', ALLOW, { message: 'ok' });
    await registerForPushNotificationsAsync();
    expect(requestPermission).not.toHaveBeenCalled();
    // Compared as raw text, so the key order and the id being a string, not a number, are both
    // pinned.
    expect(sentTo(ALLOW).map((request) => request.body)).toEqual([
      '{"user_id":"42","token":"ExponentPushToken[abc123]"}',
    ]);
    // The quotes are part of the stored value, since the token goes through JSON.stringify before
    // it is written.
    expect(await stored('notification_token')).toBe('"ExponentPushToken[abc123]"');
    expect(setDefaultChannel).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('asks for permission when not yet granted and goes on when the member allows it', async () => {
    phone({ status: 'undetermined', afterRequest: 'granted' });
    replyJson('post', ALLOW, {});
    await registerForPushNotificationsAsync();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(sentTo(ALLOW)).toHaveLength(1);
    expect(await stored('notification_token')).toBe(JSON.stringify(TOKEN));
  });

  it('sends JSON null for the id when the store holds none', async () => {
    await AsyncStorage.removeItem('user_id');
    phone();
    replyJson('post', ALLOW, {});
    await registerForPushNotificationsAsync();
    // The id falls back to null, not undefined: JSON.stringify would drop an undefined `user_id`
    // and the key would be missing from the body.
    expect(sentTo(ALLOW)[0]!.body).toBe('{"user_id":null,"token":"ExponentPushToken[abc123]"}');
  });

  // Any answer other than 'granted' counts as a refusal. The early return comes before the token
  // request and the channel set-up, so a token stored earlier is left untouched.
  it.each(['denied', 'undetermined'])(
    'stops with the log line when the permission stays %s, keeping the stored token',
    async (answer) => {
      const logged = captureLog();
      await AsyncStorage.setItem('notification_token', '"previous member"');
      phone({ status: 'denied', afterRequest: answer });
      await registerForPushNotificationsAsync();
      expect(logged.lines).toEqual([['Failed to get push token for push notification!']]);
      expect(getPushToken).not.toHaveBeenCalled();
      expect(setDefaultChannel).not.toHaveBeenCalled();
      expect(await stored('notification_token')).toBe('"previous member"');
    },
  );

  it('only alerts on an emulator, and still sets up the channel', async () => {
    jest.mocked(isPhysicalDevice).mockReturnValue(false);
    // The registration chains `.catch` on this call's result, so the mock has to return a promise.
    jest.mocked(setDefaultChannel).mockResolvedValue();
    await registerForPushNotificationsAsync();
    expect(showAlert).toHaveBeenCalledWith('Must use physical device for Push Notifications');
    expect(getPermissionStatus).not.toHaveBeenCalled();
    expect(setDefaultChannel).toHaveBeenCalledTimes(1);
    expect(await stored('notification_token')).toBeNull();
  });

  it.each([
    ['the status read', getPermissionStatus],
    ['the permission request', requestPermission],
    ['the token request', getPushToken],
  ])('ends quietly when %s fails: nothing sent, stored or set up', async (_name, failing) => {
    // With 'undetermined' the run passes through all three calls. Had the status been 'granted',
    // the permission request would be skipped and its rejection would never happen.
    phone({ status: 'undetermined' });
    jest.mocked(failing).mockRejectedValue(new Error('service unavailable'));
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(sentTo(ALLOW)).toHaveLength(0);
    expect(setDefaultChannel).not.toHaveBeenCalled();
    expect(await stored('notification_token')).toBeNull();
  });

  // Both replies come after the request has gone out, so the channel is set up all the same; only
  // the write of the token depends on the answer.
  it.each([
    ['cannot be reached', () => replyNetworkError('post', ALLOW)],
    ['is not JSON', () => replyText('post', ALLOW, '<html>oops</html>', 500)],
  ])('does not store the token when the reply %s', async (_name, reply) => {
    phone();
    reply();
    await registerForPushNotificationsAsync();
    expect(sentTo(ALLOW)).toHaveLength(1);
    expect(setDefaultChannel).toHaveBeenCalledTimes(1);
    expect(await stored('notification_token')).toBeNull();
  });

  // The status decides, not the content: any JSON with 200 stores the token, while JSON with 400
  // or 500 stores nothing.
  it.each([
    [{ message: 'whatever' }, 200, JSON.stringify(TOKEN)],
    ['no', 500, null],
    [{ error: 'unknown member' }, 400, null],
  ])('after a JSON %j with status %i stores %j', async (body, status, token) => {
    phone();
    replyJson('post', ALLOW, body, status);
    await registerForPushNotificationsAsync();
    expect(sentTo(ALLOW)).toHaveLength(1);
    expect(await stored('notification_token')).toBe(token);
  });

  it('does nothing and says nothing where push is not available (a browser)', async () => {
    phone();
    // The phone would grant everything here, so this flag alone stops the run. The cast drops the
    // read-only typing so that the property can be replaced.
    jest.replaceProperty(notifications as { pushAvailable: boolean }, 'pushAvailable', false);
    await registerForPushNotificationsAsync();
    expect(sent).toHaveLength(0);
    expect(showAlert).not.toHaveBeenCalled();
    expect(setDefaultChannel).not.toHaveBeenCalled();
  });

  it('sets up the channel without waiting for the reply, and stores the token once it comes', async () => {
    phone();
    // The promise's executor runs at once and overwrites this placeholder with the real resolver,
    // which lets the test decide when the server replies.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(apiUrl(ALLOW), async () => {
        await answered;
        return HttpResponse.json({});
      }),
    );
    const registering = registerForPushNotificationsAsync();
    // The request goes out only after several awaits inside the registration, so the test polls
    // for it instead of checking straight away.
    await waitFor(() => expect(sentTo(ALLOW)).toHaveLength(1));
    expect(setDefaultChannel).toHaveBeenCalledTimes(1);
    expect(await stored('notification_token')).toBeNull();
    // Must come before awaiting `registering`, which settles only after the reply has been
    // handled; the other way round, the test would hang.
    answer();
    await registering;
    expect(await stored('notification_token')).toBe(JSON.stringify(TOKEN));
  });

  it('survives a channel set-up that fails', async () => {
    phone();
    replyJson('post', ALLOW, {});
    // The registration does not wait for the channel and swallows its rejection, so the token is
    // still sent and stored.
    jest.mocked(setDefaultChannel).mockRejectedValue(new Error('no channel'));
    await registerForPushNotificationsAsync();
    expect(await stored('notification_token')).toBe(JSON.stringify(TOKEN));
  });
});
