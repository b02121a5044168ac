import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, Text, View } from 'react-native';

import { TotpModal, useAuth } from '@/account';
import { useWalletKit, useWalletKitAccount } from '@/platform/walletKit';
import { api, API_URL } from '@/services/api';
import { formatNumber, shortenAddress } from '@/services/format';
import { Button, Card, ScreenContainer, useInsideFinance } from '@/ui';
import { Colors, Fonts, Spacing, Typography } from '@/theme';

import { balancesRoot } from '../balances/queries';
import { claimVestingOnchain } from '../chain/calls';
import { velqBalanceRoot } from '../chain/queries';
import { walletConnectConfigured } from '../kit/settings';
import { ConnectWalletButton } from '../link/ConnectWalletButton';
import { expectSettled } from '../moneyAnswer';
import { errorMessage } from '../swap/quote';
import { useCustodyFocusRefresh } from '../useCustodyFocusRefresh';
import { useVestingAccount, vestingAccountKey } from './queries';
import { CohortCard, StatusPill, SuccessBlock, Totals } from './VestingParts';
import { claimAllowed, prettifyClaimError, readVestingAccount, weiToNumber } from './vestingRules';

export type ClaimState =
  | { kind: 'idle' }
  | { kind: 'claiming' }
  | { kind: 'success'; txHash: string; claimedAmount: string | null }
  | { kind: 'error'; message: string };

export const CLAIM_FAILED = 'Claim failed';
export const CLAIM_UNSURE =
  'The answer to the claim could not be read, so it may have gone through. Check your vesting before you claim again.';
export const NO_WALLET_PROVIDER = 'Wallet not connected. Tap "Connect wallet" below.';

function claimResult(answer: unknown): { txHash: string; claimedAmount: string | null } {
  const record = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<
    string,
    unknown
  >;
  return {
    txHash: typeof record.txHash === 'string' ? record.txHash : '',
    claimedAmount:
      typeof record.claimedAmount === 'string' && /^[0-9]+$/.test(record.claimedAmount)
        ? record.claimedAmount
        : null,
  };
}

