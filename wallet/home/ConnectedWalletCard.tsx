/*
 * Draws the card of a connected wallet: a header with the shortened address and network, and below
 * it one of four bodies. The balances query for the address and the optional chain amount meet in
 * `balanceRows`, whose result becomes the list. Loading, failure and an empty list each replace
 * that list with their own element, while the header stays in place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { formatUsd, shortenAddress } from '@/services/format';
import { Colors, ComponentColors, Fonts, Radius, Spacing, Typography } from '@/theme';
import { Card } from '@/ui';

import type { BalanceEntry } from '../balances/reader';
import { useBalances } from '../balances/queries';
import { balanceRows, networkText } from './homeText';

/**
 * A symbol such as "velq" shows the badge "V" and the name "VELQ", while the test id keeps the
 * original case. The dollar line depends on the type of `usd`, not its truth, so a value of 0 is
 * still shown and a missing one leaves the line out.
 */
function BalanceRow({ item }: { item: BalanceEntry }) {
  return (
    <View testID={`home-balance-${item.symbol}`} style={styles.row}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{item.symbol.charAt(0).toUpperCase()}</Text>
      </View>
      <Text style={styles.symbol}>{item.symbol.toUpperCase()}</Text>
      <View style={styles.amounts}>
        <Text style={styles.amount}>{item.amount}</Text>
        {typeof item.usd === 'number' ? (
          <Text style={styles.usd}>{formatUsd(item.usd, 2)}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** A standard member's linked and connected wallet with its balances. */
export function ConnectedWalletCard({
  address,
  chainWei,
}: {
  /**
   * Used both to query the balances and, shortened, in the header.
   */
  address: string;
  /** VELQ read from the chain, in wei, when known. */
  chainWei?: string | null;
}) {
  const { data, isPending, isError } = useBalances(address);
  // A failed query empties the rows even when `data` or `chainWei` could still supply some, so old
  // figures never stand in for an error.
  const rows = isError ? [] : balanceRows(data, chainWei);
  let body;
  // The order matters: rows can be empty during loading and are forced empty on an error, so "No
  // balances yet" may only be tested after both. The row key joins index and symbol, which keeps
  // keys unique when two entries share a symbol.
  if (isPending)
    body = (
      <ActivityIndicator
        accessibilityLabel="Loading"
        testID="home-balances-loading"
        size="small"
        color={Colors.accent}
      />
    );
  else if (isError) body = <Text style={styles.danger}>Couldn&apos;t load balances</Text>;
  else if (rows.length === 0) body = <Text style={styles.muted}>No balances yet</Text>;
  else body = rows.map((row, i) => <BalanceRow key={`${i}-${row.symbol}`} item={row} />);

  // The header does not wait for the query, so `networkText` must accept undefined `data` during
  // loading.
  return (
    <Card testID="home-wallet" style={styles.card}>
      <View style={styles.head}>
        <Ionicons name="shield-checkmark" size={22} color={Colors.success} />
        <View style={styles.headTexts}>
          <Text style={styles.title}>Wallet connected</Text>
          <Text style={styles.muted}>
            {shortenAddress(address, 5)} · {networkText(data)}
          </Text>
        </View>
        <View style={styles.live}>
          <View style={styles.dot} />
          <Text style={styles.liveText}>Live</Text>
        </View>
      </View>
      <View style={styles.body}>{body}</View>
    </Card>
  );
}

/**
 * `flex: 1` on `symbol` takes the free width of a row and pushes the amounts to the right edge;
 * `headTexts` does the same for the badge in the header.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  headTexts: { flex: 1 },
  title: { ...Typography.body, fontFamily: Fonts.bodySemiBold },
  muted: { ...Typography.bodySmall, color: Colors.textMuted },
  danger: { ...Typography.bodySmall, color: ComponentColors.dangerInk },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    borderRadius: Radius.full,
    backgroundColor: Colors.successBg,
  },
  dot: { width: 6, height: 6, borderRadius: Radius.full, backgroundColor: Colors.success },
  liveText: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 10,
    letterSpacing: 1,
    textTransform: 'uppercase',
    // The green dot carries the colour; the word stays readable.
    color: Colors.textMain,
  },
  body: { gap: Spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  badge: {
    width: 32,
    height: 32,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.overlayLight,
  },
  badgeText: { fontFamily: Fonts.bodyBold, fontSize: 14, color: Colors.accentDark },
  symbol: { flex: 1, fontFamily: Fonts.bodySemiBold, fontSize: 14, color: Colors.textMain },
  amounts: { alignItems: 'flex-end' },
  amount: { fontFamily: Fonts.bodySemiBold, fontSize: 14, color: Colors.textMain },
  usd: { ...Typography.bodySmall, color: Colors.textMuted },
});
