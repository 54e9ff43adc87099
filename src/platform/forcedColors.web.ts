import { useSyncExternalStore } from 'react';

const QUERY = '(forced-colors: active)';

const media = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;

const subscribe = (listener: () => void) => {
  const list = media();
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
};

const current = () => media()?.matches ?? false;

/**
 * Whether the browser replaces the page's colours with the system's few (Windows' high contrast
 * themes): backgrounds and text colours no longer tell a pressed chip or the selected tab
 * apart, and icons drawn in one colour may vanish on the new background.
 */
export const useForcedColors = (): boolean => useSyncExternalStore(subscribe, current, () => false);
