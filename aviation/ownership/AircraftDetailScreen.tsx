/*
 * Shows one aircraft, chosen by the aircraftId route parameter. The screen component reduces the
 * parameter to an id, runs the query and settles on a spinner, a failure card with a way back, or
 * the loaded page. Only the last mounts Ready, which keeps no state and draws what it is handed.
 * Ready reads the aircraft's own fields directly, takes co-owners, flights and payments through
 * detailView, and leaves out a card whose list is empty.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { openInAppBrowser } from '@/platform/inAppBrowser';
import { shortenAddress } from '@/services/format';
import { Colors, ComponentColors, Spacing, Typography } from '@/theme';
import { Badge, Button, Card, ProgressBar, RemoteImage, ScreenContainer } from '@/ui';

import { detailView, routeId } from './detail';
import { BackButton } from '../BackButton';
import { CoOwnersCard, FlightsCard, HighlightsCard, PaymentsCard, Spec } from './DetailCards';
import { digits, explorerTokenUrl, hours, MISSING, shareUrl, usd0 } from './display';
import { isSoldOut } from './fleet';
import { useAircraftDetail } from './queries';
import type { Aircraft, AircraftDetail } from './types';

export function AircraftDetailScreen() {
  const router = useRouter();
  // The parameter may be a string, an array of strings or absent; the checks below rely on a falsy
  // id when it is absent.
  const id = routeId(useLocalSearchParams<{ aircraftId?: string | string[] }>().aircraftId);
  const query = useAircraftDetail(id);
  // Opened straight from a link there is no step to go back to: go to the fleet instead.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/(tabs)/ownership'));

  // The id is tested first because no call is made without one, and a query that never runs stays
  // pending: on isPending alone the spinner would never end.
  if (id && query.isPending) {
    return (
      <ScreenContainer testID="screen-aircraft">
        <ActivityIndicator
          accessibilityLabel="Loading"
          color={Colors.accent}
          testID="aircraft-loading"
        />
      </ScreenContainer>
    );
  }
  const answer = query.data;
  // A failed refetch can leave an earlier answer in data, so isError is checked as well. typeof
  // null is 'object', hence the final test; an answer such as { coOwners: [] } already stops at
  // the typeof test.
  if (!id || query.isError || !answer || typeof answer.aircraft !== 'object' || !answer.aircraft) {
    return (
      <ScreenContainer scroll testID="screen-aircraft">
        <BackButton onPress={back} testID="aircraft-back" />
        <Card testID="aircraft-error">
          <Text style={styles.error}>Couldn&apos;t load aircraft.</Text>
        </Card>
      </ScreenContainer>
    );
  }
  // Checking answer.aircraft does not narrow the type of answer itself, hence the cast. Only the
  // object's presence has been proved, so Ready still supplies fallbacks for single fields.
  return <Ready answer={answer as AircraftDetail & { aircraft: Aircraft }} onBack={back} />;
}

function Ready({
  answer,
  onBack,
}: {
  answer: AircraftDetail & { aircraft: Aircraft };
  onBack: () => void;
}) {
  const a = answer.aircraft;
  // Use these lists rather than the raw ones on answer: flights and payments must stay hidden
  // unless the viewer is among the co-owners, even when the answer carries them.
  const { coOwners, recentFlights, payments } = detailView(answer);
  const soldOut = isSoldOut(a);
  const highlights = Array.isArray(a.highlights) ? a.highlights : [];

  // The purchase link is built from the id in the answer, not the one in the route. The ! on
  // contractAddress is needed because TypeScript drops a property check inside a callback,
  // although the button exists only when the address is set.
  return (
    <ScreenContainer scroll testID="screen-aircraft">
      <BackButton onPress={onBack} testID="aircraft-back" />
      <RemoteImage source={a.image ?? undefined} height={220} rounded />
      <View style={styles.head}>
        <View style={styles.names}>
          <Text style={styles.title} accessibilityRole="header" aria-level={1}>
            {a.model ?? MISSING}
          </Text>
          <Text style={styles.tail}>{a.tail ?? MISSING}</Text>
        </View>
        <Badge label={String(a.status ?? '')} variant="accent" testID="aircraft-status" />
      </View>
      <View style={styles.base}>
        <Ionicons name="location-outline" size={16} color={Colors.textMuted} />
        <Text style={styles.muted}>{a.basedAt ?? MISSING}</Text>
      </View>
      {a.description ? <Text style={styles.body}>{a.description}</Text> : null}

      <Card testID="aircraft-specs">
        <Text style={styles.cardLabel}>Specifications</Text>
        <View style={styles.grid}>
          <Spec label="Total value" value={usd0(a.totalValue)} />
          <Spec label="Shares" value={`${digits(a.sharesFilled)} / ${digits(a.shareCount)}`} />
          <Spec label="Price/share" value={usd0(a.pricePerShare)} />
          <Spec label="Hours/share" value={hours(a.hoursPerShare)} />
          <Spec label="Annual hours" value={hours(a.annualHours)} />
          <Spec label="Monthly fee" value={usd0(a.monthlyFeePerShare)} />
          {a.tokenSymbol ? <Spec label="Token" value={a.tokenSymbol} /> : null}
          {a.contractAddress ? (
            <Spec label="Contract" value={shortenAddress(a.contractAddress)} mono />
          ) : null}
        </View>
        <Text style={styles.filled}>
          {`${digits(a.sharesFilled)} of ${digits(a.shareCount)} shares filled`}
        </Text>
        <ProgressBar value={a.sharesFilled} max={a.shareCount} />
      </Card>

      {highlights.length > 0 ? <HighlightsCard items={highlights} /> : null}
      {coOwners.length > 0 ? <CoOwnersCard rows={coOwners} /> : null}
      {recentFlights.length > 0 ? <FlightsCard rows={recentFlights} /> : null}
      {payments.length > 0 ? <PaymentsCard rows={payments} /> : null}

      <View style={styles.actions}>
        <Button
          label={soldOut ? 'Sold out' : 'Buy share on website'}
          disabled={soldOut}
          onPress={() => openInAppBrowser(shareUrl(a.id))}
          testID="aircraft-buy"
        />
        {a.contractAddress ? (
          <Button
            label="View on Polygonscan"
            variant="secondary"
            onPress={() => openInAppBrowser(explorerTokenUrl(a.contractAddress!))}
            testID="aircraft-explorer"
          />
        ) : null}
      </View>
    </ScreenContainer>
  );
}

/**
 * grid has no gap because each Spec is half its width: a column gap would push the second of a
 * pair onto its own line.
 */
const styles = StyleSheet.create({
  error: { ...Typography.body, color: ComponentColors.dangerInk },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  names: { flex: 1 },
  title: { ...Typography.h1 },
  tail: { ...Typography.mono, color: Colors.textMuted },
  base: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  muted: { ...Typography.bodySmall, color: Colors.textMuted },
  body: { ...Typography.body },
  cardLabel: { ...Typography.label, marginBottom: Spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  filled: { ...Typography.bodySmall, color: Colors.textMuted, marginVertical: Spacing.sm },
  actions: { gap: Spacing.md },
});
