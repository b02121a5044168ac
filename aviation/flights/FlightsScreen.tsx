/*
 * Shows the flight log under a fleet/own-aircraft filter, with one of five bodies below the
 * header. The chosen filter picks the query, and flightsView turns that query's state and rows
 * into a single view value. The markup then branches on view.kind alone, so exactly one body is
 * drawn at a time. Pulling down and the "Try again" button share the same refresh function and the
 * same refreshing flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRefresh } from '@/services/useRefresh';
import { Colors, Spacing, Typography } from '@/theme';
import { Button, PillTabs, ScreenContainer } from '@/ui';

import { goBack } from '../navigation';

import { EmptyState } from './EmptyState';
import { FlightCard } from './FlightCard';
import { FLIGHT_FILTERS } from './flightText';
import { flightsView } from './flightsView';
import { flightRows, flightsAllRoot, useAllFlights } from './queries';
import type { FlightFilter } from './types';

/**
 * Used for the back button and for the empty box at the other end of the header; equal widths keep
 * the title centred.
 */
const BACK_SIZE = 36;

/**
 * List keys use the flight's id and fall back to its position, such as "#3", when the id is
 * missing, so rows without ids do not share one key.
 */
export function FlightsScreen() {
  const router = useRouter();
  const [filter, setFilter] = useState<FlightFilter>('all');
  // This root is the common start of both filters' keys, ['flights-all', 'all'] and
  // ['flights-all', 'mine'], so it does not depend on the filter on show.
  const { refreshing, refresh } = useRefresh([flightsAllRoot]);
  // The filter is part of the query key, so each choice has its own cache entry, and switching
  // back can draw the earlier rows at once.
  const query = useAllFlights(filter);
  // Rows outrank an ordinary failure here: when a refresh fails with a 500 after an earlier
  // success, the list stays. A 404 or 501 replaces even existing rows with the coming-soon text.
  const view = flightsView(filter, query, flightRows(query.data));

  // Pulling is offered only where there is a list to renew or a failure to repeat. In the other
  // views onRefresh is undefined, which leaves the scroll area without a refresh control.
  const canRefresh = view.kind === 'list' || view.kind === 'failed';

  return (
    <ScreenContainer
      testID="screen-flights"
      scroll
      refreshing={refreshing}
      onRefresh={canRefresh ? refresh : undefined}
      contentStyle={styles.content}
    >
      <View style={styles.header}>
        <Pressable
          testID="flights-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => goBack(router, '/(tabs)')}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={22} color={Colors.textMain} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          Recent flights
        </Text>
        <View style={styles.back} />
      </View>
      <PillTabs
        tabs={FLIGHT_FILTERS}
        value={filter}
        onChange={setFilter}
        label="Filter flights"
        testID="flights-filter"
      />
      {view.kind === 'coming-soon' ? (
        <EmptyState
          testID="flights-coming-soon"
          icon="airplane-outline"
          title="Flights are coming soon"
          body="Once the ops team wires up the flight log we'll show every takeoff and landing here."
        />
      ) : null}
      {view.kind === 'loading' ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID="flights-loading"
          size="small"
          color={Colors.accent}
        />
      ) : null}
      {view.kind === 'failed' ? (
        <EmptyState
          testID="flights-failed"
          icon="cloud-offline-outline"
          title="Couldn't load flights"
          body="Pull down to try again."
        >
          <Button
            testID="flights-retry"
            label="Try again"
            variant="secondary"
            loading={refreshing}
            onPress={refresh}
          />
        </EmptyState>
      ) : null}
      {view.kind === 'empty' ? (
        <EmptyState testID="flights-empty" icon={view.icon} title={view.title} body={view.body} />
      ) : null}
      {view.kind === 'list'
        ? view.flights.map((flight, i) => (
            <FlightCard key={String(flight.id ?? `#${i}`)} flight={flight} />
          ))
        : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.xxxl, gap: Spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: BACK_SIZE, height: BACK_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { ...Typography.h3, flex: 1, textAlign: 'center' },
});
