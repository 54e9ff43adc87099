import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { addAppStateListener } from '../platform/appState';
import { keepAwake, raiseBrightness, type Release } from '../platform/display';
import { log, logFailure } from '../platform/log';

const KEEP_AWAKE_TAG = 'qr-codes';

const nothing: Release = async () => undefined;

/**
 * Brightness changes one at a time: a raise reads the level it will put back, so it must not
 * start before the previous screen's restore has finished, or it would keep "full" as the level
 * to return to.
 */
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step);
  queue = next.catch(() => undefined);
  return next;
}

/** Starts `change`; a phone that refuses it is logged and left as it is. */
const hold = (change: () => Promise<Release>): Promise<Release> =>
  inTurn(change).catch((error: unknown) => {
    log('error', error);
    return nothing;
  });

/** Puts back what `held` changed, in turn: before any change asked for after this. */
const release = (held: Promise<Release>): void => {
  inTurn(async () => (await held)()).catch(logFailure);
};

/** Whether the app is in front: false from the moment it goes to the background or is covered. */
function useAppInFront(): boolean {
  const [inFront, setInFront] = useState(true);
  useEffect(() => addAppStateListener((state) => setInFront(state === 'active')), []);
  return inFront;
}

/**
 * While the screen is shown (focused, with the app in front) the phone's screen is at full
 * brightness and does not dim or lock, so that another phone's camera reads a code at once. When
 * the member leaves it, another screen covers it or the app goes to the background, the
 * brightness goes back to what it was and the screen may sleep again.
 */
export function useScanBrightness(): void {
  const focused = useIsFocused();
  const inFront = useAppInFront();
  const shown = focused && inFront;
  useEffect(() => {
    if (!shown) return undefined;
    const held = [hold(raiseBrightness), hold(() => keepAwake(KEEP_AWAKE_TAG))];
    return () => held.forEach(release);
  }, [shown]);
}
