/*
 * Shows one pool in full, chosen by the route's poolId. The screen turns the parameter into an id,
 * loads the pool through usePool and then renders a spinner, the content or a failure card.
 * PoolContent receives both the pool and the whole answer, because the status and risk labels come
 * from metadata stored beside the pool. Documents and the funding page open in the in-app browser;
 * no investment is made on this screen itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { openInAppBrowser } from '@/platform/inAppBrowser';
import { Colors, ComponentColors, Fonts, Spacing, Typography } from '@/theme';
import { Badge, Button, Card, RemoteImage, ScreenContainer } from '@/ui';

import { BackButton } from '../BackButton';
import { usdText } from '../figures';
import { goBack } from '../navigation';
import { PoolProgress } from './PoolProgress';
import {
  apyText,
  documentUrl,
  fundUrl,
  isOpen,
  lockUpText,
  metaEntry,
  riskLabel,
  statusLabel,
} from './poolText';
import { usePool } from './queries';
import type { Pool, PoolDetail } from './types';

type StatProps = { label: string; value: string; accent?: boolean; big?: boolean };

/**
 * Later styles override earlier ones: big replaces the size and line height of statValue, and
 * accent then changes just the colour, so the two can be combined.
 */
function Stat({ label, value, accent, big }: StatProps) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statLabel}>{label}</Text>
      <Text style={[styles.statValue, big && styles.big, accent && styles.accent]}>{value}</Text>
    </View>
  );
}

/**
 * The address comes from the answer, so it passes through documentUrl first. When that yields
 * nothing, the press has no effect and the browser stays closed.
 */
function openDocument(url: unknown) {
  const safe = documentUrl(url);
  if (safe) openInAppBrowser(safe);
}

function PoolContent({ pool, detail }: { pool: Pool; detail: PoolDetail }) {
  // Anything but a list counts as empty, and an empty list leaves out its whole card, heading
  // included.
  const highlights = Array.isArray(pool.highlights) ? pool.highlights : [];
  const documents = Array.isArray(pool.documents) ? pool.documents : [];
  // The metadata is looked up by the pool's own risk value. A null label hides the badge.
  const risk = riskLabel(pool.risk, metaEntry(detail.riskMeta, pool.risk));
  // List keys combine position and content, so two highlights both reading "Audited" get 0-Audited
  // and 1-Audited instead of colliding. The participants line tests for a number rather than for
  // truth, so a count of 0 still appears as "0 participants". isOpen decides between the website
  // button and the closed notice, so exactly one of those two cards is drawn.
  return (
    <>
      <RemoteImage source={pool.image ?? undefined} height={220} rounded />
      <View style={styles.badges}>
        <Badge
          testID="pool-status"
          label={statusLabel(pool.status, metaEntry(detail.statusMeta, pool.status))}
          variant="accent"
        />
        {risk !== null ? <Badge testID="pool-risk" label={risk} variant="info" /> : null}
      </View>
      <View style={styles.intro}>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {pool.name ?? '—'}
        </Text>
        {pool.location ? (
          <View style={styles.location}>
            <Ionicons name="location-outline" size={14} color={Colors.textMuted} />
            <Text style={styles.muted}>{pool.location}</Text>
          </View>
        ) : null}
        {pool.description ? <Text style={styles.body}>{pool.description}</Text> : null}
      </View>
      <Card testID="pool-economics" style={styles.card}>
        <Text style={styles.cardTitle}>Economics</Text>
        <View style={styles.grid}>
          <Stat label="Target rate" value={apyText(pool.apy)} accent big />
          <Stat label="Lock-up" value={lockUpText(pool.durationYears, ' years')} />
          <Stat label="Min ticket" value={usdText(pool.minTicket)} />
          <Stat label="Max ticket" value={usdText(pool.maxTicket)} />
        </View>
        <PoolProgress pool={pool} testID="pool-progress" />
        {typeof pool.participants === 'number' ? (
          <Text style={styles.muted}>{pool.participants} participants</Text>
        ) : null}
      </Card>
      {highlights.length > 0 ? (
        <Card testID="pool-highlights" style={styles.card}>
          <Text style={styles.cardTitle}>Highlights</Text>
          {highlights.map((text, i) => (
            <View key={`${i}-${text}`} style={styles.line}>
              <Ionicons name="checkmark-circle" size={16} color={Colors.success} />
              <Text style={styles.lineText}>{text}</Text>
            </View>
          ))}
        </Card>
      ) : null}
      {documents.length > 0 ? (
        <Card testID="pool-documents" style={styles.card}>
          <Text style={styles.cardTitle}>Documents</Text>
          {documents.map((doc, i) => (
            <Pressable
              key={`${i}-${doc.url}`}
              testID={`pool-document-${i}`}
              accessibilityRole="button"
              onPress={() => openDocument(doc.url)}
              style={styles.line}
            >
              <Ionicons name="document-text-outline" size={16} color={Colors.accentDark} />
              <Text style={styles.lineText}>{doc.name ?? '—'}</Text>
              <Ionicons name="open-outline" size={16} color={Colors.textMuted} />
            </Pressable>
          ))}
        </Card>
      ) : null}
      {isOpen(pool) ? (
        <Card testID="pool-participate" style={styles.card}>
          <Text style={styles.cardTitle}>Participate in this pool</Text>
          <Text style={styles.muted}>
            Continue on the website to connect your wallet and stake USDT or USDC.
          </Text>
          <Button
            testID="pool-website"
            label="Continue on website"
            onPress={() => openInAppBrowser(fundUrl(pool.id))}
          />
        </Card>
      ) : (
        <Card testID="pool-closed">
          <Text style={[styles.muted, styles.centred]}>
            This pool is no longer accepting new participants.
          </Text>
        </Card>
      )}
    </>
  );
}

