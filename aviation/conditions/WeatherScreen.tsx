/*
 * The flight conditions screen: it finds the device's position, then shows the weather there, the
 * nearest airports with theirs, and an outlook. WeatherScreen picks between a denied card, a
 * location error card and MainView. MainView derives the airport list from the position and runs
 * the weather queries for both. Returning to the screen and pulling to refresh invalidate the same
 * two query families, so neither path leaves part of the page behind.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { nearestAirports } from '@/aviation/airports';
import { openAppSettings } from '@/platform/appSettings';
import { useRefresh } from '@/services/useRefresh';
import { Colors, ComponentColors, Spacing, Typography } from '@/theme';
import { Button, Card, ScreenContainer } from '@/ui';

import { AirportCard } from './AirportCard';
import { CurrentConditions } from './CurrentConditions';
import { coordsText } from './format';
import { useDeviceLocation, whichView } from './location';
import { Outlook } from './Outlook';
import { BackBar } from './BackBar';
import {
  AIRPORT_WX_PREFIX,
  useAirportsWeather,
  usePositionWeather,
  WEATHER_PREFIX,
} from './queries';
import { airportWeather, currentView } from './screenState';

function Title() {
  return (
    <Text style={styles.title} accessibilityRole="header" aria-level={1}>
      Flight conditions
    </Text>
  );
}

/**
 * Query keys match by prefix, so these two entries cover every position and airport query whose
 * key starts with one of them.
 */
const WEATHER_PREFIXES = [WEATHER_PREFIX, AIRPORT_WX_PREFIX] as const;
// A fetch already under way is kept rather than cancelled and sent again.
const KEEP_RUNNING_FETCH = { cancelRefetch: false } as const;

/**
 * Marks both weather families stale on every focus (the first included); pull-to-refresh does
 * the same invalidation. Focus never takes a new position fix.
 */
function useWeatherFocusInvalidation() {
  const queryClient = useQueryClient();
  // useFocusEffect runs again whenever its callback changes, so the callback is memoised; an
  // inline function would invalidate the queries on every render while focused.
  useFocusEffect(
    useCallback(() => {
      for (const queryKey of WEATHER_PREFIXES)
        void queryClient.invalidateQueries({ queryKey }, KEEP_RUNNING_FETCH);
    }, [queryClient]),
  );
}

export function WeatherScreen() {
  const router = useRouter();
  const { state, retry } = useDeviceLocation();
  const view = whichView(state);
  // With no history, as when the app opens straight on this screen, there is nothing to go back
  // to. Replacing rather than pushing keeps this screen from staying underneath the profile.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/(tabs)/profile'));
  // Must stay above the early returns below, since hooks have to run in the same order on every
  // render.
  useWeatherFocusInvalidation();

  if (view === 'denied') {
    return (
      <ScreenContainer scroll testID="screen-weather">
        <BackBar onPress={back} />
        <Title />
        <Card testID="weather-denied">
          <Text style={styles.label}>Location disabled</Text>
          <Text style={styles.body}>
            Allow location access to see local flight conditions and nearby airports.
          </Text>
          <Button
            label="Open settings"
            variant="secondary"
            onPress={openAppSettings}
            style={styles.action}
            testID="weather-open-settings"
          />
        </Card>
      </ScreenContainer>
    );
  }
  // Unlike the denied case, this one can be tried again from within the app, so it offers retry
  // instead of the settings.
  if (view === 'error') {
    return (
      <ScreenContainer scroll testID="screen-weather">
        <BackBar onPress={back} />
        <Title />
        <Card testID="weather-location-error">
          <Text style={styles.error}>{state.error}</Text>
          <Button
            label="Retry"
            onPress={() => void retry()}
            style={styles.action}
            testID="weather-retry"
          />
        </Card>
      </ScreenContainer>
    );
  }
  // Also reached while there is no position yet, so MainView has to cope with null. As a component
  // of its own, it runs its query hooks only when neither card above is shown.
  return <MainView position={state.position} onBack={back} />;
}

/**
 * Everything except the location problems. Without a position it still draws the headings, an
 * airport count of 0 and a waiting card, so the page keeps its structure while the fix is pending.
 */
function MainView({
  position,
  onBack,
}: {
  position: { lat: number; lon: number } | null;
  onBack: () => void;
}) {
  const { refreshing, refresh } = useRefresh(WEATHER_PREFIXES, KEEP_RUNNING_FETCH);
  // Recomputed only when the position object changes, so other renders reuse the same array. A
  // null position gives no airports and therefore no airport queries.
  const airports = useMemo(() => (position ? nearestAirports(position, 6) : []), [position]);
  const weather = usePositionWeather(position);
  // Results are matched to airports by index further down, so this list must keep the order and
  // length of `airports`.
  const airportQueries = useAirportsWeather(airports);

  // The last branch of the markup reads weather.data! without a check, so currentView may answer
  // anything other than 'spinner' or 'failed' only when data is present.
  const shown = currentView(position, weather);
  // Until data arrives the list is empty, which hides the outlook card altogether.
  const days = weather.data?.daily ?? [];

  return (
    <ScreenContainer scroll refreshing={refreshing} onRefresh={refresh} testID="screen-weather">
      <BackBar onPress={onBack} />
      <View style={styles.heading}>
        <Text style={styles.kicker}>Aviation weather</Text>
        <Title />
        {position ? (
          <Text style={styles.coords} testID="weather-coords">
            {coordsText(position)}
          </Text>
        ) : null}
      </View>

      {shown === 'spinner' ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          color={Colors.accent}
          testID="weather-current-loading"
        />
      ) : shown === 'failed' ? (
        <Card testID="weather-current-error">
          <Text style={styles.error}>Couldn&apos;t load weather</Text>
        </Card>
      ) : (
        <CurrentConditions data={weather.data!.current} />
      )}

      <View style={styles.sectionHead}>
        <Text style={styles.label}>Nearest airports</Text>
        <Text style={styles.label} testID="weather-airport-count">
          {String(airports.length)}
        </Text>
      </View>
      {position ? (
        airports.map((a, i) => (
          <AirportCard
            key={a.icao}
            icao={a.icao}
            iata={a.iata}
            name={a.name}
            city={a.city}
            country={a.country}
            distanceKm={a.distanceKm}
            {...airportWeather(airportQueries[i])}
          />
        ))
      ) : (
        <Card testID="weather-airports-waiting">
          <Text style={styles.body}>Airports load with location.</Text>
        </Card>
      )}

      {days.length > 0 ? <Outlook days={days} /> : null}
    </ScreenContainer>
  );
}

/**
 * `error` is shared by the location error card and the failed weather card, and `action` by the
 * settings and retry buttons, so a change to either shows in both places.
 */
const styles = StyleSheet.create({
  heading: { gap: Spacing.xs },
  kicker: { ...Typography.label, color: Colors.accentDark },
  title: { ...Typography.h1 },
  coords: { ...Typography.mono, color: Colors.textMuted },
  label: { ...Typography.label },
  body: { ...Typography.body, marginTop: Spacing.xs },
  error: { ...Typography.body, color: ComponentColors.dangerInk },
  action: { marginTop: Spacing.md },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
