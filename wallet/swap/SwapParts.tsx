/*
 * Holds the small drawing pieces of a swap: the token chip, the preview row, the transaction link,
 * the success view and the notice card. They keep no state; they draw what their props say and
 * hand presses to the caller. `TxLink` is the exception, as it opens its address itself.
 * `SwapSuccess` combines that link with `amountText`, which turns base units into a readable
 * amount with its symbol.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, Card } from '@/ui';
import { Colors, Fonts, Radius, Spacing, Typography } from '@/theme';

import { formatAmount } from '../amounts/baseUnits';
import type { TokenInfo } from '../tokens';
import { explorerTxUrl } from '../txLink';
import type { SwapResult } from './quote';

export function TokenChip({
  token,
  onPress,
  testID,
  side,
}: {
  token: TokenInfo;
  onPress: () => void;
  testID?: string;
  /**
   * Goes only into the accessibility label, where it tells the two chips apart: "Pay token X,
   * change" against "Receive token X, change".
   */
  side: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${side} token ${token.symbol}, change`}
      onPress={onPress}
      style={styles.chip}
    >
      <Text style={styles.chipText}>{token.symbol}</Text>
      <Ionicons name="chevron-down" size={14} color={Colors.textMain} />
    </Pressable>
  );
}

/**
 * The value takes one line and may shrink, so the label keeps its width beside a long amount.
 */
export function PreviewRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.previewRow}>
      <Text style={styles.previewLabel}>{label}</Text>
      <Text style={styles.previewValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** A transaction link, only for a well-formed hash. */
export function TxLink({
  txHash,
  label,
  testID,
}: {
  txHash: string;
  label: string;
  testID?: string;
}) {
  // No address means nothing is drawn, so a caller can pass any hash text without checking it
  // first.
  const url = explorerTxUrl(txHash);
  if (!url) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        // `openURL` rejects when the link cannot be opened; the empty catch keeps that from
        // becoming an unhandled rejection, and the screen stays as it is.
        Linking.openURL(url).catch(() => undefined);
      }}
    >
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * Null means the amount is not known and shows a dash, which keeps it apart from a real zero.
 * Otherwise 1500000 units of a token with 6 decimals stand for 1.5.
 */
const amountText = (units: string | null, token: TokenInfo) =>
  units === null ? '—' : `${formatAmount(units, token.decimals, 6)} ${token.symbol}`;

export function SwapSuccess({
  result,
  sell,
  buy,
  onReset,
}: {
  /**
   * Carries the amounts in base units and the hash; symbols and decimals come from `sell` and
   * `buy`, which must match it.
   */
  result: SwapResult;
  sell: TokenInfo;
  buy: TokenInfo;
  /**
   * Called by "New swap"; the view itself clears nothing, so leaving it is up to the caller.
   */
  onReset: () => void;
}) {
  return (
    <View style={styles.success} testID="swap-success">
      <Ionicons name="checkmark-circle" size={72} color={Colors.success} />
      <Text style={styles.successTitle} accessibilityRole="header">
        Swap complete
      </Text>
      <Card style={styles.successCard}>
        <Text style={Typography.label}>You sent</Text>
        <Text style={styles.successAmount} testID="swap-success-sent">
          {amountText(result.sellAmount, sell)}
        </Text>
        <View style={styles.divider} />
        <Text style={Typography.label}>You received</Text>
        <Text style={styles.successAmount} testID="swap-success-received">
          {amountText(result.buyAmount, buy)}
        </Text>
      </Card>
      <TxLink txHash={result.txHash} label="View on Polygonscan →" testID="swap-success-tx" />
      <Button label="New swap" onPress={onReset} testID="swap-new" />
    </View>
  );
}

export function NoticeCard({
  title,
  text,
  children,
}: {
  title: string;
  text: string;
  /**
   * Drawn after the text and spaced by the card's gap, for instance a button that leads on.
   */
  children?: ReactNode;
}) {
  return (
    <Card style={styles.notice}>
      <Text style={Typography.h3} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.noticeText}>{text}</Text>
      {children}
    </Card>
  );
}

/**
 * The success card stretches to full width, since its parent centres its children and would
 * otherwise shrink it to its content.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.full,
    backgroundColor: Colors.overlayLight,
  },
  chipText: { fontFamily: Fonts.bodySemiBold, fontSize: 15, color: Colors.textMain },
  previewRow: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.md },
  previewLabel: { ...Typography.bodySmall, color: Colors.textMuted },
  previewValue: { ...Typography.bodySmall, flexShrink: 1, textAlign: 'right' },
  link: { ...Typography.body, color: Colors.accentDark, fontFamily: Fonts.bodySemiBold },
  success: { alignItems: 'center', gap: Spacing.lg, paddingVertical: Spacing.xxl },
  successTitle: { ...Typography.h2 },
  successCard: { alignSelf: 'stretch', gap: Spacing.xs },
  successAmount: { ...Typography.h3 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.borderSoft,
    marginVertical: Spacing.md,
  },
  notice: { gap: Spacing.md },
  noticeText: { ...Typography.body, color: Colors.textMuted },
});
