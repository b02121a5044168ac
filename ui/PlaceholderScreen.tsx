import { ScrollView, StyleSheet, Text } from 'react-native';

import { Colors, Spacing, Typography } from '@/theme';

/** Stands for a screen that is not built yet: its title, so every route can be reached. */
export function PlaceholderScreen({ title, testID }: { title: string; testID?: string }) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgMain },
  content: { padding: Spacing.xl, paddingTop: 64, paddingBottom: 120 },
  title: { ...Typography.h1 },
});
