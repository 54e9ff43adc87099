import { log } from '../platform/log';
import { readSignedInAtStart } from '../store/member';
import { checkForUpdate, fetchUpdate, reloadApp, updatesEnabled } from '../platform/updates';

/** How long the update check may take before start-up goes on without it. */
export const UPDATE_CHECK_LIMIT_MS = 5000;

function withinLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`update check timed out after ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Brings the app up to date: when an update is available it is fetched and the app restarts on
 * it, so this never finishes in that case. A failure (no network, a check that takes too long)
 * is logged and start-up goes on as if there were no update.
 */
export async function updateApp(limitMs = UPDATE_CHECK_LIMIT_MS): Promise<void> {
  if (!updatesEnabled()) return;
  try {
    const { isAvailable } = await withinLimit(checkForUpdate(), limitMs);
    if (!isAvailable) return;
    await fetchUpdate();
    await reloadApp();
    // The reload restarts the app: nothing after it should run in this one.
    await new Promise<never>(() => undefined);
  } catch (error) {
    log('error', error);
  }
}

/**
 * The start-up sequence, each step waiting for the one before. A store that cannot be read counts
 * as nobody signed in.
 */
export async function startUp(): Promise<{ isLoggedIn: boolean }> {
  await updateApp();
  return { isLoggedIn: await readSignedInAtStart() };
}
