import { generateAppViewId } from '../api/endpoints';
import { getItem, setItem } from '../store/deviceStore';
import { readMember, readSignedIn } from '../store/member';
import { log } from '../platform/log';

/**
 * Makes sure the device has a web app view id. Only an absent key asks the server for one (an
 * empty stored id counts as present); the request is started and not waited for, and its answer
 * is written only when it carries an id. Rejects when a store read fails.
 */
async function ensureAppViewId(): Promise<void> {
  if ((await getItem('appview_uuid')) !== null) return;
  const member = await readMember();
  void generateAppViewId(member?.userId ?? null).then((result) => {
    // A failed request or an answer without an id stores nothing: the next tab bar asks again.
    if (result.ok && result.value.appviewUuid !== null) {
      setItem('appview_uuid', result.value.appviewUuid).catch(() => undefined);
    }
  });
}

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
