/*
 * Renders the user's portfolio: a back button and title that are present in every state, and below
 * them the totals and one card per position. The inner component reads the query and decides what
 * fills the body, so a failed load still leaves the title and the way back. The screen refreshes
 * by lpPositionsKey(), and it passes its back action down for the empty card's button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { openInAppBrowser } from '@/platform/inAppBrowser';
import { API_URL } from '@/services/api';
import { useRefresh } from '@/services/useRefresh';
import { Colors, ComponentColors, Spacing, Typography } from '@/theme';
import { Button, Card, ScreenContainer } from '@/ui';

import { BackButton } from '../BackButton';
import { goBack } from '../navigation';
import { PositionCard } from './PositionCard';
import { lpPositionsKey, useLpPositions } from './queries';
import { SummaryCard } from './SummaryCard';

export const REWARDS_URL = `${API_URL}/app/rewards`;

function Positions({ onBrowse }: { onBrowse: () => void }) {
  const router = useRouter();
  const { data, isPending, isError } = useLpPositions();
  if (isPending)
    return (
      <ActivityIndicator
        accessibilityLabel="Loading"
        testID="portfolio-loading"
        color={Colors.accent}
      />
    );
  if (isError) {
    return (
      <Card testID="portfolio-failed">
        <Text style={styles.danger}>Couldn&apos;t load portfolio.</Text>
      </Card>
    );
  }
  // A missing list counts as empty, so an answer without positions shows the empty card and not an
  // error.
  const positions = Array.isArray(data?.positions) ? data.positions : [];
  // Summary and positions are judged separately: a summary without positions shows the totals
  // above the empty card, and positions without a summary show just their cards. Claiming opens
  // the rewards page in the in-app browser, while viewing a pool stays in the app and routes by
  // poolId, not by the position's own id.
  return (
    <>
      {data?.summary ? <SummaryCard summary={data.summary} /> : null}
      {positions.map((position) => (
        <PositionCard
          key={String(position.id)}
          position={position}
          onClaim={() => openInAppBrowser(REWARDS_URL)}
          onViewPool={() =>
            router.push({
              pathname: '/(tabs)/invest/[poolId]',
              params: { poolId: position.poolId },
            })
          }
        />
      ))}
      {positions.length === 0 ? (
        <Card testID="portfolio-empty" style={styles.empty}>
          <Ionicons name="briefcase-outline" size={44} color={Colors.accentDark} />
          <Text style={styles.emptyTitle}>No active positions</Text>
          <Text style={styles.emptyText}>Browse aviation pools and track your positions here.</Text>
          <Button testID="portfolio-browse" label="Browse pools" onPress={onBrowse} />
        </Card>
      ) : null}
    </>
  );
}

export function PortfolioScreen() {
  const router = useRouter();
  const { refreshing, refresh } = useRefresh([lpPositionsKey()]);
  // Shared by the back button and the "Browse pools" button, so both leave the screen in the same
  // way.
  const back = () => goBack(router, '/(tabs)/invest');

  return (
    <ScreenContainer testID="screen-portfolio" scroll refreshing={refreshing} onRefresh={refresh}>
      <BackButton testID="portfolio-back" label="Back to pools" onPress={back} />
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        My Portfolio
      </Text>
      <View style={styles.body}>
        <Positions onBrowse={back} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  title: { ...Typography.h1 },
  body: { gap: Spacing.lg },
  danger: { ...Typography.bodySmall, color: ComponentColors.dangerInk },
  empty: { alignItems: 'center', gap: Spacing.md },
  emptyTitle: { ...Typography.h3 },
  emptyText: { ...Typography.bodySmall, color: Colors.textMuted, textAlign: 'center' },
});
