/*
 * Draws the top of the registration screen and keeps no state of its own. The chosen mode comes in
 * as a prop and changes go back through onChangeMode, so the caller stays the one owner of the
 * choice. The account-type switch and the question below it share onInfo, so both lead to the same
 * explanation.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AccountTypeSwitch, type AccountTypeChoice } from '@/account/auth/AccountTypeSwitch';
import { authStyles } from '@/account/auth/authStyles';
import { BackLink } from '@/account/auth/BackLink';
import { Colors, Spacing, Typography } from '@/theme';

/** The way back, the title and the account-type choice above the registration fields. */
export function RegisterHeader({ mode, onChangeMode, onInfo }: AccountTypeChoice) {
  return (
    <>
      <BackLink testID="register-back" />
      <View style={styles.heading}>
        <Text style={authStyles.title} accessibilityRole="header" aria-level={1}>
          Create account
        </Text>
        <Text style={styles.subtitle}>Join Quorvel</Text>
      </View>
      <AccountTypeSwitch
        value={mode}
        onChange={onChangeMode}
        onInfo={onInfo}
        testID="register-mode"
      />
      <Text style={authStyles.link} onPress={onInfo} accessibilityRole="button">
        What&apos;s the difference between Standard and Custody?
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { gap: Spacing.xs },
  subtitle: { ...Typography.body, color: Colors.textMuted },
});
