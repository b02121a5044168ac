import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/account';
import { PoolNames } from '@/aviation';
import { Colors, Spacing, Typography } from '@/theme';

import { CreateCustodyWalletBanner } from '../custody/CreateCustodyWalletBanner';
import { CustodyWalletCard } from '../custody/CustodyWalletCard';
import { VelqInfoCard } from '../price/VelqInfoCard';

export function HomeScreen() {
  const { user, accountType } = useAuth();
  const custody = accountType === 'custody';
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="screen-home">
      <Text style={styles.title}>Home</Text>
      {user ? <Text style={styles.greeting}>Welcome, {user.name || user.email}</Text> : null}
      {custody && user ? (
        <View style={styles.custody}>
          {user.custodyWalletAddress ? (
            <CustodyWalletCard address={user.custodyWalletAddress} />
          ) : (
            <CreateCustodyWalletBanner />
          )}
          <VelqInfoCard />
        </View>
      ) : null}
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
  custody: { gap: Spacing.lg, marginBottom: Spacing.xl },
});
