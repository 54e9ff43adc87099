import { useRef } from 'react';

import { deleteAccount } from '../api/endpoints';
import { useRootNavigation } from '../navigation/rootNavigation';
import { showAlert } from '../platform/alert';
import { logError, logFailure } from '../platform/log';
import { useLogout } from '../shell/useLogout';
import { clearMember } from '../store/member';

const DELETE_FAILED = 'There was an issue deleting your account. Please contact a adminstrator.';

/**
 * Leaving the account from Settings: `logout`, and `delete` once the member has confirmed it.
 * Both sign the device out and start again at Login; a store that cannot remove the member is
 * logged and leaves the member signed in on the screen. Presses while one of them (or the
 * confirmation) is under way do nothing.
 */
export function useAccountActions(userId: string) {
  const navigation = useRootNavigation();
  const busy = useRef({ leaving: false, confirming: false, deleting: false });

  const leave = useLogout();
  const logout = async () => {
    if (busy.current.leaving) return;
    busy.current.leaving = true;
    if (!(await leave())) busy.current.leaving = false;
  };

  const confirmDelete = () => {
    if (busy.current.confirming || busy.current.deleting) return;
    busy.current.confirming = true;
    const answered = () => {
      busy.current.confirming = false;
    };
    showAlert(
      'Delete account',
      'Your account and all of its details will be removed for good. This cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel', onPress: answered },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            answered();
            void deleteMember();
          },
        },
      ],
    );
  };

  const deleteMember = async () => {
    if (busy.current.deleting) return;
    busy.current.deleting = true;
    // Not waited for: the member is signed out whatever the server answers. By the time it
    // answers the Login screen is showing, and an alert comes over it: a refusal, and a request
    // that never reached the server, both leave the account where it was.
    deleteAccount(userId).then((result) => {
      busy.current.deleting = false;
      if (!result.ok) {
        logFailure(result.failure);
        showAlert(DELETE_FAILED);
        return;
      }
      if (!result.value.success) {
        showAlert(DELETE_FAILED);
        logError("Account couldn't be Deleted");
      }
    }, logFailure);
    try {
      await clearMember();
    } catch (error) {
      logFailure(error);
      return;
    }
    navigation.reset('Login');
  };

  return { logout, confirmDelete };
}
