/*
 * Builds the home page as a column of sections inside a scroll container that can be pulled to
 * refresh. The account type decides the wallet area: custody members get their custody card or an
 * offer to create a wallet, others get a connected wallet's balances or a connect button. The
 * greeting and the strip draw on the same portfolio summary, so both show it or both leave it out.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EnablePushCard, useSession } from '@/account';
import { lpPositionsKey, RecentFlightsFeed, useLpPositions } from '@/aviation';
import { useWalletKitAccount } from '@/platform/walletKit';
import { useRefresh } from '@/services/useRefresh';
import { Colors, Spacing, Typography } from '@/theme';
import { ScreenContainer } from '@/ui';

import { balancesRoot } from '../balances/queries';
import { useVelqBalance } from '../chain/queries';
import { CreateCustodyWalletBanner } from '../custody/CreateCustodyWalletBanner';
import { CustodyWalletCard } from '../custody/CustodyWalletCard';
import { ConnectWalletButton } from '../link/ConnectWalletButton';
import { useKitBacked } from '../link/useKitBacked';
import { ConnectedWalletCard } from './ConnectedWalletCard';
import { DiscoverSlider } from './DiscoverSlider';
import { balanceAddress, displayName, investedSummary, portfolioLine } from './homeText';
import { InvestedStrip } from './InvestedStrip';
import { QuickActions } from './QuickActions';
import { VelqInfoCard } from '../price/VelqInfoCard';

/**
 * A component of its own because hooks cannot be called conditionally: the chain balance is read
 * only once there is an address. Until that read has data, `chainWei` is undefined.
 */
function ConnectedWallet({ address }: { address: string }) {
  const chain = useVelqBalance(address);
  return <ConnectedWalletCard address={address} chainWei={chain.data?.wei} />;
}

/**
 * All three hooks run before the custody branch returns, which keeps their order the same when the
 * account type changes.
 */
function WalletArea() {
  const { user, accountType } = useSession();
  const kit = useWalletKitAccount();
  const configured = useKitBacked();
  if (accountType === 'custody') {
    return (
      <>
        <VelqInfoCard />
        {user?.custodyWalletAddress ? (
          <CustodyWalletCard address={user.custodyWalletAddress} />
        ) : (
          <CreateCustodyWalletBanner />
        )}
      </>
    );
  }
  // `kit` is spread last, so a `configured` field in it would override the one given here.
  const address = balanceAddress(user, { configured, ...kit });
  return address ? <ConnectedWallet address={address} /> : <ConnectWalletButton variant="card" />;
}

/**
 * Null on an error even if earlier data remains. During loading `investedSummary` receives
 * undefined and has to cope with it.
 */
function usePortfolioSummary() {
  const portfolio = useLpPositions();
  return portfolio.isError ? null : investedSummary(portfolio.data);
}

function Greeting() {
  const { user } = useSession();
  const summary = usePortfolioSummary();
  return (
    <View>
      <Text style={styles.welcome}>Welcome back,</Text>
      <Text style={styles.name} accessibilityRole="header" aria-level={1} testID="home-name">
        {displayName(user)}
      </Text>
      {summary ? <Text style={styles.line}>{portfolioLine(summary)}</Text> : null}
    </View>
  );
}

function PortfolioStrip() {
  const summary = usePortfolioSummary();
  return summary ? <InvestedStrip summary={summary} /> : null;
}

// Each section reads its own answers, so an answer (or the tabs coming into view) redraws only
// the sections it changes.
const HomeSections = memo(function HomeSections() {
  return (
    <>
      <Greeting />
      <EnablePushCard />
      <QuickActions />
      <PortfolioStrip />
      <WalletArea />
      <RecentFlightsFeed />
      <DiscoverSlider />
    </>
  );
});

/**
 * A change of `refreshing` renders this component again, but `HomeSections` is memoised and takes
 * no props, so the sections are skipped. Passing it a prop that changes on each render would undo
 * that.
 */
export function HomeScreen() {
  const { refreshing, refresh } = useRefresh([lpPositionsKey(), balancesRoot]);
  return (
    <ScreenContainer testID="screen-home" scroll refreshing={refreshing} onRefresh={refresh}>
      <HomeSections />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  welcome: { ...Typography.bodySmall, color: Colors.textMuted },
  name: { ...Typography.h1 },
  line: { ...Typography.bodySmall, color: Colors.textMuted, marginTop: Spacing.xs },
});
