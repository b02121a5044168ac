/*
 * Shows a card that asks for push notifications, unless push is already on or the card was put off
 * lately. An effect decides once at mount; after that the card goes away through a successful
 * registration or through "Later", which stores the time the next mount will compare with. A
 * failed registration leaves it in place with the error text. Where push is not available, a note
 * is shown and the enable button is left out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Storage } from '@/services/storage';
import { StorageKeys } from '@/services/storageKeys';
import { Colors, Fonts, Radius, Spacing, Typography } from '@/theme';
import { Card, useInFlightGuard } from '@/ui';

import { pushFailureText } from './pushFailure';
import { isPushEnabled, pushAvailable, registerForPush } from './pushService';
import { isPromptSnoozed } from './snooze';

export const NOT_AVAILABLE_TEXT = 'Push notifications are not available in the browser.';

/** Whether the prompt shows at mount: push is off and "Later" was not pressed in 14 days. */
export async function shouldShowPushPrompt(now: number): Promise<boolean> {
  // Checked first, so the dismissal time is not read when push is on.
  if (await isPushEnabled()) return false;
  // The stored text goes in unparsed; a missing or non-numeric value counts as not snoozed.
  return !isPromptSnoozed(await Storage.getItem(StorageKeys.pushPromptDismissedAt), now);
}

export function EnablePushCard() {
  // Starts hidden, so the card does not flash up before the stored values are read.
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const guard = useInFlightGuard();

  useEffect(() => {
    let live = true;
    // A failed read leaves the card hidden, and `live` drops an answer that comes after unmount.
    shouldShowPushPrompt(Date.now())
      .then((show) => live && setVisible(show))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // The guard holds off a second press at once, while `busy` takes effect with the next render and
  // drives the label and the disabled state.
  const handleEnable = () =>
    guard(async () => {
      setBusy(true);
      setError(null);
      try {
        // No token without an error means the card stays and says nothing.
        if (await registerForPush()) setVisible(false);
      } catch (e) {
        setError(pushFailureText(e));
      } finally {
        // Runs on success too; the component stays mounted when it renders null, so this is still
        // a valid update.
        setBusy(false);
      }
    });

  async function handleDismiss() {
    // Hidden either way: a failed write only lets the card come back at the next start.
    await Storage.setItem(StorageKeys.pushPromptDismissedAt, String(Date.now())).catch(
      () => undefined,
    );
    setVisible(false);
  }

  // Placed after the hooks, which must run in the same order on each render.
  if (!visible) return null;
  return (
    <Card testID="enable-push-card" style={styles.card}>
      <View style={styles.icon}>
        <Ionicons name="notifications-outline" size={20} color={Colors.accentDark} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          Never miss an unlock
        </Text>
        <Text style={styles.body}>
          We&apos;ll ping you when your vesting cohort unlocks new tokens, your aircraft finishes a
          charter, or an invitee joins with your code.
        </Text>
        {pushAvailable ? null : (
          <Text style={styles.note} testID="enable-push-card-unavailable">
            {NOT_AVAILABLE_TEXT}
          </Text>
        )}
        {error ? (
          <Text style={styles.error} testID="enable-push-card-error" accessibilityRole="alert">
            {error}
          </Text>
        ) : null}
      </View>
      <View style={styles.actions}>
        <Pressable
          testID="enable-push-card-later"
          accessibilityRole="button"
          onPress={() => void handleDismiss()}
          hitSlop={8}
        >
          <Text style={styles.later}>Later</Text>
        </Pressable>
        {pushAvailable ? (
          <Pressable
            testID="enable-push-card-enable"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={() => void handleEnable()}
            style={[styles.enable, busy ? styles.busy : null]}
          >
            <Text style={styles.enableLabel}>{busy ? 'Enabling…' : 'Enable'}</Text>
          </Pressable>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * Sizes, fonts and colours after a spread override the ones from `Typography`, so the spread has
 * to come first.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: Spacing.md, alignItems: 'flex-start' },
  icon: {
    width: 36,
    height: 36,
    borderRadius: Radius.full,
    backgroundColor: Colors.overlayLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: Spacing.xs },
  title: { ...Typography.h3, fontSize: 17, lineHeight: 22 },
  body: { ...Typography.bodySmall, color: Colors.textMuted },
  note: { ...Typography.bodySmall, color: Colors.textMain },
  error: { ...Typography.bodySmall, fontFamily: Fonts.bodySemiBold, color: Colors.textMain },
  actions: { alignItems: 'flex-end', gap: Spacing.sm },
  later: { fontFamily: Fonts.bodySemiBold, fontSize: 13, color: Colors.textMuted },
  enable: {
    backgroundColor: Colors.accentDark,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  busy: { opacity: 0.6 },
  enableLabel: { fontFamily: Fonts.bodySemiBold, fontSize: 13, color: Colors.textLight },
});
