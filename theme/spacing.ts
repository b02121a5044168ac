export const Spacing = Object.freeze({
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const);

// `full` is large enough to round any control into a pill or a circle.
export const Radius = Object.freeze({
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  full: 999,
} as const);

// The floating tab bar and the assistant's circle that rises above its top edge; screens that
// sit over the bar keep clear of both.
export const TabBarSize = Object.freeze({
  height: 84,
  raisedButtonRise: 20,
} as const);

/** The widest the app draws on the web build: a wide window shows the phone layout centred. */
export const WEB_COLUMN_MAX_WIDTH = 600;
