import type { StyleProp, ViewStyle } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Spacing } from '@/theme';

import type { IconName } from './icons';
import { partId } from './partId';
import type { PillSize } from './Pill';
import { Pill } from './Pill';
import { useChoiceKeys } from './useChoiceKeys';

export type PillTab<T extends string> = { key: T; label: string; icon?: IconName };

type Props<T extends string> = {
  tabs: readonly PillTab<T>[];
  value: T;
  onChange: (key: T) => void;
  /** The tab list's name for screen readers. */
  label: string;
  size?: PillSize;
  /** A row that scrolls sideways when the pills outgrow it. */
  scroll?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** The list's id; each tab's is `<testID>-<key>`, also its element id. */
  testID: string;
};

/**
 * A row of choice pills that picks what shows below it: a tab list, one Tab stop, whose
 * arrows move among the tabs and select them, Space and Enter selecting too.
 */
export function PillTabs<T extends string>({
  tabs,
  value,
  onChange,
  label,
  size,
  scroll,
  style,
  contentStyle,
  testID,
}: Props<T>) {
  const keys = useChoiceKeys(
    'tab',
    tabs.map((t) => t.key),
    value,
    onChange,
  );
  const pills = tabs.map((t) => {
    const on = t.key === value;
    const id = partId(testID, t.key);
    return (
      <Pill
        key={t.key}
        {...keys(t.key)}
        label={t.label}
        icon={t.icon}
        look={on ? 'on' : 'off'}
        size={size}
        testID={id}
        id={id}
        role="tab"
        aria-selected={on}
        onPress={() => onChange(t.key)}
      />
    );
  });
  if (!scroll) {
    return (
      <View
        role="tablist"
        aria-label={label}
        style={[styles.row, contentStyle, style]}
        testID={testID}
      >
        {pills}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.scroller, style]}
      contentContainerStyle={[styles.row, contentStyle]}
      role="tablist"
      aria-label={label}
      testID={testID}
    >
      {pills}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A scroll view grows by default on the web; the row keeps the pills' own height.
  scroller: { flexGrow: 0 },
  row: { flexDirection: 'row', gap: Spacing.sm },
});
