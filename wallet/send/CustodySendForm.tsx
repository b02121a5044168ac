import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { TotpModal, useAuth } from '@/account';
import { api } from '@/services/api';
import { formatNumber, shortenAddress } from '@/services/format';
import { Button, Card, ScreenContainer, useInsideFinance } from '@/ui';
import { Colors, Fonts, Radius, Spacing, Typography } from '@/theme';

import { balancesRoot } from '../balances/queries';
import { useVelqBalance, velqBalanceRoot } from '../chain/queries';
import { cleanAmountText } from '../amounts/exactUnits';
import { expectSettled } from '../moneyAnswer';
import { errorMessage } from '../swap/quote';
import { useVestingAccount } from '../vesting/queries';
import {
  checkAmount,
  lockedAmount,
  maxAmountText,
  readWei,
  sendButtonLabel,
  wireAmount,
} from './amount';
import { RecipientStatus, SuggestionList } from './RecipientParts';
import { SendSuccess } from './SendSuccess';
import { useRecipient } from './useRecipient';

type Transfer =
  | { kind: 'idle' }
  | { kind: 'sending' }
  | { kind: 'error'; message: string }
  | { kind: 'success'; txHash: string; amount: string; label: string };

export const TRANSFER_FAILED = 'Transfer failed';
export const TRANSFER_UNSURE =
  'The answer to the transfer could not be read, so it may have gone through. Check your balance before you send again.';

function txHashOf(answer: unknown): string {
  const hash = (answer as { txHash?: unknown } | null)?.txHash;
  return typeof hash === 'string' ? hash : '';
}

export function CustodySendForm() {
  const { user, custodyReauthNeeded } = useAuth();
  const insideFinance = useInsideFinance();
  const queryClient = useQueryClient();
  const own = user?.custodyWalletAddress ?? null;

  const recipient = useRecipient(own);
  const [amountText, setAmountText] = useState('');
  const [transfer, setTransfer] = useState<Transfer>({ kind: 'idle' });
  const [sheetShown, setSheetShown] = useState(false);
  const inFlight = useRef(false);

  const balance = useVelqBalance(own);
  const vesting = useVestingAccount(!!user);
  const balanceWei = readWei(balance.data?.wei);
  const human = balance.data?.human ?? 0;
  const amount = checkAmount(amountText);
  const valid = amount.kind === 'valid';
  const withinBalance = valid && amount.units <= balanceWei;
  const resolved = recipient.recipient.kind === 'resolved' ? recipient.recipient.data : null;
  const canSend = !!resolved && withinBalance && !!own;
  const sending = transfer.kind === 'sending';
  const locked = lockedAmount(vesting.data);

  const handleSendPress = () => {
    if (!canSend) return;
    setTransfer({ kind: 'idle' });
    setSheetShown(true);
  };

  async function handleCustodySend(code: string) {
    if (!resolved || amount.kind !== 'valid' || inFlight.current) return;
    inFlight.current = true;
    setTransfer({ kind: 'sending' });
    try {
      const answer = expectSettled(
        await api.custodyTransfer({
          to: resolved.address,
          amount: wireAmount(amount.text),
          token: code,
        }),
      );
      setSheetShown(false);
      setTransfer({
        kind: 'success',
        txHash: txHashOf(answer),
        amount: amount.text,
        label: resolved.label,
      });
      void queryClient.invalidateQueries({ queryKey: velqBalanceRoot });
      void queryClient.invalidateQueries({ queryKey: balancesRoot });
    } catch (error) {
      setTransfer({
        kind: 'error',
        message: errorMessage(error, TRANSFER_FAILED, TRANSFER_UNSURE),
      });
    } finally {
      inFlight.current = false;
    }
  }

  const closeSheet = () => {
    if (sending || inFlight.current) return;
    setSheetShown(false);
    setTransfer({ kind: 'idle' });
  };

  const newTransfer = () => {
    recipient.clear();
    setAmountText('');
    setTransfer({ kind: 'idle' });
  };

  if (transfer.kind === 'success') {
    return (
      <ScreenContainer scroll testID="screen-send">
        <SendSuccess
          amount={transfer.amount}
          label={transfer.label}
          txHash={transfer.txHash}
          onNew={newTransfer}
        />
      </ScreenContainer>
    );
  }

  return (
    <ScreenContainer scroll keyboard testID="screen-send">
      {!insideFinance ? (
        <Text style={styles.title} accessibilityRole="header">
          Send VELQ
        </Text>
      ) : null}

      <Card style={styles.card}>
        <Text style={Typography.label}>Recipient</Text>
        <TextInput
          testID="send-recipient-input"
          value={recipient.query}
          onChangeText={recipient.setQuery}
          onFocus={recipient.reopen}
          placeholder="email / name / 0x address"
          placeholderTextColor={Colors.textMuted}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Recipient"
          style={styles.field}
        />
        {recipient.open && recipient.suggestions.length > 0 ? (
          <SuggestionList matches={recipient.suggestions} onPick={recipient.pickSuggestion} />
        ) : null}
        <RecipientStatus recipient={recipient.recipient} />
      </Card>

      <Card style={styles.card}>
        <View style={styles.amountHead}>
          <Text style={Typography.label}>Amount</Text>
          <BalanceLine
            loading={balance.isLoading}
            failed={balance.isError}
            human={human}
            onRetry={() => void balance.refetch()}
            onMax={() => setAmountText(maxAmountText(balanceWei))}
          />
        </View>
        <View style={styles.amountRow}>
          <TextInput
            testID="send-amount"
            value={amountText}
            onChangeText={(t) => setAmountText(cleanAmountText(t))}
            placeholder="0.0"
            placeholderTextColor={Colors.textMuted}
            keyboardType="decimal-pad"
            accessibilityLabel="Amount of VELQ to send"
            style={[styles.field, styles.amountField]}
          />
          <Text style={styles.unit}>VELQ</Text>
        </View>
        {valid && !withinBalance ? (
          <Text style={styles.warn} testID="send-exceeds">
            Amount exceeds available balance.
          </Text>
        ) : null}
        {amount.kind === 'tooPrecise' ? (
          <Text style={styles.warn}>Enter at most 15 significant digits.</Text>
        ) : null}
        {locked > 0 ? (
          <View style={styles.lockRow}>
            <Ionicons name="lock-closed-outline" size={14} color={Colors.textMuted} />
            <Text style={styles.muted}>
              +{formatNumber(locked, 2)} VELQ still locked in vesting
            </Text>
          </View>
        ) : null}
      </Card>

      <Button
        label={sendButtonLabel({ sending, resolved: !!resolved, amount, withinBalance })}
        onPress={handleSendPress}
        disabled={!canSend || sending}
        loading={sending}
        testID="send-submit"
      />
      {own ? <Text style={styles.from}>From: {shortenAddress(own, 6)}</Text> : null}

      <TotpModal
        // On the web the password sheet would open beneath this one, out of reach.
        visible={sheetShown && !custodyReauthNeeded}
        title="Confirm transfer"
        description={
          resolved && valid
            ? `Send ${amount.text} VELQ to ${resolved.label}`
            : 'Two-factor code required.'
        }
        confirmLabel="Confirm send"
        busy={sending}
        error={transfer.kind === 'error' ? transfer.message : null}
        onSubmit={handleCustodySend}
        onClose={closeSheet}
      />
    </ScreenContainer>
  );
}

