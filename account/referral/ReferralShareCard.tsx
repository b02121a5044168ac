/*
 * Shows the member's referral code and link, each copied by a press, with a QR code above them.
 * The QR component is loaded lazily and replaced by a notice if that fails, so code and link do
 * not depend on it. Both copy buttons go through one helper, which shows a confirmation once the
 * clipboard has been written.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { lazy, Suspense } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCopyConfirmation } from '@/ui/useCopyConfirmation';
import { writeClipboardText } from '@/platform/clipboard';
import { API_URL } from '@/services/api';
import { Colors, Fonts, Radius, Spacing, Typography } from '@/theme';
import { Card } from '@/ui';

import { QrUnavailable } from './QrUnavailable';
import { loadReferralQr } from './referralQrLoader';
import type { ReferralSummary } from './summary';

/**
 * Side length of the QR code alone. The box around it adds its padding on both sides, since React
 * Native counts padding as part of the width.
 */
export const QR_SIZE = 150;

// Fetched when the card first draws; a failed fetch leaves the code and link usable.
const ReferralQr = lazy(() => loadReferralQr().catch(() => ({ default: QrUnavailable })));

/** What the QR code carries: the referral link, or the service's address without one. */
export function qrValue(link: string): string {
  // `||` rather than `??`, so an empty link also falls back to the service's address and the QR
  // component gets some text to encode.
  return link || API_URL;
}

/**
 * The lazy component lives outside this function, so its result is kept across renders and mounts.
 * That includes the notice after a failed fetch, which is not tried again while the module stays
 * loaded.
 */
export function ReferralShareCard({ summary }: { summary: ReferralSummary }) {
  const [message, flashMessage] = useCopyConfirmation<string>();

  async function copyWithMessage(text: string, what: string) {
    // Awaited first, so 'Code copied' or 'Link copied' appears only after the write succeeded.
    await writeClipboardText(text);
    flashMessage(`${what} copied`);
  }
  // Builds the press handler for one text. A failed write is dropped here and shows no message;
  // without the catch it would be an unhandled rejection.
  const copy = (text: string, what: string) => () =>
    void copyWithMessage(text, what).catch(() => undefined);

  // The notice can arrive in two ways: as the lazy component itself when the fetch failed, or
  // through `unavailable` when the link is too long to encode. While the component loads nothing
  // is drawn, but the box has a fixed size, so the text below does not jump.
  return (
    <Card testID="referral-card" style={styles.card}>
      <View
        style={styles.qr}
        testID="referral-qr"
        accessible
        accessibilityRole="image"
        accessibilityLabel="QR code of your referral link"
      >
        <Suspense fallback={null}>
          <ReferralQr
            value={qrValue(summary.referralLink)}
            size={QR_SIZE}
            unavailable={<QrUnavailable />}
          />
        </Suspense>
      </View>
      <Text style={Typography.label}>Your code</Text>
      <View style={styles.codeRow}>
        <Text style={styles.code} testID="referral-code" selectable>
          {summary.referralCode}
        </Text>
        <Pressable
          testID="referral-copy-code"
          accessibilityRole="button"
          accessibilityLabel="Copy code"
          onPress={copy(summary.referralCode, 'Code')}
          hitSlop={8}
        >
          <Ionicons name="copy-outline" size={20} color={Colors.accentDark} />
        </Pressable>
      </View>
      <Pressable
        testID="referral-link-box"
        accessibilityRole="button"
        accessibilityLabel={`Copy link ${summary.referralLink}`}
        onPress={copy(summary.referralLink, 'Link')}
        style={styles.linkBox}
      >
        <Text style={styles.link} numberOfLines={1} ellipsizeMode="tail" testID="referral-link">
          {summary.referralLink}
        </Text>
        <Ionicons name="copy-outline" size={16} color={Colors.accentDark} />
      </Pressable>
      {message ? (
        <View style={styles.messageRow}>
          <Ionicons
            name="checkmark-circle"
            size={14}
            color={Colors.success}
            testID="referral-copy-tick"
          />
          <Text
            style={styles.message}
            testID="referral-copy-message"
            accessibilityLiveRegion="polite"
          >
            {message}
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The `qr` box is `QR_SIZE` plus twice `Spacing.sm`, matching its padding; changing one without
 * the other would squeeze the code or set it off its frame.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: Spacing.md },
  qr: {
    width: QR_SIZE + 2 * Spacing.sm,
    height: QR_SIZE + 2 * Spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.sm,
    backgroundColor: Colors.bgWhite,
    borderRadius: Radius.md,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  code: {
    fontFamily: Fonts.mono,
    fontSize: 26,
    letterSpacing: 3,
    fontWeight: '700',
    color: Colors.textMain,
  },
  linkBox: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    backgroundColor: Colors.overlayLight,
    borderColor: Colors.borderSoft,
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  link: { flex: 1, fontFamily: Fonts.mono, fontSize: 13, color: Colors.textMain },
  messageRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  // The success green is too light for small text on white; the tick carries the colour.
  message: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 12,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: Colors.textMain,
  },
});
