import { ScrollView, StyleSheet, Text } from 'react-native';

import { Colors, Spacing, Typography } from '@/theme';

import { PoolNames } from './PoolNames';

export function PoolsScreen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="screen-pools">
      <Text style={styles.title}>Pools</Text>
      <PoolNames />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgMain },
  content: { padding: Spacing.xl, paddingTop: 64, paddingBottom: 120 },
  title: { ...Typography.h1, marginBottom: Spacing.lg },
});
