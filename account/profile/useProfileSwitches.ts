/*
 * Holds the positions of two settings switches and carries out their changes. An effect refreshes
 * the user and reads the stored flags; the toggles then write them and alert on failure. Push
 * moves first and is put back if the work fails, while biometric moves after its flag is stored
 * and the session told.
 */
import { useEffect, useState } from 'react';

import { useSession, useSessionActions } from '@/account/AuthProvider';
import { messageOf } from '@/account/errorText';
import { isBiometricEnabled, setBiometricEnabled } from '@/account/pinStore';
import { pushFailureText, pushOffFailureText } from '@/account/push/pushFailure';
import { isPushEnabled, registerForPush, unregisterPush } from '@/account/push/pushService';
import { showAlert } from '@/platform/alert';
import { useInFlightGuard } from '@/ui/useInFlightGuard';

export const PUSH_REFUSED = {
  title: 'Notifications disabled',
  message: 'Allow notifications in system settings to enable push.',
} as const;
export const PUSH_STILL_ON = 'Notifications still on';

/** The notifications and biometric switches, read once per mount and per account type. */
export function useProfileSwitches() {
  const { accountType, biometricEnabled } = useSession();
  const { refreshUser, setBiometric } = useSessionActions();
  const [pushOn, setPushOn] = useState(false);
  const [biometricOn, setBiometricOn] = useState(biometricEnabled);
  const pushGuard = useInFlightGuard();
  // Separate guards, so a push change still running does not block the biometric switch.
  const biometricGuard = useInFlightGuard();

  useEffect(() => {
    let live = true;
    void refreshUser();
    (async () => {
      const push = await isPushEnabled().catch(() => false);
      if (live) setPushOn(push);
      // Null marks a failed read, as distinct from a stored false: the switch then keeps the value
      // it has, whereas a failed push read counts as off.
      const biometric = await isBiometricEnabled().catch(() => null);
      if (live && biometric !== null) setBiometricOn(biometric);
    })();
    // Stops a read that finishes after unmount or an account change from setting state over the
    // newer run.
    return () => {
      live = false;
    };
  }, [accountType, refreshUser]);

  // A change still running (a permission dialog, two service calls) ignores further flips.
  const togglePush = (next: boolean) =>
    pushGuard(async () => {
      setPushOn(next);
      try {
        if (!next) {
          // Handles its own failure, so the catch below serves registration alone.
          await turnPushOff();
          return;
        }
        const token = await registerForPush();
        if (!token) {
          setPushOn(false);
          showAlert(PUSH_REFUSED.title, PUSH_REFUSED.message);
        }
      } catch (error) {
        setPushOn(false);
        showAlert(PUSH_REFUSED.title, pushFailureText(error));
      }
    });

  // The stored token is the only record that push is on, so while it could not be forgotten
  // the switch goes back on.
  async function turnPushOff() {
    try {
      await unregisterPush();
    } catch (error) {
      setPushOn(true);
      showAlert(PUSH_STILL_ON, pushOffFailureText(error));
    }
  }

  const toggleBiometric = (next: boolean) =>
    biometricGuard(async () => {
      try {
        // Storing comes first: if it rejects, neither the session nor the switch has changed.
        await setBiometricEnabled(next);
        setBiometric(next);
        setBiometricOn(next);
      } catch (error) {
        showAlert("Couldn't change biometric login", messageOf(error, 'Try again.'));
      }
    });

  return { pushOn, biometricOn, togglePush, toggleBiometric };
}
