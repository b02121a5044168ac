import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAuth } from '@/account/AuthProvider';
import { Colors, Spacing, Typography } from '@/theme';
import { Button, Row } from '@/ui';

export function ProfileScreen() {
  const { user, signOut } = useAuth();
  const router = useRouter();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-profile"
    >
      <Text style={styles.title}>Profile</Text>
      {user ? <Text style={styles.email}>{user.email}</Text> : null}
      <Button
        label="Change PIN"
        variant="secondary"
        onPress={() => router.push('/(auth)/setup-pin?mode=change')}
        testID="profile-change-pin"
      />
      <Row
        label="Local weather"
        description="Quick weather lookup"
        rightChevron
        onPress={() => router.push('/(tabs)/profile/weather')}
        testID="profile-row-weather"
      />
      <Button
        label="Sign out"
        variant="danger"
        onPress={() => void signOut()}
        testID="profile-sign-out"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgMain },
  content: { padding: Spacing.xl, paddingTop: 64, paddingBottom: 120, gap: Spacing.md },
  title: { ...Typography.h1 },
  email: { ...Typography.body, color: Colors.textMuted, marginBottom: Spacing.lg },
});
