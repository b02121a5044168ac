/*
 * Builds the two alert handlers, which share one sign-out that reports its own failure. Opening an
 * alert changes nothing; the sign-out starts from a button press.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useSessionActions } from '@/account/AuthProvider';
import { showAlert } from '@/platform/alert';

import { failureReason } from './failureReason';

/** The lock screen's two ways out: the forced sign-out and "Forgot PIN?". */
export function useSignOutAlerts() {
  const router = useRouter();
  const { signOut } = useSessionActions();

  // Turns a failed sign-out into an alert and false instead of a rejection, which is why the
  // button handlers can drop the promise with `void`.
  const signOutOrExplain = useCallback(async (): Promise<boolean> => {
    try {
      await signOut();
      return true;
    } catch (error) {
      showAlert("Couldn't sign out", failureReason(error, 'Sign-out failed'));
      return false;
    }
  }, [signOut]);

  // The gate shows login once the session is gone.
  const showLockedOut = useCallback(() => {
    showAlert('Too many attempts', 'You have been signed out for security.', [
      { text: 'OK', onPress: () => void signOutOrExplain() },
    ]);
  }, [signOutOrExplain]);

  const handleForgot = useCallback(() => {
    showAlert('Forgot PIN?', 'You will be signed out and need to log in again.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Sign out',
        style: 'destructive',
        // Navigates only after a finished sign-out; on false the user stays on the lock screen.
        onPress: () =>
          void signOutOrExplain().then((done) => {
            if (done) router.replace('/(auth)/login');
          }),
      },
    ]);
  }, [router, signOutOrExplain]);

  return { showLockedOut, handleForgot };
}
