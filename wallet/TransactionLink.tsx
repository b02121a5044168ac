/*
 * Renders a pressable label that opens a transaction's explorer page, and renders nothing when
 * explorerTxUrl gives no address for the hash.
 */
import { Linking, Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Typography } from '@/theme';

import { explorerTxUrl } from './txLink';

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
  const url = explorerTxUrl(txHash);
  if (!url) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        // openURL returns a promise; catching here keeps a link that cannot be opened from
        // becoming an unhandled rejection.
        Linking.openURL(url).catch(() => undefined);
      }}
    >
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { ...Typography.body, color: Colors.accentDark, fontFamily: Fonts.bodySemiBold },
});
