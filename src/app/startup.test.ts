/*
 * Checks that `updateApp` ends quietly when a step of the update hangs or fails. The platform's
 * update functions are mocks, with updates enabled; each test makes one step go wrong and reads
 * what was logged.
 */
import { checkForUpdate, fetchUpdate, reloadApp } from '../platform/updates';
import { captureLog } from '../testing/log';
import { updateApp } from './startup';

jest.mock('../platform/updates', () => ({
  updatesEnabled: () => true,
  checkForUpdate: jest.fn(),
  fetchUpdate: jest.fn(async () => undefined),
  reloadApp: jest.fn(async () => undefined),
}));

describe('update check', () => {
  it('gives up on a check that takes longer than its limit, logging under "error"', async () => {
    // This promise never settles, so nothing but the 20 ms limit can end the wait.
    (checkForUpdate as jest.Mock).mockReturnValue(new Promise(() => undefined));
    const logged = captureLog();
    await updateApp(20);
    expect(logged.lines).toEqual([['error', expect.any(Error)]]);
    expect(fetchUpdate).not.toHaveBeenCalled();
  });

  it.each([
    ['the download', fetchUpdate],
    ['the restart', reloadApp],
  ])('logs a failure of %s under "error" and goes on', async (_step, failing) => {
    (checkForUpdate as jest.Mock).mockResolvedValue({ isAvailable: true });
    const failure = new Error('no space left');
    // Rejects a single call; after that the mock resolves again as declared above.
    (failing as jest.Mock).mockRejectedValueOnce(failure);
    const logged = captureLog();
    await updateApp(1000);
    // The very error is logged, once, and the awaited call has not thrown it on.
    expect(logged.lines).toEqual([['error', failure]]);
  });
});
