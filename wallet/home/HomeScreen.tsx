import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAuth } from '@/account';
import { PoolNames } from '@/aviation';
import { Colors, Spacing, Typography } from '@/theme';

export function HomeScreen() {
  const { user } = useAuth();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="screen-home">
      <Text style={styles.title}>Home</Text>
      {user ? <Text style={styles.greeting}>Welcome, {user.name || user.email}</Text> : null}
      <Text style={styles.label}>Aviation pools</Text>
      <PoolNames />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgMain },
  content: { padding: Spacing.xl, paddingTop: 64, paddingBottom: 120 },
  title: { ...Typography.h1, marginBottom: Spacing.sm },
  greeting: { ...Typography.body, color: Colors.textMuted, marginBottom: Spacing.xl },
  label: { ...Typography.label, marginBottom: Spacing.sm },
});
