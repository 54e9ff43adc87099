import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { onReconnect } from '../platform/connectivity';

/**
 * Runs `reload` once each time the connection comes back while this screen is the one on show,
 * so that a list kept from an earlier visit, or one that failed, is brought up to date without
 * the member asking. A screen hidden behind another loads on its own triggers when it is shown.
 */
export function useReloadOnReconnect(reload: () => unknown): void {
  const isFocused = useIsFocused();
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (!isFocused) return undefined;
    return onReconnect(() => void latest.current());
  }, [isFocused]);
}
