import { useState } from 'react';

import { useSignalEffect } from '../platform/lifetime';
import { startTabBar } from './tabBarStart';

/**
 * The tab bar's state: loading until its first showing has read the store, then whether a member
 * was signed in. Decided once per tab bar; a store that cannot be read is nobody signed in.
 */
export function useTabBarStart(): { isLoading: boolean; isLoggedIn: boolean } {
  const [state, setState] = useState({ isLoading: true, isLoggedIn: false });
  useSignalEffect((signal) => {
    void startTabBar().then(({ isLoggedIn }) => {
      if (!signal.aborted) setState({ isLoading: false, isLoggedIn });
    });
  }, []);
  return state;
}
