/*
 * Tests how API calls behave when an answer does not come in time and when the reply shapes cannot
 * be loaded. Requests go through the real endpoints to a mock server, and the time limit is
 * reached by moving a fake clock. The reply-shape case reloads the endpoints in a fresh module
 * registry, because the client keeps its loaded shapes in module state.
 */
import { http } from 'msw';

import * as api from './endpoints';
import { settings } from './settings';
import { replyJson, server } from '../testing/http';

/** A server that takes the connection and never answers. */
const neverAnswers = (method: 'get' | 'post', url: string) =>
  server.use(http[method](url, () => new Promise<never>(() => undefined)));

// Puts the real clock back even after a failed case, so a frozen one does not leak into the next
// test.
afterEach(() => jest.useRealTimers());

describe('time limit', () => {
  it.each([
    ['a list (GET)', 'get', '/api/events/list', () => api.listEvents()],
    [
      'a POST with a JSON reply',
      'post',
      '/api/app/login',
      () => api.login({ email: 'a', password: 'b' }),
    ],
    ['a call judged by its status', 'post', '/api/app/delete', () => api.deleteAccount('42')],
  ] as const)(
    'gives up on %s after the time limit, as a failed connection',
    async (_case, method, path, call) => {
      // These three stay real so that promise and stream work can go on while the timeout moves by
      // hand.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      neverAnswers(method, settings.apiUrl + path);
      let outcome: unknown = 'pending';
      void call().then((result) => (outcome = result));
      // One millisecond short of the limit the call must still be waiting; the next advance
      // crosses it.
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await jest.runOnlyPendingTimersAsync();
      expect(outcome).toEqual({
        ok: false,
        failure: { kind: 'network', message: `no answer within ${settings.requestTimeoutMs} ms` },
      });
    },
  );

  it('gives up on the admin server too (SOS)', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    neverAnswers('get', `${settings.adminUrl}/notifications/sos/send/42`);
    // Not awaited yet: with the clock standing still, the call could not settle before the advance
    // below.
    const sending = api.sendSos('42');
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    await expect(sending).resolves.toMatchObject({ ok: false, failure: { kind: 'network' } });
  });
});

describe('reply shapes', () => {
  afterEach(() => jest.dontMock('./replySchemas'));

  it('reads no reply while their file cannot be had, and fetches it again for the next one', async () => {
    let reachable = false;
    let loads = 0;
    jest.doMock('./replySchemas', () => {
      loads += 1;
      if (!reachable) throw new Error('the file could not be fetched');
      return jest.requireActual('./replySchemas');
    });
    // Without this the endpoints loaded at the top would be returned again, along with any shapes
    // their client already holds.
    jest.resetModules();
    const fresh: typeof api = require('./endpoints');
    replyJson('post', '/api/community/like', { message: 'success', count: '7' });

    // The load error is thrown inside the exchange, which turns it into a `network` failure
    // although the server did answer.
    await expect(fresh.likePost(3, '42')).resolves.toEqual({
      ok: false,
      failure: { kind: 'network', message: 'the file could not be fetched' },
    });
    reachable = true;
    await expect(fresh.likePost(3, '42')).resolves.toEqual({
      ok: true,
      value: { success: true, count: 7 },
    });
    // Asked for with the request, and again for its reply; then kept.
    await fresh.likePost(3, '42');
    // The first call loads twice and fails both times, the second loads once, the third not at
    // all: 2 + 1 + 0 = 3.
    expect(loads).toBe(3);
  });
});
