/*
 * Shows a short centred notice, for use wherever the referral QR code cannot be drawn.
 */
import { StyleSheet, Text } from 'react-native';

import { Typography } from '@/theme';

export function QrUnavailable() {
  return <Text style={styles.qrMissing}>QR code could not load</Text>;
}

const styles = StyleSheet.create({
  qrMissing: { ...Typography.bodySmall, textAlign: 'center' },
});
