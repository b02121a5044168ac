/*
 * Lists the coming days in one card, a row each with day name, weather emoji and the lowest and
 * highest temperature.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DailyWeather } from '@/aviation/weather';
import { weatherEmoji } from '@/aviation/weather';
import { Colors, Fonts, Spacing, Typography } from '@/theme';
import { Card } from '@/ui';

import { degreesText, formatDayShort } from './format';
import { OUTLOOK_DAYS } from './screenState';

/**
 * Days appear in the order given, cut to OUTLOOK_DAYS; a shorter list simply gives fewer rows. The
 * heading's "7-day" is fixed text, so it has to be changed together with that constant. The index
 * in the key keeps rows distinct even if a date occurs twice.
 */
export function Outlook({ days }: { days: DailyWeather[] }) {
  return (
    <Card testID="weather-outlook">
      <Text style={styles.label}>7-day outlook · current location</Text>
      {days.slice(0, OUTLOOK_DAYS).map((day, i) => (
        <View key={`${day.date}-${i}`} style={styles.row} testID={`weather-day-${i}`}>
          <Text style={styles.day}>{formatDayShort(day.date).toUpperCase()}</Text>
          <Text style={styles.emoji}>{weatherEmoji(day.weatherCode)}</Text>
          <Text style={styles.temps}>
            <Text style={styles.muted}>{degreesText(day.tempMin)}</Text>
            {' / '}
            {degreesText(day.tempMax)}
          </Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * The fixed width of `day` lines the emojis up in a column, and the emoji's flex pushes the
 * temperatures to the right edge.
 */
const styles = StyleSheet.create({
  label: { ...Typography.label, marginBottom: Spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderSoft,
  },
  day: { width: 56, fontFamily: Fonts.bodySemiBold, fontSize: 13, color: Colors.textMain },
  emoji: { flex: 1, fontSize: 18 },
  temps: { fontFamily: Fonts.bodySemiBold, fontSize: 14, color: Colors.textMain },
  muted: { color: Colors.textMuted },
});
