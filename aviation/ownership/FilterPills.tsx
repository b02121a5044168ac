/*
 * Draws the aircraft filters as a row of pills that scrolls sideways and acts as a radio group.
 * The choices come from OWNERSHIP_FILTERS, so labels, icons and keys are changed there. The
 * selected key lives in the parent: a press reports the new key through onChange, and the pill
 * changes only once the parent passes that key back as value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Radius, Spacing } from '@/theme';

import { OWNERSHIP_FILTERS, type OwnershipFilter } from './fleet';

type Props = {
  value: OwnershipFilter;
  /**
   * Also called when the pill already selected is pressed, so the handler must accept the same key
   * again.
   */
  onChange: (next: OwnershipFilter) => void;
  testID: string;
};

export function FilterPills({ value, onChange, testID }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.row}
      role="radiogroup"
      aria-label="Filter aircraft"
      testID={testID}
    >
      {OWNERSHIP_FILTERS.map(({ key, label, icon }) => {
        // Comparing with the single value keeps the choice exclusive. It drives the checked state
        // for screen readers as well as the colours.
        const selected = key === value;
        const color = selected ? Colors.textLight : Colors.textMuted;
        return (
          <Pressable
            key={key}
            testID={`${testID}-${key}`}
            role="radio"
            aria-checked={selected}
            onPress={() => onChange(key)}
            style={[styles.pill, selected ? styles.selected : styles.idle]}
          >
            <Ionicons name={icon} size={14} color={color} />
            <Text style={[styles.label, { color }]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The border width sits in the shared pill style and the two states change only colours, so
 * selecting a pill doesn't shift its neighbours.
 */
const styles = StyleSheet.create({
  // A scroll view grows by default on the web; the row keeps the pills' own height.
  scroller: { flexGrow: 0 },
  row: { gap: Spacing.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs + 2,
    paddingHorizontal: Spacing.md + 2,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.full,
    borderWidth: 1,
  },
  selected: { backgroundColor: Colors.accentDark, borderColor: Colors.accentDark },
  idle: { backgroundColor: Colors.bgWhite, borderColor: Colors.borderSoft },
  label: { fontFamily: Fonts.bodySemiBold, fontSize: 13 },
});
