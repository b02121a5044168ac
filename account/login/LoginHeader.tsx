/*
 * Draws the top of the sign-in screen, from the brand down to a subtitle that matches the selected
 * account type. It holds no state: mode picks the subtitle and is passed on to the switch, while
 * the switch's icon and a tap anywhere on the subtitle both call onInfo.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AccountTypeSwitch, type AccountTypeChoice } from '@/account/auth/AccountTypeSwitch';
import { authStyles } from '@/account/auth/authStyles';
import type { AccountType } from '@/account/types';
import { Colors, Fonts, Spacing, Typography } from '@/theme';

/**
 * Typed by the whole AccountType union, so a new account type does not compile until it has a
 * subtitle here.
 */
const SUBTITLE: Record<AccountType, string> = {
  standard: 'Enter your credentials. Connect your wallet after.',
  custody: 'Just email and password — your wallet is managed for you.',
};

/** The brand, the greeting and the account-type choice above the sign-in fields. */
export function LoginHeader({ mode, onChangeMode, onInfo }: AccountTypeChoice) {
  // A fragment, so these pieces become direct children of the caller's container, next to the
  // fields.
  return (
    <>
      <View style={styles.heading}>
        <Text style={styles.brand}>Quorvel</Text>
        <Text style={authStyles.title} accessibilityRole="header" aria-level={1}>
          Welcome back
        </Text>
      </View>
      <AccountTypeSwitch value={mode} onChange={onChangeMode} onInfo={onInfo} testID="login-mode" />
      <Text style={styles.subtitle} onPress={onInfo}>
        {SUBTITLE[mode]} <Text style={authStyles.link}>What&apos;s the difference?</Text>
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { gap: Spacing.xs, marginTop: Spacing.xxl },
  brand: {
    fontFamily: Fonts.heading,
    fontSize: 14,
    letterSpacing: 3,
    textTransform: 'uppercase',
    color: Colors.accentDark,
  },
  subtitle: { ...Typography.bodySmall, color: Colors.textMuted },
});
