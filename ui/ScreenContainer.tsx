import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type { Edge } from 'react-native-safe-area-context';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, Spacing } from '@/theme';

import { useInsideFinance } from './InsideFinanceContext';
import { useMainLandmark } from './landmark';
import { partId } from './partId';

type Props = {
  children?: ReactNode;
  scroll?: boolean;
  refreshing?: boolean;
  /**
   * Pull to refresh needs both this and `scroll`; in a plain view it is ignored, as is
   * `refreshing`.
   */
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  keyboard?: boolean;
  edges?: readonly Edge[];
  testID?: string;
};

// The browser keeps a focused field in view itself; there the avoiding view would only measure.
const KEYBOARD_AVOIDS = Platform.OS !== 'web';

// The web build draws no refresh control, only a holder around the scroll view: kept there
// whether or not the screen offers a refresh, so the scroll view (and the focus inside it)
// stays when the offer comes and goes.
const KEEPS_REFRESH_HOLDER = Platform.OS === 'web';

/**
 * The bottom edge is left out, so the background and scrolled content reach the lower end of the
 * screen.
 */
const DEFAULT_EDGES: readonly Edge[] = ['top', 'left', 'right'];

/** Inside the Wallet hub the hub's own header already sits under the top inset. */
export function containerEdges(edges: readonly Edge[], insideFinance: boolean): Edge[] {
  // Both branches return a new array, so the shared default is not handed out for change. Inside
  // the hub the default becomes left and right.
  return insideFinance ? edges.filter((edge) => edge !== 'top') : [...edges];
}

export function ScreenContainer({
  children,
  scroll,
  refreshing,
  onRefresh,
  style,
  contentStyle,
  keyboard,
  edges = DEFAULT_EDGES,
  testID,
}: Props) {
  const insideFinance = useInsideFinance();
  const role = useMainLandmark();
  const content = [styles.content, insideFinance ? styles.insideTop : null, contentStyle];
  const contentId = partId(testID, 'content');

  const body = scroll ? (
    <ScrollView
      testID={contentId}
      style={styles.fill}
      contentContainerStyle={content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        onRefresh || KEEPS_REFRESH_HOLDER ? (
          <RefreshControl
            refreshing={!!refreshing}
            onRefresh={onRefresh}
            tintColor={Colors.accent}
            colors={[Colors.accent]}
          />
        ) : undefined
      }
    >
      {children}
    </ScrollView>
  ) : (
    <View testID={contentId} style={content}>
      {children}
    </View>
  );

  return (
    <SafeAreaView
      testID={testID}
      edges={containerEdges(edges, insideFinance)}
      style={[styles.frame, style]}
      role={role}
    >
      {keyboard && KEYBOARD_AVOIDS ? (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={0}
        >
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.bgMain },
  fill: { flex: 1 },
  // The bottom padding keeps the last content clear of the floating tab bar.
  content: {
    flexGrow: 1,
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.lg,
    paddingBottom: 120,
    gap: Spacing.lg,
  },
  insideTop: { paddingTop: Spacing.sm },
});
