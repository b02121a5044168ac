export const Colors = Object.freeze({
  bgMain: '#F6F2EA',
  bgWhite: '#FFFFFF',
  bgDark: '#0F172A',
  textMain: '#121416',
  textMuted: '#6E6A63',
  textLight: '#FFFFFF',
  accent: '#B08D57',
  accentDark: '#7A5A2D',
  accentLight: '#E6D2A8',
  borderSoft: 'rgba(18, 20, 22, 0.10)',
  borderAccent: 'rgba(176, 141, 87, 0.35)',
  success: 'rgba(16, 185, 129, 0.95)',
  successBg: 'rgba(16, 185, 129, 0.08)',
  info: 'rgba(59, 130, 246, 0.92)',
  infoBg: 'rgba(59, 130, 246, 0.08)',
  danger: 'rgba(239, 68, 68, 0.85)',
  dangerBg: 'rgba(239, 68, 68, 0.08)',
  warning: 'rgba(245, 158, 11, 0.90)',
  overlay: 'rgba(15, 23, 42, 0.55)',
  overlayLight: 'rgba(15, 23, 42, 0.04)',
} as const);

export type ColorName = keyof typeof Colors;

// Stop lists, first to last; typed as tuples so LinearGradient accepts them directly.
export const GradientColors = Object.freeze({
  primary: Object.freeze(['#E7D3AA', '#B08D57', '#7A5A2D'] as const),
  bg: Object.freeze(['#F6F2EA', '#EFE7D7'] as const),
  dark: Object.freeze(['#0F172A', '#1E293B'] as const),
} as const);

// Fixed colours of single components, named here so no screen or component writes a raw one.
export const ComponentColors = Object.freeze({
  primaryButtonLabel: '#2B1D0B',
  switchThumbOff: '#fff',
  segmentTrack: 'rgba(176, 141, 87, 0.08)',
  segmentShadow: '#121416',
  accentTint: 'rgba(176, 141, 87, 0.10)',
  mutedTint: 'rgba(15, 23, 42, 0.06)',
  darkCardBorder: 'rgba(255, 255, 255, 0.08)',
  failureBg: '#FFF8F8',
  failureTitle: '#B12424',
  failureText: '#5A1010',
  // Price change texts, dark enough to read on white (4.5:1).
  priceUp: '#047857',
  priceDown: '#B91C1C',
  // Text in the status colours (badge letters, errors, figures): darker shades of the same hues
  // keep 4.5:1 on the page, on white and on their own tints.
  successInk: '#047857',
  infoInk: '#1D4ED8',
  dangerInk: '#B91C1C',
  // Inactive segment labels sit on the gold-tinted track, where textMuted falls just short.
  segmentLabelIdle: '#66625B',
} as const);
