/*
 * Wraps its children in a rounded, padded, shadowed box, white by default or dark on request.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Colors, ComponentColors, Radius, Shadows, Spacing } from '@/theme';

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  variant?: 'white' | 'dark';
  testID?: string;
};

/**
 * The caller's style comes last, so it can override the padding, background or border. A variant
 * other than 'dark' gets the white look.
 */
export function Card({ children, style, variant = 'white', testID }: Props) {
  return (
    <View
      testID={testID}
      style={[styles.base, variant === 'dark' ? styles.dark : styles.white, style]}
    >
      {children}
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the border's width varies with screen
 * density.
 */
const styles = StyleSheet.create({
  base: { ...Shadows.card, borderRadius: Radius.xl, padding: Spacing.lg },
  white: {
    backgroundColor: Colors.bgWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderSoft,
  },
  dark: {
    backgroundColor: Colors.bgDark,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ComponentColors.darkCardBorder,
  },
});
