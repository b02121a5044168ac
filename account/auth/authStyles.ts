import { StyleSheet } from 'react-native';

import { Colors, Fonts, Typography } from '@/theme';

/** Text styles the sign-in, registration and reset screens share. */
export const authStyles = StyleSheet.create({
  title: { ...Typography.h1 },
  link: { ...Typography.bodySmall, fontFamily: Fonts.bodySemiBold, color: Colors.accentDark },
});
