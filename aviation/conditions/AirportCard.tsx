/*
 * Draws one airport as a card: codes, name and flight category in the head, distance and weather
 * in the foot. The card fetches nothing; its caller passes the airport's fields and weather as
 * flat props. While loading is true a spinner takes the place of the weather text, which
 * airportWeatherText otherwise builds from whichever values are known.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { FlightCategory } from '@/aviation/weather';
import { weatherEmoji } from '@/aviation/weather';
import { Colors, Fonts, Spacing, Typography } from '@/theme';
import { Card } from '@/ui';

import { bearingText, wholeText } from './format';
import { CategoryBadge } from './CategoryBadge';

export interface AirportCardProps {
  icao: string;
  iata: string;
  name: string;
  city: string;
  country: string;
  distanceKm: number;
  /**
   * Drawn even while loading is true, so the caller must have a category to give before any
   * weather has arrived.
   */
  category: FlightCategory;
  loading: boolean;
  /**
   * For wind, tempC and weatherCode, null and undefined both mean unknown, and that piece is left
   * out of the text.
   */
  wind?: { dir: number; kt: number } | null;
  tempC?: number | null;
  weatherCode?: number | null;
}

/** The foot's weather text: wind "270°/12kt" and temperature "☀️ 18°", as far as known. */
export function airportWeatherText(p: Pick<AirportCardProps, 'wind' | 'tempC' | 'weatherCode'>) {
  const parts: string[] = [];
  // The test is on the object, not its numbers, so a calm wind of 0 kt is still shown.
  if (p.wind) parts.push(`${bearingText(p.wind.dir)}°/${wholeText(p.wind.kt)}kt`);
  // A typeof check, because 0° is a real temperature that a truthiness test would drop.
  if (typeof p.tempC === 'number') {
    // Code 0 is valid too, so it is also tested by type. The emoji only prefixes a temperature: a
    // code without one shows nothing.
    const emoji = typeof p.weatherCode === 'number' ? `${weatherEmoji(p.weatherCode)} ` : '';
    parts.push(`${emoji}${wholeText(p.tempC)}°`);
  }
  // With one part known there is no separator, and with none the result is an empty string.
  return parts.join('   ');
}

export function AirportCard(p: AirportCardProps) {
  // Root of the card's test IDs; for EGLL the parts are airport-EGLL-category,
  // airport-EGLL-loading and airport-EGLL-weather.
  const testID = `airport-${p.icao}`;
  return (
    <Card testID={testID}>
      <View style={styles.head}>
        <View style={styles.codes}>
          <Text style={styles.icao}>{p.icao}</Text>
          <Text style={styles.muted}>{p.iata}</Text>
        </View>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {p.name}
          </Text>
          <Text style={styles.muted} numberOfLines={1}>
            {`${p.city}, ${p.country}`}
          </Text>
        </View>
        <CategoryBadge category={p.category} small testID={`${testID}-category`} />
      </View>
      <View style={styles.foot}>
        <View style={styles.distance}>
          <Ionicons name="navigate-circle-outline" size={16} color={Colors.textMuted} />
          <Text style={styles.muted}>{`${wholeText(p.distanceKm)} km`}</Text>
        </View>
        {p.loading ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="small"
            color={Colors.accent}
            testID={`${testID}-loading`}
          />
        ) : (
          <Text style={styles.weather} testID={`${testID}-weather`}>
            {airportWeatherText(p)}
          </Text>
        )}
      </View>
    </Card>
  );
}

/**
 * `names` takes the width left between codes and badge, so a long name is cut to one line instead
 * of pushing the badge out.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  codes: { minWidth: 48 },
  icao: { fontFamily: Fonts.bodyBold, fontSize: 16, color: Colors.textMain },
  names: { flex: 1 },
  name: { ...Typography.bodySmall, fontFamily: Fonts.bodySemiBold },
  muted: { ...Typography.bodySmall, color: Colors.textMuted },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.md,
  },
  distance: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  weather: { ...Typography.bodySmall, fontFamily: Fonts.bodySemiBold },
});
