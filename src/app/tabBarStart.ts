import { ensureAppViewId } from '../events/registration/appViewId';
import { log } from '../platform/log';
import { readSignedIn } from '../store/member';

/**
 * The tab bar's first showing: the app view id, then the signed-in test on `email`. A store that
 * cannot be read asks for no id (it could not keep one) and counts as nobody signed in, as at
 * start-up: the tabs open for a visitor instead of waiting for ever.
 */
export async function startTabBar(): Promise<{ isLoggedIn: boolean }> {
  try {
    await ensureAppViewId();
    return { isLoggedIn: await readSignedIn() };
  } catch (error) {
    log('error', error);
    return { isLoggedIn: false };
  }
}
