/*
 * Builds the ownership landing page from two independent queries, the aircraft list and the
 * member's shares. The fleet gives the headline figures, and together with the share rows and the
 * chosen filter it gives the list of cards. Only the aircraft query decides between spinner, error
 * and list; if the shares are missing, the explainer takes the place of the stake card and the
 * rest carries on. Pressing a card opens that aircraft's route.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useRefresh } from '@/services/useRefresh';
import { Colors, ComponentColors, Spacing, Typography } from '@/theme';
import { Card, PillTabs, ScreenContainer } from '@/ui';

import { AircraftCard } from './AircraftCard';
import { aircraftRoute } from './display';
import {
  aircraftOf,
  emptyListText,
  filterAircraft,
  fleetFigures,
  hasStake,
  shareRows,
  OWNERSHIP_FILTERS,
  type OwnershipFilter,
} from './fleet';
import { ExplainerCard, FleetCard, StakeCard } from './FleetCards';
import { aircraftListKey, mySharesKey, useAircraftList, useMyShares } from './queries';

export function OwnershipScreen() {
  const router = useRouter();
  const aircraftQuery = useAircraftList();
  const sharesQuery = useMyShares();
  const [filter, setFilter] = useState<OwnershipFilter>('all');
  // Pulling down refreshes both queries, so these keys must match the ones the two hooks above
  // use.
  const { refreshing, refresh } = useRefresh([aircraftListKey(), mySharesKey()]);

  // Memoised so that fleet remains the same object when only the filter changes; figures is then
  // not recalculated, while shown is.
  const fleet = useMemo(() => aircraftOf(aircraftQuery.data), [aircraftQuery.data]);
  const figures = useMemo(() => fleetFigures(fleet), [fleet]);
  // A failed refetch keeps the old answer in the cache; the screen shows none of it.
  const shares = sharesQuery.isError ? undefined : sharesQuery.data;
  // shares is undefined while loading and after an error, so shareRows has to cope with that.
  const rows = useMemo(() => shareRows(shares), [shares]);
  const shown = useMemo(() => filterAircraft(fleet, rows, filter), [fleet, rows, filter]);

  // False while pending and after a failure, which keeps old cached figures off the page when a
  // refetch fails.
  const ready = aircraftQuery.isSuccess;

  // The order of the list branches matters. Pending and error come before the empty check, since
  // an empty shown would otherwise claim that nothing matches before an answer exists. The extra
  // test of shares.totals beside hasStake is what lets TypeScript pass it to StakeCard.
  return (
    <ScreenContainer scroll refreshing={refreshing} onRefresh={refresh} testID="screen-ownership">
      <View style={styles.heading}>
        <Text style={styles.kicker}>Fractional ownership</Text>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          Own a piece of the sky
        </Text>
        <Text style={styles.subtitle}>
          Buy shares in real aircraft. Use them, lease them, earn from them.
        </Text>
      </View>

      {ready && figures.count > 0 ? <FleetCard figures={figures} /> : null}

      {shares && hasStake(shares) && shares.totals ? (
        <StakeCard totals={shares.totals} upcoming={shares.upcomingPayment} />
      ) : (
        <ExplainerCard />
      )}

      <PillTabs
        tabs={OWNERSHIP_FILTERS}
        value={filter}
        onChange={setFilter}
        label="Filter aircraft"
        size="roomy"
        scroll
        testID="ownership-filter"
      />

      {aircraftQuery.isPending ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          color={Colors.accent}
          testID="ownership-loading"
        />
      ) : aircraftQuery.isError ? (
        <Card testID="ownership-error">
          <Text style={styles.error}>Couldn&apos;t load aircraft.</Text>
        </Card>
      ) : shown.length === 0 ? (
        <EmptyCard filter={filter} />
      ) : (
        shown.map((a) => (
          <AircraftCard
            key={String(a.id)}
            aircraft={a}
            onPress={() => router.push(aircraftRoute(a.id))}
            testID={`aircraft-card-${String(a.id)}`}
          />
        ))
      )}
    </ScreenContainer>
  );
}

/**
 * The wording follows the filter, because an empty result means something different for each
 * choice.
 */
function EmptyCard({ filter }: { filter: OwnershipFilter }) {
  const { label, text } = emptyListText(filter);
  return (
    <Card testID="ownership-empty">
      <Text style={styles.emptyLabel}>{label}</Text>
      <Text style={styles.muted}>{text}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  heading: { gap: Spacing.xs },
  kicker: { ...Typography.label, color: Colors.accentDark },
  title: { ...Typography.h1 },
  subtitle: { ...Typography.body, color: Colors.textMuted },
  error: { ...Typography.body, color: ComponentColors.dangerInk },
  emptyLabel: { ...Typography.label, color: Colors.textMain },
  muted: { ...Typography.bodySmall, color: Colors.textMuted, marginTop: Spacing.xs },
});
