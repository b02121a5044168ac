/*
 * Draws a row of equal-width choices in a rounded track, with the one matching `value` raised on a
 * white fill. A press hands the option's value to `onChange`, and the highlight moves when the
 * caller renders again with the new `value`. Keyboard handling comes from `useChoiceKeys`, which
 * gets the same values, current value and callback, so touch and keys report through one path.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, ComponentColors, Fonts, Radius, Spacing } from '@/theme';

import { partId } from './partId';
import { useChoiceKeys } from './useChoiceKeys';

/**
 * `value` doubles as the React key and as the test id suffix, so it must be unique within one
 * group.
 */
export type SegmentOption<T extends string> = { value: T; label: string };

type Props<T extends string> = {
  value: T;
  options: readonly SegmentOption<T>[];
  /**
   * Also called when the segment already on is pressed, with that same value; a caller for whom a
   * repeat matters has to compare.
   */
  onChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  /** The group's name for screen readers. */
  label?: string;
  testID?: string;
};

/** Shows whatever `value` the caller passes; it keeps no selection of its own. */
export function Segmented<T extends string>({
  value,
  options,
  onChange,
  style,
  label,
  testID,
}: Props<T>) {
  // The values go in by drawing order, so a key that steps to a neighbour agrees with what is on
  // screen.
  const keys = useChoiceKeys(
    'radio',
    options.map((o) => o.value),
    value,
    onChange,
  );
  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      aria-label={label}
      style={[styles.track, style]}
    >
      {options.map((option) => {
        // A `value` that matches no option leaves all segments idle and unchecked; nothing falls
        // back to the first one.
        const active = option.value === value;
        // The key props are spread first, so the props written after them win wherever both set
        // the same name.
        return (
          <Pressable
            key={option.value}
            {...keys(option.value)}
            testID={partId(testID, option.value)}
            // One choice of several: a radio says which one is on, a button cannot.
            accessibilityRole="radio"
            accessibilityState={{ checked: active }}
            aria-checked={active}
            hitSlop={6}
            onPress={() => onChange(option.value)}
            style={({ pressed }) => [
              styles.segment,
              active ? styles.active : null,
              !active && pressed ? styles.pressed : null,
            ]}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, active ? styles.labelActive : styles.labelIdle]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    padding: Spacing.xs,
    borderRadius: Radius.full,
    backgroundColor: ComponentColors.segmentTrack,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderSoft,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.xs,
    borderRadius: Radius.full,
    backgroundColor: 'transparent',
  },
  active: {
    backgroundColor: Colors.bgWhite,
    shadowColor: ComponentColors.segmentShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  label: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 12,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  labelActive: { color: Colors.accentDark },
  labelIdle: { color: ComponentColors.segmentLabelIdle },
});
