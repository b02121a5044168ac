import { StyleSheet, Text } from 'react-native';

import { Typography } from '@/theme';

import { ScreenContainer } from './ScreenContainer';

/** Stands for a screen that is not built yet: its title, so every route can be reached. */
export function PlaceholderScreen({ title, testID }: { title: string; testID?: string }) {
  return (
    <ScreenContainer scroll testID={testID}>
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        {title}
      </Text>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  title: { ...Typography.h1 },
});
