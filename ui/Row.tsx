/*
 * Draws one line of a list: a label, an optional description, and at the right end a switch, a
 * chevron or nothing. The contents are built first and then placed in either a pressable or a
 * plain frame, depending on whether the caller wants presses. The switch position comes from the
 * caller on every render, and a flip is only reported back.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Colors, ComponentColors, Fonts, Spacing } from '@/theme';

import { partId } from './partId';

type Props = {
  label: string;
  description?: string;
  onPress?: () => void;
  rightChevron?: boolean;
  /**
   * Has no effect without `onSwitch`, since that callback is what makes the switch appear.
   */
  switchValue?: boolean;
  onSwitch?: (value: boolean) => void;
  switchDisabled?: boolean;
  testID?: string;
};

export function Row({
  label,
  description,
  onPress,
  rightChevron,
  switchValue,
  onSwitch,
  switchDisabled,
  testID,
}: Props) {
  // An undefined value reads as off, which keeps the switch controlled from its first render.
  const on = !!switchValue;
  let end = null;
  // The switch takes precedence: a row given both `onSwitch` and `rightChevron` shows no chevron.
  if (onSwitch) {
    end = (
      <Switch
        testID={partId(testID, 'switch')}
        value={on}
        onValueChange={onSwitch}
        disabled={switchDisabled}
        accessibilityLabel={label}
        trackColor={{ false: Colors.borderSoft, true: Colors.accentLight }}
        thumbColor={on ? Colors.accent : ComponentColors.switchThumbOff}
      />
    );
  } else if (rightChevron) {
    end = (
      <Text testID={partId(testID, 'chevron')} style={styles.chevron}>
        ›
      </Text>
    );
  }

  const inner = (
    <>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      {end}
    </>
  );

  // Without a handler the row is a plain View, so screen readers do not announce a button that
  // does nothing. A switch inside it still works.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.row}>
        {inner}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: Colors.overlayLight }}
      style={styles.row}
    >
      {inner}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md + 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderSoft,
  },
  texts: { flex: 1, gap: 2 },
  label: { fontFamily: Fonts.bodySemiBold, fontSize: 15, color: Colors.textMain },
  description: { fontFamily: Fonts.body, fontSize: 13, color: Colors.textMuted },
  chevron: { fontSize: 22, color: Colors.textMuted },
});
