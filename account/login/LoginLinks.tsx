/*
 * Renders the links to password reset and registration below the sign-in form; just the second
 * carries what the user has entered so far.
 */
import { Link } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { authStyles } from '@/account/auth/authStyles';
import type { AccountType } from '@/account/types';

/** "Create account" opens registration in this mode, with the e-mail typed so far. */
export function registerParams(typedEmail: string, mode: AccountType) {
  const email = typedEmail.trim();
  // A blank field leaves email out: "  Me " in custody mode gives mode and "Me", while "   " gives
  // mode alone. Case is kept because custody e-mails are case-sensitive.
  return email ? { mode, email } : { mode };
}

export function LoginLinks({ email, mode }: { email: string; mode: AccountType }) {
  return (
    <View style={styles.links}>
      <Link href="/(auth)/forgot-password" style={authStyles.link} testID="login-forgot-link">
        Forgot password?
      </Link>
      <Link
        href={{ pathname: '/(auth)/register', params: registerParams(email, mode) }}
        style={authStyles.link}
        testID="login-register-link"
      >
        Create account
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between' },
});
