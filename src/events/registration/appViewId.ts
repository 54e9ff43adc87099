import { useState } from 'react';

import { generateAppViewId } from '../../api/endpoints';
import { useSignalEffect } from '../../platform/lifetime';
import { getItem, setItem } from '../../store/deviceStore';
import { useMember } from '../../store/member';

/**
 * The app-view id for the web registration pages: the stored one, or, when none is stored (or
 * it is the empty text), a new one from the server, which is then stored. Null when the server
 * gives none.
 */
export async function appViewId(
  userId: string | null,
  stored: string | null,
): Promise<string | null> {
  if (stored) return stored;
  const result = await generateAppViewId(userId);
  const fresh = result.ok ? result.value.appviewUuid : null;
  if (!fresh) return null;
  await setItem('appview_uuid', fresh).catch(() => undefined);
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
          uuid = await appViewId(userId, await getItem('appview_uuid'));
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