function BalanceLine(p: {
  loading: boolean;
  failed: boolean;
  human: number;
  onRetry: () => void;
  onMax: () => void;
}) {
  if (p.loading) {
    return (
      <View style={styles.balanceLine}>
        <ActivityIndicator size="small" color={Colors.accent} />
        <Text style={styles.muted}>Loading balance…</Text>
      </View>
    );
  }
  if (p.failed) {
    return (
      <Pressable accessibilityRole="button" onPress={p.onRetry} testID="send-balance-retry">
        <Text style={styles.rpcError}>RPC error — tap to retry</Text>
      </Pressable>
    );
  }
  const canMax = p.human > 0;
  return (
    <View style={styles.balanceLine}>
      <Text style={styles.muted} testID="send-balance">
        Balance: {formatNumber(p.human, 4)}
      </Text>
      <Pressable
        accessibilityRole="button"
        disabled={!canMax}
        onPress={canMax ? p.onMax : undefined}
        testID="send-max"
      >
        <Text style={canMax ? styles.max : styles.muted}>MAX</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...Typography.h1, marginBottom: Spacing.lg },
  card: { gap: Spacing.sm, marginBottom: Spacing.md },
  field: {
    height: 48,
    borderRadius: Radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderSoft,
    paddingHorizontal: Spacing.md,
    fontFamily: Fonts.body,
    fontSize: 15,
    color: Colors.textMain,
    backgroundColor: Colors.bgWhite,
  },
  amountHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  amountField: { flex: 1 },
  unit: { ...Typography.body, fontFamily: Fonts.bodySemiBold },
  balanceLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  muted: { ...Typography.bodySmall, color: Colors.textMuted },
  max: { ...Typography.bodySmall, color: Colors.accentDark, fontFamily: Fonts.bodySemiBold },
  rpcError: { ...Typography.bodySmall, color: Colors.textMain, textDecorationLine: 'underline' },
  warn: { ...Typography.bodySmall, color: Colors.textMain },
  lockRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  from: { ...Typography.mono, color: Colors.textMuted, textAlign: 'center', marginTop: Spacing.md },
});