export function PoolDetailScreen() {
  const router = useRouter();
  const { poolId } = useLocalSearchParams<{ poolId?: string }>();
  // The type argument is not checked at run time, and a repeated parameter can arrive as an array.
  // That case, like an empty string, counts as no id.
  const id = typeof poolId === 'string' && poolId !== '' ? poolId : undefined;
  // Called even without an id, ahead of the early return below, because React needs the same hooks
  // in the same order on each render.
  const { data, isPending, isError } = usePool(id);
  // The invest tab is handed to goBack as the route to use with this screen.
  const back = () => goBack(router, '/(tabs)/invest');

  // Testing the id first keeps a route without one off the spinner, whatever state the query
  // reports, so it moves on to the result below.
  if (id && isPending) {
    return (
      <ScreenContainer testID="screen-pool">
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID="pool-loading"
          color={Colors.accent}
        />
      </ScreenContainer>
    );
  }
  // An error outweighs data: TanStack Query keeps the last answer after a failed refetch, and this
  // screen then shows the failure card instead of the older pool. An answer without a pool ends
  // there too.
  const pool = !isError && data?.pool ? data.pool : null;
  // A pool implies data, but the type checker cannot infer that from the line above, so both are
  // tested before data is passed on. The back button sits outside the choice and remains available
  // after a failure.
  return (
    <ScreenContainer testID="screen-pool" scroll>
      <BackButton testID="pool-back" onPress={back} />
      {pool && data ? (
        <PoolContent pool={pool} detail={data} />
      ) : (
        <Card testID="pool-failed">
          <Text style={styles.danger}>Couldn&apos;t load pool.</Text>
        </Card>
      )}
    </ScreenContainer>
  );
}

/**
 * Each economics figure takes half the width, so the four wrap into two rows of two. The grid sets
 * rowGap alone because a column gap would push two halves past 100% and leave one figure per row.
 */
const styles = StyleSheet.create({
  badges: { flexDirection: 'row', gap: Spacing.sm },
  intro: { gap: Spacing.sm },
  title: { ...Typography.h1 },
  location: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  body: { ...Typography.body },
  card: { gap: Spacing.md },
  cardTitle: { ...Typography.h3 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: Spacing.md },
  stat: { width: '50%', gap: 2 },
  statLabel: { ...Typography.label, fontSize: 10 },
  statValue: { ...Typography.h3 },
  big: { fontSize: 28, lineHeight: 34 },
  accent: { color: Colors.accentDark },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  lineText: { ...Typography.bodySmall, flex: 1 },
  muted: { ...Typography.bodySmall, color: Colors.textMuted },
  centred: { textAlign: 'center' },
  danger: {
    ...Typography.bodySmall,
    color: ComponentColors.dangerInk,
    fontFamily: Fonts.bodySemiBold,
  },
});
