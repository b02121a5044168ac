/*
 * Renews an expired custody session with the member's password, or signs the member out instead.
 * The auth context decides when the sheet shows; a confirmed password goes to `custodyReauth`, and
 * the token it gives goes back to the context through `refreshCustodyToken`. Renewing does not
 * close the sheet from here: it closes when the context's flags change. Both actions share one
 * lock, `inFlight`, while `busy` only drives what is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, ComponentColors, Fonts, Radius, Spacing, Typography } from '@/theme';
import { Button, Input, ModalLayer } from '@/ui';

import { failureReason } from '@/account/lock/failureReason';
import { useAuth } from '@/account/AuthProvider';
import { custodyReauth, ENTER_PASSWORD, reauthErrorMessage } from './custodyReauth';

const BACKDROP = 'rgba(20, 16, 10, 0.55)';
const MAX_WIDTH = 400;

/** Asks a custody member for the password again when the custody session expired. */
export function CustodyReauthModal() {
  const {
    custodyReauthNeeded,
    user,
    accountType,
    refreshCustodyToken,
    dismissCustodyReauth,
    signOut,
  } = useAuth();
  // A missing user and a user without an e-mail both become '', which keeps the sheet closed,
  // since the sign-in needs an e-mail.
  const email = user?.email ?? '';
  const visible = custodyReauthNeeded && accountType === 'custody' && email !== '';

  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, while `busy` is seen only after the next render; two presses within one
  // render are told apart by this alone.
  const inFlight = useRef(false);
  // Each opening is its own round; an answer from an earlier round is dropped, so a late
  // refusal does not show in the next opening and a late token is not stored after the
  // session ended (signed out, token rejected, renewed elsewhere).
  const round = useRef(0);

  // Every opening starts empty.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again before drawing children, so the old
  // password and error are not shown in between. An effect would clear them one draw later.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) {
      setPassword('');
      setError(null);
      setBusy(false);
    }
  }
  useEffect(() => {
    if (!visible) return;
    // Runs when the sheet closes or unmounts. The lock is released here because the outdated
    // request no longer does so itself.
    return () => {
      round.current += 1;
      inFlight.current = false;
    };
  }, [visible]);

  // Stands after all hooks, since React needs the same hooks in the same order on each render.
  if (email === '') return null;

  const handleConfirm = async () => {
    if (inFlight.current) return;
    // Compared untrimmed: spaces may belong to a password, so ' ' is sent as typed.
    if (password === '') {
      setError(ENTER_PASSWORD);
      return;
    }
    inFlight.current = true;
    // Example: a request starts in round 0, so `mine` is 0. The sheet closes and the round becomes
    // 1; the late token finds 0 !== 1 and is not passed on.
    const mine = round.current;
    setError(null);
    setBusy(true);
    try {
      const token = await custodyReauth(email, password);
      if (mine !== round.current) return;
      await refreshCustodyToken(token, password);
    } catch (err) {
      // Also catches a failure of `refreshCustodyToken`. The password stays in the field for
      // another try.
      if (mine === round.current) setError(reauthErrorMessage(err));
    } finally {
      // Without this check, an old request ending after a reopening would release the lock held by
      // a newer one and stop its spinner.
      if (mine === round.current) {
        inFlight.current = false;
        setBusy(false);
      }
    }
  };

  // The sheet stays until the sign-out is done, so a failed wipe is said here and the member
  // can still renew or try again.
  const handleLogout = async () => {
    // The same lock as Continue, so a sign-out cannot start while a renewal is still under way,
    // nor the other way round.
    if (inFlight.current) return;
    inFlight.current = true;
    setError(null);
    setBusy(true);
    try {
      await signOut();
      // Reached only when `signOut` succeeded; a failure jumps to the message and leaves the sheet
      // open.
      dismissCustodyReauth();
    } catch (err) {
      setError(`Couldn't sign out. ${failureReason(err, 'Sign-out failed')}`);
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  return (
    <ModalLayer
      aria-label="Session expired"
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
    >
      <View style={styles.backdrop}>
        <View testID="custody-reauth" style={styles.card} accessibilityViewIsModal>
          <Text role="heading" style={Typography.h3}>
            Session expired
          </Text>
          <Text style={styles.text}>
            Your custody session expired. Re-enter your password to continue.
          </Text>
          <Text testID="custody-reauth-email" style={styles.email}>
            {email}
          </Text>
          <Input
            testID="custody-reauth-password"
            label="Password"
            accessibilityLabel="Password"
            placeholder="••••••••"
            secureTextEntry
            autoFocus
            autoCapitalize="none"
            value={password}
            onChangeText={setPassword}
            onSubmitEditing={() => void handleConfirm()}
          />
          {error ? (
            <Text testID="custody-reauth-error" role="alert" style={styles.error}>
              {error}
            </Text>
          ) : null}
          <Button
            testID="custody-reauth-continue"
            label="Continue"
            loading={busy}
            onPress={() => void handleConfirm()}
          />
          <Pressable
            testID="custody-reauth-signout"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => void handleLogout()}
            style={styles.link}
          >
            <Text style={[styles.linkText, busy ? styles.inactive : null]}>Sign out instead</Text>
          </Pressable>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xl,
  },
  card: {
    width: '100%',
    maxWidth: MAX_WIDTH,
    backgroundColor: Colors.bgWhite,
    borderRadius: Radius.xl,
    padding: Spacing.xxl,
    gap: Spacing.md,
  },
  text: { ...Typography.bodySmall, color: Colors.textMuted },
  email: { fontFamily: Fonts.bodySemiBold, fontSize: 14, color: Colors.textMain },
  error: { fontFamily: Fonts.body, fontSize: 13, color: ComponentColors.dangerInk },
  link: { alignSelf: 'center', paddingVertical: Spacing.sm },
  linkText: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 12,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: Colors.accentDark,
  },
  inactive: { opacity: 0.5 },
});
