import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Typography } from '@/theme';

/** "← Back" in the route stack; a page opened directly (web) has no history, so go to sign-in. */
export function BackLink({ testID }: { testID: string }) {
  const router = useRouter();
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/login');
  };
  return (
    <Text style={styles.back} onPress={goBack} accessibilityRole="button" testID={testID}>
      ← Back
    </Text>
  );
}

const styles = StyleSheet.create({
  back: {
    ...Typography.bodySmall,
    fontFamily: Fonts.bodySemiBold,
    color: Colors.accentDark,
    alignSelf: 'flex-start',
  },
});
