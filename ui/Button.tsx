/*
 * Draws a pill button whose frame, label and spinner colour come from one entry of a per-variant
 * table. Press events drive a scale value on the wrapping MotionView, timed down on press-in and
 * sprung back on release, while Pressable's own pressed state dims the pill. Being disabled or
 * loading withholds the press handlers, and loading also swaps the label for a spinner.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text } from 'react-native';

import {
  Animation,
  Colors,
  ComponentColors,
  Fonts,
  GradientColors,
  Radius,
  Shadows,
  Spacing,
} from '@/theme';

import { MotionView, useDrawnMotion } from './drawnMotion';
import { partId } from './partId';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'danger';

type Props = {
  label: string;
  /**
   * Not called while the button is disabled or loading.
   */
  onPress?: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Goes to the outer animated wrapper, not to the pill, so it suits margins and width rather than
   * the pill's own colours.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const PRIMARY_LABEL = ComponentColors.primaryButtonLabel;
const PRESS_IN_MS = 120;

export function Button({
  label,
  onPress,
  variant = 'primary',
  disabled,
  loading,
  style,
  testID,
}: Props) {
  const { ref, style: pressStyle, scale } = useDrawnMotion({ scale: 1 });
  // On the web, loading alone gives inactive = true but domDisabled = false: the handlers are
  // withheld while the element stays enabled. With both flags set, loading still wins there.
  const inactive = !!disabled || !!loading;
  // On the web a disabled <button> drops the focus to the page: a busy one stays enabled (and
  // answers no press), so the focus is still on it when the answer comes.
  const domDisabled = Platform.OS === 'web' ? !!disabled && !loading : inactive;
  // The table is declared further down as a const; that works because it is read at render, after
  // the module has finished loading.
  const look = LOOKS[variant] ?? LOOKS.primary;

  const pressIn = () => scale.timing(Animation.pressScale, PRESS_IN_MS);
  // Springs from wherever the scale is now, so a quick tap never reaches pressScale first.
  const pressOut = () => scale.spring(1);

  // pressStyle follows the caller's style, so the motion wins on a shared key. pressOut is passed
  // even when inactive, so a release after the button turned busy mid-press can still bring the
  // scale back to 1.
  return (
    <MotionView ref={ref} style={[style, pressStyle]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: domDisabled, busy: !!loading }}
        disabled={domDisabled}
        onPress={inactive ? undefined : onPress}
        onPressIn={inactive ? undefined : pressIn}
        onPressOut={pressOut}
        style={({ pressed }) => [
          styles.base,
          look.frame,
          inactive ? styles.inactive : pressed ? styles.pressed : null,
        ]}
      >
        {variant === 'primary' ? (
          <LinearGradient
            testID={partId(testID, 'gradient')}
            colors={GradientColors.primary}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[StyleSheet.absoluteFill, styles.gradient]}
          />
        ) : null}
        {loading ? (
          <ActivityIndicator testID={partId(testID, 'spinner')} color={look.labelColor} />
        ) : (
          <Text testID={partId(testID, 'label')} style={look.label} numberOfLines={1}>
            {label}
          </Text>
        )}
      </Pressable>
    </MotionView>
  );
}

/**
 * The fixed height keeps the button from jumping when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  base: {
    height: 52,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xl,
  },
  gradient: { borderRadius: Radius.full },
  pressed: { opacity: 0.95 },
  inactive: { opacity: 0.5 },
});

/**
 * `as const` keeps 'uppercase' a literal type, which textTransform needs once this is spread into
 * a style.
 */
const labelBase = { fontSize: 14, letterSpacing: 1, textTransform: 'uppercase' } as const;

/**
 * primaryFrame sets no background: the gradient fills it, and being the first child it is painted
 * under the label.
 */
const variantStyles = StyleSheet.create({
  primaryFrame: { ...Shadows.soft, borderWidth: 1, borderColor: Colors.accentDark },
  primaryLabel: {
    ...labelBase,
    fontFamily: Fonts.bodyExtraBold,
    fontStyle: 'italic',
    color: PRIMARY_LABEL,
  },
  secondaryFrame: {
    ...Shadows.soft,
    backgroundColor: Colors.bgWhite,
    borderWidth: 1,
    borderColor: Colors.borderAccent,
  },
  ghostFrame: { backgroundColor: 'transparent' },
  dangerFrame: { backgroundColor: 'transparent', borderWidth: 1, borderColor: Colors.danger },
  plainLabel: { ...labelBase, fontFamily: Fonts.bodySemiBold, color: Colors.textMain },
  dangerLabel: { ...labelBase, fontFamily: Fonts.bodySemiBold, color: ComponentColors.dangerInk },
});

/**
 * labelColor repeats the label style's colour because ActivityIndicator takes a colour prop, not a
 * text style; change the two together. The Record type makes a new variant a compile error until
 * it has an entry here.
 */
const LOOKS: Record<ButtonVariant, { frame: ViewStyle; label: TextStyle; labelColor: string }> = {
  primary: {
    frame: variantStyles.primaryFrame,
    label: variantStyles.primaryLabel,
    labelColor: PRIMARY_LABEL,
  },
  secondary: {
    frame: variantStyles.secondaryFrame,
    label: variantStyles.plainLabel,
    labelColor: Colors.textMain,
  },
  ghost: {
    frame: variantStyles.ghostFrame,
    label: variantStyles.plainLabel,
    labelColor: Colors.textMain,
  },
  danger: {
    frame: variantStyles.dangerFrame,
    label: variantStyles.dangerLabel,
    labelColor: ComponentColors.dangerInk,
  },
};
