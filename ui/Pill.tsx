import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import type { PressableProps, TextStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alpha, Colors, Fonts, Radius, Spacing, Typography } from '@/theme';

import type { IconName } from './icons';

/**
 * `on` and `off` are a choice among pills (filters, tabs), `outline` a pill that goes somewhere,
 * `tag` a small mark beside a text, `ok`, `warn` and `info` a state in its tone.
 */
export type PillLook = 'on' | 'off' | 'outline' | 'tag' | 'ok' | 'warn' | 'info';
/**
 * `roomy` is the choice pill with a little more room around its icon, `large` the one with a
 * bigger label, `status` a state read beside a figure; only `status` wraps a long label.
 */
export type PillSize = 'regular' | 'roomy' | 'large' | 'tag' | 'status';

type Props = Omit<PressableProps, 'style' | 'children'> & {
  label: string;
  look: PillLook;
  size?: PillSize;
  icon?: IconName;
  ref?: Ref<View>;
};

const INK: Record<PillLook, string> = {
  on: Colors.textLight,
  off: Colors.textMuted,
  outline: Colors.accentDark,
  tag: Colors.accentDark,
  ok: Colors.textMain,
  warn: Colors.textMain,
  info: Colors.textMain,
};

/** A rounded label; pressable when given `onPress`, with the role the caller gives it. */
export function Pill({ label, look, size = 'regular', icon, onPress, ...pressable }: Props) {
  const ink = INK[look];
  const content = (
    <>
      {icon ? <Ionicons name={icon} size={size === 'large' ? 16 : 14} color={ink} /> : null}
      <Text style={[texts[size], { color: ink }]} numberOfLines={size === 'status' ? undefined : 1}>
        {label}
      </Text>
    </>
  );
  const style = [styles.pill, styles[size], looks[look]];
  if (!onPress)
    return (
      <View style={style} testID={pressable.testID}>
        {content}
      </View>
    );
  return (
    <Pressable {...pressable} onPress={onPress} style={style}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: Radius.full },
  regular: {
    gap: Spacing.xs,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderWidth: 1,
  },
  roomy: {
    gap: Spacing.xs + 2,
    paddingHorizontal: Spacing.md + 2,
    paddingVertical: Spacing.sm,
    borderWidth: 1,
  },
  large: {
    gap: Spacing.xs,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
  },
  tag: { paddingHorizontal: Spacing.sm, paddingVertical: 1 },
  status: { alignSelf: 'flex-start', paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
});

const choiceText: TextStyle = { fontFamily: Fonts.bodySemiBold, fontSize: 13 };
const texts = StyleSheet.create({
  regular: choiceText,
  roomy: choiceText,
  large: { fontFamily: Fonts.bodySemiBold, fontSize: 14 },
  tag: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 10,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  status: { ...Typography.bodySmall, fontFamily: Fonts.bodySemiBold },
});

const looks = StyleSheet.create({
  on: { backgroundColor: Colors.accentDark, borderColor: Colors.accentDark },
  off: { backgroundColor: Colors.bgWhite, borderColor: Colors.borderSoft },
  outline: { backgroundColor: Colors.bgWhite, borderColor: Colors.borderAccent },
  tag: { backgroundColor: alpha(Colors.accent, 0.14) },
  ok: { backgroundColor: Colors.successBg },
  warn: { backgroundColor: Colors.dangerBg },
  info: { backgroundColor: Colors.overlayLight },
});
