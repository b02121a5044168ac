/*
 * Shows a member's vesting account and lets them claim what is unlocked. The account query feeds
 * readVestingAccount, whose data and error code drive the summary, the claim card and the cohort
 * list. useClaimRoute decides how the claim is made, and the single claim state in useVestingClaim
 * is shared by the card, the code sheet and the notice for an uncertain outcome. Pulling down
 * refreshes the same account query through its key.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { TotpModal, useSession } from '@/account';
import { useWalletKit, useWalletKitAccount } from '@/platform/walletKit';
import { formatNumber, shortenAddress } from '@/services/format';
import { useRefresh } from '@/services/useRefresh';
import { Card, ScreenContainer, useInsideFinance } from '@/ui';
import { Colors, Fonts, Spacing, Typography } from '@/theme';

import { walletConnectConfigured } from '../kit/settings';
import { UnsureNotice } from '../UnsureNotice';
import { useCustodyFocusRefresh } from '../useCustodyFocusRefresh';
import type { ClaimRoute } from './ClaimCard';
import { ClaimCard } from './ClaimCard';
import { CohortCard } from './CohortCard';
import { useVestingAccount, vestingAccountKey } from './queries';
import { StatusPill } from './StatusPill';
import { Totals } from './Totals';
import { useVestingClaim } from './useVestingClaim';
import type { VestingAccount } from './vestingRules';
import { claimAllowed, readVestingAccount, weiToNumber } from './vestingRules';

/** Custody claims with a code; a standard account in its verified wallet, once connected. */
function useClaimRoute(): ClaimRoute {
  const { user, accountType } = useSession();
  const kit = useWalletKit();
  const kitAccount = useWalletKitAccount();
  // Custody is settled first, so such a member is never asked to connect a wallet, whatever the
  // wallet kit holds.
  if (accountType === 'custody') return 'custody';
  // The website is the fallback only when both are missing: the setting is off and there is no
  // kit. With either one present the member can go on to connect.
  if (!walletConnectConfigured && kit === null) return 'website';
  // An address that is stored but not verified counts as none, which leads to 'connect'.
  const verified = user?.wallet?.verified ? user.wallet.address : null;
  // Hex addresses may differ only in letter case, because checksummed ones mix capitals in, so
  // both sides are lowercased: 0xABCDEF…01 and 0xabcdef…01 are the same wallet. Without this a
  // rightly connected member would be stuck on 'connect'.
  const matches =
    !!verified &&
    !!kitAccount.address &&
    verified.toLowerCase() === kitAccount.address.toLowerCase();
  return matches ? 'wallet' : 'connect';
}

