/*
 * Shows a short flight list on the home page, or nothing at all when there is none to show. The
 * query's rows go to FlightRow one by one, while "See all" leads to the full screen.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Spacing, Typography } from '@/theme';

import { FlightRow } from './FlightRow';
import { isNotOffered } from './flightText';
import { flightRows, useRecentFlights } from './queries';

/** Home's five latest flights; hidden while the log is not offered, empty or failing. */
export function RecentFlightsFeed() {
  // Both hooks run before the early returns below, since React needs the same hooks in the same
  // order on every render.
  const router = useRouter();
  const query = useRecentFlights();
  const rows = flightRows(query.data);
  // Checked before the rows, so a 404 or 501 hides the section even if an earlier answer is still
  // cached.
  if (query.isError && isNotOffered(query.error)) return null;
  // While the first read is pending the rows are empty too, so isPending must be ruled out or the
  // spinner would never show. A 500 without earlier rows also ends here.
  if (!query.isPending && rows.length === 0) return null;
  return (
    <View testID="recent-flights" style={styles.section}>
      <View style={styles.head}>
        <Text style={styles.heading} accessibilityRole="header">
          Recent flights
        </Text>
        <Pressable
          testID="recent-flights-see-all"
          accessibilityRole="button"
          onPress={() => router.push('/flights')}
          hitSlop={Spacing.sm}
        >
          <Text style={styles.link}>See all →</Text>
        </Pressable>
      </View>
      {query.isPending ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID="recent-flights-loading"
          size="small"
          color={Colors.accent}
        />
      ) : (
        rows.map((flight, i) => <FlightRow key={String(flight.id ?? `#${i}`)} flight={flight} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { ...Typography.label },
  link: { fontFamily: Fonts.bodySemiBold, fontSize: 13, color: Colors.accentDark },
});
