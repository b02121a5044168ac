/*
 * Shows a masked TOTP secret that the member can reveal, copy and hide again. Nothing is fetched
 * on mount: the first "Show" requests the secret and keeps it in state, and later toggles only
 * flip `shown`. Copying works from that same state, so it is offered only while the secret is
 * visible.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCopyConfirmation } from '@/ui/useCopyConfirmation';
import { showAlert } from '@/platform/alert';
import { writeClipboardText } from '@/platform/clipboard';
import { impactLight } from '@/platform/haptics';
import { api } from '@/services/api';
import { expectNoText } from '@/services/answer';
import { Colors, Fonts, Radius, Spacing, Typography } from '@/theme';
import { Card, useInFlightGuard } from '@/ui';

import { maskSecret, secretFailureMessage, secretOf } from './secretMask';

/** The custody member's TOTP key, held in memory only while this card is mounted. */
export function AuthenticatorSection() {
  // Null until the first successful load. Hiding does not reset it, so `secret` and `shown` have
  // to be read together.
  const [secret, setSecret] = useState<string | null>(null);
  const [shown, setShown] = useState(false);
  const [loading, setLoading] = useState(false);
  const [copied, flashCopied] = useCopyConfirmation<true>();
  const guard = useInFlightGuard();

  // Three cases in order: visible, so hide; already loaded, so reveal without a request; otherwise
  // fetch. Only the fetch goes through the guard, as the other two finish at once.
  async function handleToggleShow() {
    if (shown) {
      setShown(false);
      return;
    }
    if (secret) {
      setShown(true);
      return;
    }
    await guard(async () => {
      setLoading(true);
      try {
        // `shown` is set only after the secret has arrived. If the request or the reading of its
        // answer throws, both states stay as they were, and the next press tries again.
        setSecret(secretOf(expectNoText(await api.custodyGetSecret())));
        setShown(true);
      } catch (error) {
        showAlert("Couldn't load secret", secretFailureMessage(error));
      } finally {
        // Runs on failure too; otherwise the toggle would stay disabled and the load could not be
        // retried.
        setLoading(false);
      }
    });
  }

  // The confirmation comes after the clipboard write, so a failed write never shows "Copied"; the
  // button's own `catch` swallows that failure. Haptics are not awaited and their errors are
  // dropped, as a missing vibration must not undo a copy that worked.
  async function handleCopy() {
    if (!secret) return;
    await writeClipboardText(secret);
    impactLight().catch(() => undefined);
    flashCopied(true);
  }

  // One flag decides the text, whether it can be selected, its accessibility label and the copy
  // button, so these can't disagree. While it is false, the masked text is rendered and screen
  // readers get "Secret hidden".
  const visible = shown && !!secret;
  return (
    <Card testID="authenticator" style={styles.card}>
      <Text style={Typography.label}>Google Authenticator</Text>
      <Text style={styles.text}>
        Your TOTP secret is used to generate 6-digit codes required for swaps and withdrawals.
      </Text>
      <View style={styles.box}>
        <Text
          testID="authenticator-secret"
          style={styles.secret}
          numberOfLines={1}
          ellipsizeMode="tail"
          selectable={visible}
          accessibilityLabel={visible ? undefined : 'Secret hidden'}
        >
          {visible ? secret : maskSecret(secret)}
        </Text>
        <View style={styles.actions}>
          {visible ? (
            <Pressable
              testID="authenticator-copy"
              accessibilityRole="button"
              accessibilityLabel={copied ? 'Copied' : 'Copy secret'}
              onPress={() => void handleCopy().catch(() => undefined)}
              hitSlop={6}
            >
              <Text style={styles.action}>{copied ? 'Copied' : 'Copy'}</Text>
            </Pressable>
          ) : null}
          <Pressable
            testID="authenticator-toggle"
            accessibilityRole="button"
            accessibilityLabel={loading ? 'Loading secret' : shown ? 'Hide secret' : 'Show secret'}
            accessibilityState={{ disabled: loading, busy: loading }}
            disabled={loading}
            onPress={() => void handleToggleShow()}
            hitSlop={6}
          >
            <Text style={styles.action}>{loading ? '…' : shown ? 'Hide' : 'Show'}</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.warning}>
        <Ionicons name="warning-outline" size={16} color={Colors.warning} />
        <Text style={styles.warningText}>
          Never share your secret. If you lose access to your Authenticator app, you will need this
          key to restore 2FA.
        </Text>
      </View>
    </Card>
  );
}

/**
 * `flex: 1` on `warningText` limits it to the width left beside the icon, so the long sentence
 * wraps inside the card.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.md },
  text: { ...Typography.bodySmall, color: Colors.textMuted },
  box: {
    backgroundColor: Colors.overlayLight,
    borderColor: Colors.borderSoft,
    borderWidth: 1,
    borderRadius: Radius.md,
    padding: Spacing.md,
    gap: Spacing.sm,
  },
  secret: { fontFamily: Fonts.mono, fontSize: 13, letterSpacing: 1, color: Colors.textMain },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing.lg },
  action: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 12,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: Colors.accentDark,
  },
  warning: { flexDirection: 'row', gap: Spacing.sm, alignItems: 'flex-start' },
  warningText: { ...Typography.bodySmall, flex: 1, color: Colors.textMuted },
});
