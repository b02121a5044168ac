/*
 * Shows the VELQ price, its 24-hour change and, unless switched off, a button to the swap tab. It
 * reads tokenPriceQuery through heldPrice, as useTokenPriceUsd does, so under one query client the
 * card and that hook share a cache entry and agree on the price. The right-hand side is a spinner
 * during a first fetch, the price when there is a usable one, and a dash otherwise.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatUsd } from '@/services/format';
import { Colors, ComponentColors, Fonts, Radius, Spacing } from '@/theme';
import { Card } from '@/ui';

import { changeNumber, heldPrice, tokenPriceQuery } from './queries';
import { TokenBadge } from './TokenBadge';

/** The price text: 4 fraction digits under a dollar, else 2; none for no usable price. */
export function priceText(price: number): string | null {
  // Zero is what heldPrice gives for an unreadable price or a failure with nothing held, so it
  // counts as no price here.
  if (price === 0) return null;
  // 0.0123 keeps four digits and reads $0.0123, while 2.5 reads $2.50.
  return formatUsd(price, Math.abs(price) < 1 ? 4 : 2);
}

/**
 * The sign is dropped because the arrow and the colour carry it: -3.456 becomes 3.46%.
 */
export function changeText(change: number): string {
  return `${Math.abs(change).toFixed(2)}%`;
}

type Props = { showBuyCta?: boolean };

/** The VELQ card: price, 24-hour change and the way to the swap. */
export function VelqInfoCard({ showBuyCta = true }: Props) {
  const router = useRouter();
  const query = useQuery(tokenPriceQuery('VELQ'));
  const held = heldPrice(query);
  const price = held === undefined ? null : priceText(held);
  // Taken from the same held answer as the price, so after a failed refetch the two still belong
  // together.
  const change = query.data ? changeNumber(query.data) : undefined;
  // No change at all (0) counts as up. An undefined change gives the down tone, but then no chip
  // is drawn to use it.
  const up = change !== undefined && change >= 0;
  const tone = up ? ComponentColors.priceUp : ComponentColors.priceDown;

  let right;
  // Pending alone is not enough: a first fetch paused while offline is pending too, and gets the
  // dash instead of an endless spinner. A refetch over held data is not pending, so the old price
  // stays in view.
  if (query.isPending && query.fetchStatus === 'fetching') {
    right = (
      <ActivityIndicator
        testID="velq-card-loading"
        accessibilityLabel="Loading"
        size="small"
        color={Colors.accent}
      />
    );
  } else if (price) {
    // The change appears only beside a price, so an answer with an unreadable price and a valid
    // change shows no chip.
    right = (
      <View style={styles.priceCol}>
        <Text testID="velq-card-price" style={styles.price}>
          {price}
        </Text>
        {change !== undefined ? (
          <View testID="velq-card-change" style={styles.change}>
            <Ionicons name={up ? 'arrow-up' : 'arrow-down'} size={12} color={tone} />
            <Text testID="velq-card-change-text" style={[styles.changeText, { color: tone }]}>
              {changeText(change)}
            </Text>
          </View>
        ) : null}
      </View>
    );
  } else {
    // Carries the same testID as the price, so a test can wait for either outcome with one query.
    right = (
      <Text testID="velq-card-price" style={styles.price}>
        —
      </Text>
    );
  }

  return (
    <Card testID="velq-card" style={styles.card}>
      <View style={styles.row}>
        <TokenBadge symbol="VELQ" size={40} />
        <View style={styles.names}>
          <Text style={styles.symbol}>VELQ</Text>
          <Text style={styles.label}>Quorvel token</Text>
        </View>
        {right}
      </View>
      {showBuyCta ? (
        <Pressable
          testID="velq-card-buy"
          accessibilityRole="button"
          onPress={() => router.push('/(tabs)/finance?tab=swap')}
          style={({ pressed }) => [styles.buy, pressed ? styles.pressed : null]}
        >
          <Ionicons name="swap-vertical" size={16} color={Colors.textLight} />
          <Text style={styles.buyText}>Buy VELQ</Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

/**
 * The names column takes the free width, which pushes whichever right-hand part is shown to the
 * card's edge.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  names: { flex: 1 },
  symbol: { fontFamily: Fonts.bodySemiBold, fontSize: 15, color: Colors.textMain },
  label: { fontFamily: Fonts.body, fontSize: 12, color: Colors.textMuted },
  priceCol: { alignItems: 'flex-end' },
  price: { fontFamily: Fonts.bodySemiBold, fontSize: 16, color: Colors.textMain },
  change: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  changeText: { fontFamily: Fonts.bodySemiBold, fontSize: 12 },
  buy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.md,
    borderRadius: Radius.full,
    backgroundColor: Colors.accentDark,
  },
  pressed: { opacity: 0.8 },
  buyText: { fontFamily: Fonts.bodySemiBold, fontSize: 14, color: Colors.textLight },
});
