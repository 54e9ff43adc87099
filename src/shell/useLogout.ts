import { useCallback } from 'react';

import { useRootNavigation } from '../navigation/rootNavigation';
import { log } from '../platform/log';
import { clearMember } from '../store/member';

/**
 * Logout as the side menu, the Profile and Settings do it: the member's keys removed in one go,
 * then a fresh Login screen as the only route. A removal that fails is logged and leaves the
 * member signed in where they are; the result says whether the member left.
 */
export function useLogout(): () => Promise<boolean> {
  const rootNavigation = useRootNavigation();
  return useCallback(async () => {
    try {
      await clearMember();
    } catch (error) {
      log('error', error);
      return false;
    }
    rootNavigation.reset('Login');
    return true;
  }, [rootNavigation]);
}
