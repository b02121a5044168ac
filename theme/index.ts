export { Colors, ComponentColors, GradientColors } from './colors';
export type { ColorName } from './colors';
export { Fonts } from './fonts';
export { Typography } from './typography';
export { Spacing, Radius, TabBarSize, WEB_COLUMN_MAX_WIDTH } from './spacing';
export { Shadows } from './shadows';
export { Animation } from './animation';
export { Addresses, PresaleGoal } from './addresses';
export { alpha } from './alpha';
