/*
 * Renders the registration inputs for the chosen account type as controlled fields: text comes
 * from form and every edit goes back through setField. Custody mode leaves out the name and adds a
 * note on the e-mail's case. When a submit meets a problem, the parent passes it in and an effect
 * moves the focus to the field it names. The mismatch line works apart from that, being worked out
 * from the two passwords at each render.
 */
import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { EmailInput } from '@/account/auth/EmailInput';
import type { AccountType } from '@/account/types';
import { Colors, ComponentColors, Spacing, Typography } from '@/theme';
import { Input, moveFocus } from '@/ui';

import type { RegistrationForm } from './registerFlow';
import type { ProblemField } from './validation';
import { confirmationMismatch } from './validation';

type Props = {
  mode: AccountType;
  form: RegistrationForm;
  /**
   * Takes the field first and returns its text handler, so setField('email') can be handed
   * straight to onChangeText.
   */
  setField: (field: keyof RegistrationForm) => (text: string) => void;
  onSubmit: () => void;
  /** The field of the problem the last submit met: it takes the focus. */
  problem: { field: ProblemField } | null;
};

/** The fields of the account type chosen; Enter in any of them submits, as the button does. */
export function RegistrationFields({ mode, form, setField, onSubmit, problem }: Props) {
  // Spread into each input below, the optional ones included, so that none differs in its Enter
  // key; "go" only sets the key's label, and onSubmitEditing does the work.
  const submitOnEnter = { returnKeyType: 'go', onSubmitEditing: onSubmit } as const;
  // These three refs are the possible targets of the focus. The name and the referral code are
  // optional and have none, as no problem names them.
  const email = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const confirm = useRef<TextInput>(null);
  // Depends on the problem object, not on its field name: a new object for the same field moves
  // the focus again, while typing, which re-renders with the same object, leaves it alone.
  useEffect(() => {
    // The keys must match the ProblemField names, since the field picks its ref from this object:
    // { field: 'confirm' } gives the confirmation's ref. A new problem field needs an entry here
    // and a ref on its input.
    if (problem) moveFocus({ email, password, confirm }[problem.field]);
  }, [problem]);
  return (
    <>
      {mode === 'standard' ? (
        <Input
          label="Name (optional)"
          value={form.name}
          onChangeText={setField('name')}
          autoComplete="name"
          {...submitOnEnter}
          testID="register-name"
        />
      ) : null}
      <View style={styles.field}>
        <EmailInput
          value={form.email}
          onChangeText={setField('email')}
          {...submitOnEnter}
          ref={email}
          testID="register-email"
        />
        {mode === 'custody' ? (
          <Text style={styles.note} testID="register-case-note">
            Email is case-sensitive in custody mode. Type it exactly as you&apos;ll use it later.
          </Text>
        ) : null}
      </View>
      <Input
        label="Password"
        value={form.password}
        onChangeText={setField('password')}
        placeholder="At least 8 characters"
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
        {...submitOnEnter}
        ref={password}
        testID="register-password"
      />
      <View style={styles.field}>
        <Input
          label="Confirm password"
          value={form.confirm}
          onChangeText={setField('confirm')}
          placeholder="Repeat your password"
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          {...submitOnEnter}
          ref={confirm}
          testID="register-confirm"
        />
        {confirmationMismatch(form.password, form.confirm) ? (
          <Text style={styles.mismatch} testID="register-mismatch">
            Passwords do not match
          </Text>
        ) : null}
      </View>
      <Input
        label="Referral code (optional)"
        value={form.referralCode}
        onChangeText={setField('referralCode')}
        autoCapitalize="characters"
        autoCorrect={false}
        {...submitOnEnter}
        testID="register-referral"
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { gap: Spacing.xs },
  note: { ...Typography.bodySmall, color: Colors.textMuted },
  mismatch: { ...Typography.bodySmall, color: ComponentColors.dangerInk },
});
