// Durations in milliseconds.
export const Animation = Object.freeze({
  duration: 350,
  durationFast: 160,
  pressScale: 0.97,
  hoverOffset: -2,
} as const);