export function VestingScreen() {
  const { accountType, custodyReauthNeeded } = useSession();
  const insideFinance = useInsideFinance();
  useCustodyFocusRefresh();

  const query = useVestingAccount();
  const { data, errorCode } = readVestingAccount(query.data);
  // Data may be null, so weiToNumber receives undefined here. The result is a rounded display
  // number: 1999999999999999999 wei appears as 2 on the claim button.
  const claimable = weiToNumber(data?.totals.claimableWei);
  const route = useClaimRoute();
  const flow = useVestingClaim(accountType === 'custody');
  const { refreshing, refresh } = useRefresh([vestingAccountKey()]);

  // The spinner stands in only for the first load; a refetch keeps the current content on screen.
  // This return has to stay below all the hooks above, since React needs them to run in the same
  // order on every render.
  if (query.isLoading && !query.data) {
    return (
      <View style={styles.center} testID="screen-vesting">
        <ActivityIndicator color={Colors.accent} accessibilityLabel="Loading vesting" />
      </View>
    );
  }

  // The notice, the claim card and the code sheet are siblings, each with its own condition. The
  // card depends on claimAllowed, but the notice and the sheet do not, so a refresh that removes
  // the card leaves them in place.
  return (
    <ScreenContainer scroll refreshing={refreshing} onRefresh={refresh} testID="screen-vesting">
      {!insideFinance ? (
        <>
          <Text style={Typography.label}>Earnings</Text>
          <Text style={Typography.h1} accessibilityRole="header" aria-level={1}>
            Vesting
          </Text>
        </>
      ) : null}
      <Text style={styles.intro}>
        Your VELQ unlocks linearly over 1080 days per cohort. Track and claim what&apos;s available.
      </Text>

      <ClaimableCard data={data} errorCode={errorCode} claimable={claimable} />

      {flow.claim.kind === 'unsure' ? (
        // Kept when the refreshed vesting has nothing left to claim: that may be this claim.
        <View style={styles.notice}>
          <UnsureNotice
            message={flow.claim.message}
            txHash={flow.claim.txHash}
            testID="vesting-unsure"
          />
        </View>
      ) : null}

      {claimAllowed(data) ? (
        <ClaimCard
          route={route}
          claim={flow.claim}
          label={`Claim ${formatNumber(claimable, 2)} VELQ`}
          onOpenSheet={flow.openSheet}
          onClaimInWallet={flow.claimInWallet}
          onReset={flow.reset}
        />
      ) : null}

      <TotpModal
        // On the web the password sheet would open beneath this one, out of reach.
        visible={flow.sheetShown && !custodyReauthNeeded}
        title="Confirm claim"
        description={`Claim ${formatNumber(claimable, 4)} VELQ from your vesting cohorts.`}
        confirmLabel="Confirm claim"
        busy={flow.claim.kind === 'claiming'}
        error={flow.claim.kind === 'error' ? flow.claim.message : null}
        onSubmit={flow.claimWithCode}
        onClose={flow.closeSheet}
      />

      <Cohorts data={data} />
    </ScreenContainer>
  );
}

function ClaimableCard(p: {
  data: VestingAccount | null;
  errorCode: string | null;
  claimable: number;
}) {
  // The claimable figure and the pill are drawn even without data, so an error code still reaches
  // the member through the pill; the totals and the wallet line wait for the account.
  return (
    <Card style={styles.card}>
      <Text style={styles.heroLabel}>Claimable now</Text>
      <Text style={styles.heroValue} testID="vesting-claimable">
        {formatNumber(p.claimable, 4)} <Text style={styles.heroUnit}>VELQ</Text>
      </Text>
      <StatusPill data={p.data} errorCode={p.errorCode} />
      {p.data ? (
        <View style={styles.totals}>
          <Totals label="Total" wei={p.data.totals.totalWei} />
          <Totals label="Vested" wei={p.data.totals.vestedWei} />
          <Totals label="Claimed" wei={p.data.totals.claimedWei} />
        </View>
      ) : null}
      {p.data?.wallet ? (
        <Text style={styles.wallet}>Wallet: {shortenAddress(p.data.wallet, 6)}</Text>
      ) : null}
    </Card>
  );
}

function Cohorts({ data }: { data: VestingAccount | null }) {
  // No data means no list and no empty message, because nothing is known yet about the
  // allocations.
  if (!data) return null;
  if (data.cohorts.length > 0) {
    return (
      <>
        <Text style={[Typography.label, styles.section]}>Cohorts</Text>
        {data.cohorts.map((c) => (
          <CohortCard key={c.index} cohort={c} />
        ))}
      </>
    );
  }
  // An empty list is reported as 'No allocations yet' only when the account says vesting has
  // started; before that the section stays blank.
  if (!data.started) return null;
  return (
    <Card style={styles.card}>
      <Text style={Typography.h3}>No allocations yet</Text>
      <Text style={styles.muted}>You don&apos;t have any vesting allocations on this wallet.</Text>
    </Card>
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
  muted: { ...Typography.bodySmall, color: Colors.textMuted },
  section: { marginTop: Spacing.md, marginBottom: Spacing.sm },
  notice: { marginBottom: Spacing.md },
});
