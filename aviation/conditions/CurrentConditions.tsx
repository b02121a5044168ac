/*
 * Shows the weather at the current position as one card: temperature and description with a
 * category badge, then wind with a rotating arrow, then a grid of figures. It holds no state and
 * turns a single CurrentWeather value into text through the helpers in format, so units and
 * rounding are settled there and not in the markup.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { CurrentWeather } from '@/aviation/weather';
import { classifyFlightConditions, describeWeatherCode, weatherEmoji } from '@/aviation/weather';
import { Colors, Fonts, Radius, Spacing, Typography } from '@/theme';
import { Card } from '@/ui';

import { bearingText, compassText, gustText, knotsText, statCells, wholeText } from './format';
import { CategoryBadge } from './CategoryBadge';
import { StatCell } from './StatCell';

/**
 * Needs loaded data; waiting and failure are the caller's concern. The category is classified from
 * visibility alone. Grid cells are keyed by their label, so statCells must not return the same
 * label twice.
 */
export function CurrentConditions({ data }: { data: CurrentWeather }) {
  // The navigate glyph points to the upper right at rest, so 45° is taken off to make 0° point
  // straight up: a direction of 270 gives a rotation of 225, which points left. Without a
  // direction the arrow points up, just as it does for 0°, and only the text beside it can tell
  // the two apart.
  const rotation = typeof data.windDirection === 'number' ? data.windDirection - 45 : -45;
  // An empty result leaves the gust out. It is drawn directly after "kt" with nothing in between,
  // so any spacing has to come from gustText itself.
  const gust = gustText(data.windGusts);
  return (
    <Card testID="weather-current">
      <View style={styles.top}>
        <View style={styles.main}>
          <Text style={styles.label}>Current conditions</Text>
          <Text style={styles.temp} testID="weather-current-temp">
            {`${wholeText(data.temperature)}°`}
            <Text style={styles.tempUnit}>C</Text>
          </Text>
          <Text style={styles.body}>
            {`${weatherEmoji(data.weatherCode)} ${describeWeatherCode(data.weatherCode)}`}
          </Text>
        </View>
        <CategoryBadge
          category={classifyFlightConditions(data.visibility)}
          testID="weather-current-category"
        />
      </View>

      <View style={styles.wind}>
        <View style={styles.dial}>
          <Ionicons
            name="navigate"
            size={18}
            color={Colors.accentDark}
            style={{ transform: [{ rotate: `${rotation}deg` }] }}
          />
        </View>
        <View style={styles.windText}>
          <Text style={styles.label}>Wind</Text>
          <Text style={styles.windMain} testID="weather-current-wind">
            {`${bearingText(data.windDirection)}° ${compassText(data.windDirection)}`}
          </Text>
          <Text style={styles.body}>
            {`${knotsText(data.windSpeed)} kt`}
            {gust ? <Text style={styles.muted}>{gust}</Text> : null}
          </Text>
        </View>
      </View>

      <View style={styles.grid}>
        {statCells(data).map((cell) => (
          <StatCell key={cell.label} {...cell} />
        ))}
      </View>
    </Card>
  );
}

/**
 * `grid` wraps its children, and each StatCell is half the width, which gives two cells to a row.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  main: { flex: 1, gap: Spacing.xs },
  label: { ...Typography.label },
  temp: { fontFamily: Fonts.heading, fontSize: 44, lineHeight: 52, color: Colors.textMain },
  tempUnit: { fontFamily: Fonts.body, fontSize: 18, color: Colors.textMuted },
  body: { ...Typography.body },
  muted: { color: Colors.textMuted },
  wind: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    marginTop: Spacing.lg,
    paddingTop: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderSoft,
  },
  dial: {
    width: 44,
    height: 44,
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.borderAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  windText: { flex: 1, gap: 2 },
  windMain: { fontFamily: Fonts.bodySemiBold, fontSize: 16, color: Colors.textMain },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Spacing.md },
});
