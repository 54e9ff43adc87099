import { useState } from 'react';

import { generateAppViewId } from '../../api/endpoints';
import { useSignalEffect } from '../../platform/lifetime';
import { readAppViewId, storeAppViewId } from '../../store/deviceIds';
import type { StoreValue } from '../../store/keys';
import { readMember, useMember } from '../../store/member';

/**
 * The device's id for the organization's web app view (`appview_uuid`), and the one rule for a
 * stored empty text, which a login reply without an id leaves behind: the device holds an id
 * then, so the tab bar, which makes sure there is one, asks the server only when the key is
 * absent; but no page can be opened with it, so a web registration asks for a new one whenever
 * the stored id is absent or empty.
 */
const deviceHoldsId = (stored: StoreValue): boolean => stored !== null;
const usableId = (stored: StoreValue): string | null => (stored === '' ? null : stored);

/**
 * The tab bar's first showing: makes sure the device has an id. The request is started and not
 * waited for, and its answer is written only when it carries an id. Rejects when a store read
 * fails.
 */
export async function ensureAppViewId(): Promise<void> {
  if (deviceHoldsId(await readAppViewId())) return;
  const member = await readMember();
  void generateAppViewId(member?.userId ?? null).then((result) => {
    // A failed request or an answer without an id stores nothing: the next tab bar asks again.
    if (result.ok && result.value.appviewUuid !== null) {
      storeAppViewId(result.value.appviewUuid).catch(() => undefined);
    }
  });
}

/**
 * The id for the web registration pages of member `userId`: the stored one, or, when it cannot
 * be used, a new one from the server, which is then stored. Null when the server gives none.
 */
export async function appViewId(userId: string | null, stored: StoreValue): Promise<string | null> {
  const id = usableId(stored);
  if (id !== null) return id;
  const result = await generateAppViewId(userId);
  const fresh = result.ok ? result.value.appviewUuid : null;
  if (!fresh) return null;
  await storeAppViewId(fresh).catch(() => undefined);
  return fresh;
}

/** The web registration's id, as a screen has it: see `useAppViewId`. */
export type AppViewIdState = string | null | 'loading' | 'visitor';

/**
 * The app-view id for the web registration screens, which need a member, as the waiver does:
 * the id names the member to the website, and logout keeps it on the device. `visitor` when no
 * member is signed in (the stored id is not read, nor asked for); else the id read from the
 * device store (or had from the server, as `appViewId` does) once the member is known, `loading`
 * until then, null when there is none to be had.
 */
export function useAppViewId(): AppViewIdState {
  const member = useMember();
  const userId = member?.userId ?? null;
  const [found, setFound] = useState<{ userId: string; uuid: string | null }>();
  useSignalEffect(
    (signal) => {
      if (userId === null) return;
      void (async () => {
        let uuid: string | null;
        try {
          uuid = await appViewId(userId, await readAppViewId());
        } catch {
          uuid = null;
        }
        if (!signal.aborted) setFound({ userId, uuid });
      })();
    },
    [userId],
  );
  if (member === undefined) return 'loading';
  if (member === null) return 'visitor';
  return found?.userId === member.userId ? found.uuid : 'loading';
}
