/*
 * Renders the ownership filters as a horizontally scrolling radio group. It holds no selection
 * itself: a press reports the pill's key through onChange, and the mark moves only once the parent
 * passes that key back as value.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Spacing } from '@/theme';
import { Pill } from '@/ui';

import { OWNERSHIP_FILTERS, type OwnershipFilter } from './fleet';

type Props = {
  value: OwnershipFilter;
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
        // Drives both the look and aria-checked, so what is seen and what is announced cannot
        // differ. Pressing the selected pill still calls onChange.
        const selected = key === value;
        return (
          <Pill
            key={key}
            label={label}
            icon={icon}
            look={selected ? 'on' : 'off'}
            size="roomy"
            testID={`${testID}-${key}`}
            role="radio"
            aria-checked={selected}
            onPress={() => onChange(key)}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A scroll view grows by default on the web; the row keeps the pills' own height.
  scroller: { flexGrow: 0 },
  row: { gap: Spacing.sm },
});
