/*
 * Renders the pool list screen: a heading with a portfolio shortcut, the list itself and a fixed
 * risk note. The query is read in the inner list component, so its loading, failed and empty
 * states replace only the list while the heading and the risk note stay on screen. Pull-to-refresh
 * meets the list through a shared key: the screen hands poolsKey() to useRefresh, and usePools
 * reads the query stored under that same key.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useRefresh } from '@/services/useRefresh';
import { Colors, ComponentColors, Fonts, Spacing, Typography } from '@/theme';
import { Card, Pill, ScreenContainer, useInsideFinance } from '@/ui';

import { PoolCard } from './PoolCard';
import { metaEntry } from './poolText';
import { poolsKey, usePools } from './queries';

function PoolList() {
  const router = useRouter();
  const { data, isPending, isError } = usePools();
  // Pending lasts only until the first answer or error, so a background refetch keeps the current
  // cards instead of swapping them for the spinner.
  if (isPending)
    return (
      <ActivityIndicator
        accessibilityLabel="Loading"
        testID="pools-loading"
        color={Colors.accent}
      />
    );
  // A failed refetch sets isError even while older data is still cached, so the failure card then
  // takes the place of the cards.
  if (isError) {
    return (
      <Card testID="pools-failed">
        <Text style={styles.danger}>Couldn&apos;t load pools.</Text>
      </Card>
    );
  }
  // The list is optional in its type; a missing one counts as empty and ends in the "No pools
  // available" card rather than in a failing map call.
  const pools = Array.isArray(data?.pools) ? data.pools : [];
  if (pools.length === 0) {
    return (
      <Card testID="pools-empty">
        <Text style={styles.emptyTitle}>No pools available</Text>
        <Text style={styles.muted}>Check back soon.</Text>
      </Card>
    );
  }
  // The id travels as a route param and is not pasted into the path, where the "/" and "?" of an
  // id such as "alpine/1?x" would read as path syntax. The key falls back to the row's index, "#0"
  // for the first row, when the id is null or undefined.
  return (
    <View style={styles.list}>
      {pools.map((pool, i) => (
        <PoolCard
          key={String(pool.id ?? `#${i}`)}
          pool={pool}
          statusMeta={metaEntry(data?.statusMeta, pool.status)}
          riskMeta={metaEntry(data?.riskMeta, pool.risk)}
          onPress={() =>
            router.push({ pathname: '/(tabs)/invest/[poolId]', params: { poolId: pool.id } })
          }
        />
      ))}
    </View>
  );
}

export function PoolsScreen() {
  const router = useRouter();
  const { refreshing, refresh } = useRefresh([poolsKey()]);
  // When true, only the label and title are left out; the subtitle and the Portfolio pill stay.
  const insideFinance = useInsideFinance();

  return (
    <ScreenContainer testID="screen-pools" scroll refreshing={refreshing} onRefresh={refresh}>
      <View style={styles.head}>
        <View style={styles.headTexts}>
          {insideFinance ? null : (
            <>
              <Text style={styles.label}>Aviation Pools</Text>
              <Text style={styles.title} accessibilityRole="header" aria-level={1}>
                Fund the sky
              </Text>
            </>
          )}
          <Text style={styles.subtitle}>
            Curated aviation projects with documented target rates.
          </Text>
        </View>
        <Pill
          label="Portfolio"
          icon="briefcase-outline"
          look="outline"
          testID="pools-portfolio"
          accessibilityRole="button"
          onPress={() => router.push('/(tabs)/invest/portfolio')}
        />
      </View>
      <PoolList />
      <View style={styles.note}>
        <Ionicons name="information-circle-outline" size={18} color={Colors.textMuted} />
        <View style={styles.noteTexts}>
          <Text style={styles.noteTitle}>Risk disclosure</Text>
          <Text style={styles.muted}>
            Aviation pool participation carries risks including total loss of capital. Pools are
            subject to operational, regulatory and market risks. Read each pool&apos;s documents
            carefully before committing funds.
          </Text>
        </View>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  headTexts: { flex: 1, gap: Spacing.xs },
  label: { ...Typography.label },
  title: { ...Typography.h1 },
  subtitle: { ...Typography.bodySmall, color: Colors.textMuted },
  list: { gap: Spacing.lg },
  danger: { ...Typography.bodySmall, color: ComponentColors.dangerInk },
  emptyTitle: { ...Typography.body, fontFamily: Fonts.bodySemiBold },
  muted: { ...Typography.bodySmall, color: Colors.textMuted },
  note: { flexDirection: 'row', gap: Spacing.sm },
  noteTexts: { flex: 1, gap: Spacing.xs },
  noteTitle: { ...Typography.bodySmall, fontFamily: Fonts.bodySemiBold },
});
