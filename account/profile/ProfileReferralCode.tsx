/*
 * Shows a referral code on a card, with a press target that puts it on the clipboard. A press
 * waits for the write and then sets `copied`, which changes both the visible label and the
 * accessibility label until the confirmation hook drops it again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCopyConfirmation } from '@/ui/useCopyConfirmation';
import { writeClipboardText } from '@/platform/clipboard';
import { Colors, Fonts, Spacing, Typography } from '@/theme';
import { Card } from '@/ui';

export function ProfileReferralCode({ code }: { code: string }) {
  const [copied, flashCopied] = useCopyConfirmation<true>();

  async function copyReferralCode() {
    // An empty code returns here, so the clipboard keeps what it held and no confirmation appears.
    if (!code) return;
    // Awaited before the flash: a rejected write skips "Copied!" and ends in the silent catch of
    // `onPress`.
    await writeClipboardText(code);
    flashCopied(true);
  }

  return (
    <Card testID="profile-referral" style={styles.card}>
      <View style={styles.texts}>
        <Text style={Typography.label}>Referral code</Text>
        <Text style={styles.code} testID="profile-referral-code" selectable>
          {code}
        </Text>
      </View>
      <Pressable
        testID="profile-referral-copy"
        accessibilityRole="button"
        accessibilityLabel={copied ? 'Copied!' : 'Copy referral code'}
        onPress={() => void copyReferralCode().catch(() => undefined)}
        hitSlop={8}
      >
        <Text style={styles.action}>{copied ? 'Copied!' : 'Copy'}</Text>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  texts: { flex: 1, gap: Spacing.xs },
  code: { fontFamily: Fonts.mono, fontSize: 18, letterSpacing: 1, color: Colors.textMain },
  action: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 12,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: Colors.accentDark,
  },
});
