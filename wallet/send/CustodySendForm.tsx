/*
 * Lays out the VELQ transfer form over useCustodySend, which holds its state and actions. The main
 * button only opens the two-factor sheet; the transfer starts when the sheet submits a code to
 * form.send. The outcome comes back as transfer.kind: success replaces the form, unsure adds a
 * notice above the button, and an error is shown inside the sheet.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { TotpModal, useSession } from '@/account';
import { shortenAddress } from '@/services/format';
import { Button, moveFocus, ScreenContainer, useInsideFinance } from '@/ui';
import { Colors, Spacing, Typography } from '@/theme';

import { UnsureNotice } from '../UnsureNotice';
import { sendButtonLabel } from './amount';
import { AmountCard, RecipientCard } from './SendFormCards';
import { SendSuccess } from './SendSuccess';
import { useCustodySend } from './useCustodySend';

export function CustodySendForm() {
  const { custodyReauthNeeded } = useSession();
  const insideFinance = useInsideFinance();
  const form = useCustodySend();
  const { transfer, resolved, amount, sending } = form;
  // Shared by two children: AmountCard receives it for its field, and picking a recipient moves
  // the focus there.
  const amountField = useRef<TextInput>(null);

  // This return must stay below the hooks, which React needs in the same order on every render. It
  // also leaves out the sheet, so a finished transfer cannot be submitted again from it;
  // form.newTransfer is the action offered from here.
  if (transfer.kind === 'success') {
    return (
      <ScreenContainer scroll testID="screen-send">
        <SendSuccess
          amount={transfer.amount}
          label={transfer.label}
          txHash={transfer.txHash}
          onNew={form.newTransfer}
        />
      </ScreenContainer>
    );
  }

  // The sheet stays mounted and is shown by its visible flag, which a pending custody sign-in
  // overrides without calling closeSheet. Its description names the amount and recipient only
  // while both are valid, with a general sentence otherwise.
  return (
    <ScreenContainer scroll keyboard testID="screen-send">
      {!insideFinance ? (
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          Send VELQ
        </Text>
      ) : null}
      <RecipientCard recipient={form.recipient} onPicked={() => moveFocus(amountField)} />
      <AmountCard
        balance={form.balance}
        balanceWei={form.balanceWei}
        amountText={form.amountText}
        onAmountText={form.setAmountText}
        amount={amount}
        withinBalance={form.withinBalance}
        locked={form.locked}
        amountRef={amountField}
      />
      {transfer.kind === 'unsure' ? (
        <UnsureNotice message={transfer.message} txHash={transfer.txHash} testID="send-unsure" />
      ) : null}
      <Button
        label={sendButtonLabel({
          sending,
          resolved: !!resolved,
          amount,
          withinBalance: form.withinBalance,
        })}
        onPress={form.openSheet}
        disabled={!form.canSend || sending}
        loading={sending}
        testID="send-submit"
      />
      {form.own ? <Text style={styles.from}>From: {shortenAddress(form.own, 6)}</Text> : null}

      <TotpModal
        // On the web the password sheet would open beneath this one, out of reach.
        visible={form.sheetShown && !custodyReauthNeeded}
        title="Confirm transfer"
        description={
          resolved && amount.kind === 'valid'
            ? `Send ${amount.text} VELQ to ${resolved.label}`
            : 'Two-factor code required.'
        }
        confirmLabel="Confirm send"
        busy={sending}
        error={transfer.kind === 'error' ? transfer.message : null}
        onSubmit={form.send}
        onClose={form.closeSheet}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  title: { ...Typography.h1, marginBottom: Spacing.lg },
  from: { ...Typography.mono, color: Colors.textMuted, textAlign: 'center', marginTop: Spacing.md },
});
