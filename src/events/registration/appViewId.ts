import { useState } from 'react';

import { generateAppViewId } from '../../api/endpoints';
import { useSignalEffect } from '../../platform/lifetime';
import { getItem, setItem } from '../../store/deviceStore';
import { readMember } from '../../store/member';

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

/**
 * The app-view id, read from the device store when the screen opens (or had from the server, as
 * `appViewId` does): `loading` until then, null when there is none to be had.
 */
export function useAppViewId(): string | null | 'loading' {
  const [uuid, setUuid] = useState<string | null | 'loading'>('loading');
  useSignalEffect((signal) => {
    void (async () => {
      let found: string | null;
      try {
        const stored = await getItem('appview_uuid');
        const member = stored ? null : await readMember();
        found = await appViewId(member?.userId ?? null, stored);
      } catch {
        found = null;
      }
      if (!signal.aborted) setUuid(found);
    })();
  }, []);
  return uuid;
}