export function VestingScreen() {
  const { user, accountType, custodyReauthNeeded } = useAuth();
  const insideFinance = useInsideFinance();
  const queryClient = useQueryClient();
  const kit = useWalletKit();
  const kitAccount = useWalletKitAccount();
  useCustodyFocusRefresh();

  const query = useVestingAccount();
  const { data, errorCode } = readVestingAccount(query.data);
  const claimable = weiToNumber(data?.totals.claimableWei);
  const allowed = claimAllowed(data);
  const verified = user?.wallet?.verified ? user.wallet.address : null;
  const matches =
    !!verified &&
    !!kitAccount.address &&
    verified.toLowerCase() === kitAccount.address.toLowerCase();
  const kitConfigured = walletConnectConfigured || kit !== null;

  const [claim, setClaimState] = useState<ClaimState>({ kind: 'idle' });
  const claimRef = useRef<ClaimState>(claim);
  const setClaim = (next: ClaimState) => {
    claimRef.current = next;
    setClaimState(next);
  };
  const [sheetShown, setSheetShown] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await queryClient.invalidateQueries({ queryKey: vestingAccountKey() });
    } finally {
      setRefreshing(false);
    }
  };

  async function handleClaim(code: string) {
    if (accountType !== 'custody' || claimRef.current.kind === 'claiming') return;
    setClaim({ kind: 'claiming' });
    try {
      const answer = expectSettled(await api.vestingClaim(code));
      setSheetShown(false);
      setClaim({ kind: 'success', ...claimResult(answer) });
      void queryClient.invalidateQueries({ queryKey: vestingAccountKey() });
      void queryClient.invalidateQueries({ queryKey: balancesRoot });
      // Send's balance and Max read the chain's VELQ, which the claim has just raised.
      void queryClient.invalidateQueries({ queryKey: velqBalanceRoot });
    } catch (error) {
      setClaim({ kind: 'error', message: errorMessage(error, CLAIM_FAILED, CLAIM_UNSURE) });
    }
  }

  async function handleStandardClaim() {
    if (claimRef.current.kind === 'claiming') return;
    const provider = kit?.getProvider() ?? null;
    if (!provider) {
      setClaim({ kind: 'error', message: NO_WALLET_PROVIDER });
      return;
    }
    setClaim({ kind: 'claiming' });
    try {
      const handle = await claimVestingOnchain(provider);
      await handle.wait();
      setClaim({ kind: 'success', txHash: handle.hash, claimedAmount: null });
      void queryClient.invalidateQueries({ queryKey: vestingAccountKey() });
      void queryClient.invalidateQueries({ queryKey: velqBalanceRoot });
    } catch (error) {
      setClaim({ kind: 'error', message: prettifyClaimError(errorMessage(error, CLAIM_FAILED)) });
    }
  }

  const closeSheet = () => {
    if (claimRef.current.kind === 'claiming') return;
    setSheetShown(false);
    setClaim({ kind: 'idle' });
  };

  if (query.isLoading && !query.data) {
    return (
      <View style={styles.center} testID="screen-vesting">
        <ActivityIndicator color={Colors.accent} accessibilityLabel="Loading vesting" />
      </View>
    );
  }

  const claimLabel = `Claim ${formatNumber(claimable, 2)} VELQ`;
  let claimCard = null;
  if (allowed) {
    let content;
    if (claim.kind === 'success') {
      content = (
        <SuccessBlock
          txHash={claim.txHash}
          claimedAmount={claim.claimedAmount}
          onReset={() => setClaim({ kind: 'idle' })}
        />
      );
    } else if (accountType === 'custody') {
      content = (
        <Button
          label={claimLabel}
          testID="vesting-claim"
          onPress={() => {
            setClaim({ kind: 'idle' });
            setSheetShown(true);
          }}
        />
      );
    } else if (kitConfigured && matches) {
      content = (
        <View style={styles.gap}>
          {claim.kind === 'claiming' ? (
            <View style={styles.hintRow}>
              <ActivityIndicator size="small" color={Colors.accent} />
              <Text style={styles.muted}>
                Confirm the transaction in your wallet. Polygon confirmation takes ~5–15s.
              </Text>
            </View>
          ) : null}
          {claim.kind === 'error' ? (
            <Text style={styles.error} accessibilityRole="alert" testID="vesting-claim-error">
              {claim.message}
            </Text>
          ) : null}
          <Button
            label={claim.kind === 'claiming' ? 'Claiming…' : claimLabel}
            loading={claim.kind === 'claiming'}
            onPress={handleStandardClaim}
            testID="vesting-claim"
          />
        </View>
      );
    } else if (kitConfigured) {
      content = (
        <View style={styles.gap}>
          <Text style={styles.muted}>
            Connect and verify your wallet to claim directly from this app.
          </Text>
          <ConnectWalletButton variant="card" showAddress={false} />
        </View>
      );
    } else {
      content = (
        <View style={styles.gap}>
          <Text style={styles.muted}>
            In-app claim isn&apos;t configured for this build. Continue on the website to claim.
          </Text>
          <Button
            label="Open website"
            variant="secondary"
            onPress={() => {
              Linking.openURL(`${API_URL}/app`).catch(() => undefined);
            }}
          />
        </View>
      );
    }
    claimCard = <Card style={styles.card}>{content}</Card>;
  }

  return (
    <ScreenContainer scroll refreshing={refreshing} onRefresh={onRefresh} testID="screen-vesting">
      {!insideFinance ? (
        <>
          <Text style={Typography.label}>Earnings</Text>
          <Text style={Typography.h1} accessibilityRole="header">
            Vesting
          </Text>
        </>
      ) : null}
      <Text style={styles.intro}>
        Your VELQ unlocks linearly over 1080 days per cohort. Track and claim what&apos;s available.
      </Text>

      <Card style={styles.card}>
        <Text style={styles.heroLabel}>Claimable now</Text>
        <Text style={styles.heroValue} testID="vesting-claimable">
          {formatNumber(claimable, 4)} <Text style={styles.heroUnit}>VELQ</Text>
        </Text>
        <StatusPill data={data} errorCode={errorCode} />
        {data ? (
          <View style={styles.totals}>
            <Totals label="Total" wei={data.totals.totalWei} />
            <Totals label="Vested" wei={data.totals.vestedWei} />
            <Totals label="Claimed" wei={data.totals.claimedWei} />
          </View>
        ) : null}
        {data?.wallet ? (
          <Text style={styles.wallet}>Wallet: {shortenAddress(data.wallet, 6)}</Text>
        ) : null}
      </Card>

      {claimCard}

      <TotpModal
        // On the web the password sheet would open beneath this one, out of reach.
        visible={sheetShown && !custodyReauthNeeded}
        title="Confirm claim"
        description={`Claim ${formatNumber(claimable, 4)} VELQ from your vesting cohorts.`}
        confirmLabel="Confirm claim"
        busy={claim.kind === 'claiming'}
        error={claim.kind === 'error' ? claim.message : null}
        onSubmit={handleClaim}
        onClose={closeSheet}
      />

      {data && data.cohorts.length > 0 ? (
        <>
          <Text style={[Typography.label, styles.section]}>Cohorts</Text>
          {data.cohorts.map((c) => (
            <CohortCard key={c.index} cohort={c} />
          ))}
        </>
      ) : null}
      {data && data.started && data.cohorts.length === 0 ? (
        <Card style={styles.card}>
          <Text style={Typography.h3}>No allocations yet</Text>
          <Text style={styles.muted}>
            You don&apos;t have any vesting allocations on this wallet.
          </Text>
        </Card>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.bgMain,
  },
  intro: { ...Typography.body, color: Colors.textMuted, marginVertical: Spacing.md },
  card: { gap: Spacing.md, marginBottom: Spacing.md },
  heroLabel: { ...Typography.label },
  heroValue: { fontFamily: Fonts.heading, fontSize: 36, color: Colors.textMain },
  heroUnit: { ...Typography.body, color: Colors.textMuted },
  totals: { flexDirection: 'row', gap: Spacing.md },
  wallet: { ...Typography.mono, color: Colors.textMuted },
  gap: { gap: Spacing.md },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  muted: { ...Typography.bodySmall, color: Colors.textMuted },
  error: { ...Typography.bodySmall, color: Colors.textMain },
  section: { marginTop: Spacing.md, marginBottom: Spacing.sm },
});
