// Family names must match the names the root layout loads the font files under.
export const Fonts = Object.freeze({
  heading: 'PlayfairDisplay_600SemiBold',
  body: 'Inter_400Regular',
  bodyMedium: 'Inter_500Medium',
  bodySemiBold: 'Inter_600SemiBold',
  bodyBold: 'Inter_700Bold',
  bodyExtraBold: 'Inter_800ExtraBold',
  // The system's monospace family; no file is loaded for it.
  mono: 'monospace',
} as const);
