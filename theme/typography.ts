import { Colors } from './colors';
import { Fonts } from './fonts';

// Properties left out on purpose fall back to the Text component's defaults.
export const Typography = Object.freeze({
  h1: Object.freeze({
    fontFamily: Fonts.heading,
    fontSize: 30,
    lineHeight: 36,
    fontWeight: '600',
    letterSpacing: -0.6,
    color: Colors.textMain,
  } as const),
  h2: Object.freeze({
    fontFamily: Fonts.heading,
    fontSize: 24,
    lineHeight: 30,
    fontWeight: '600',
    letterSpacing: -0.5,
    color: Colors.textMain,
  } as const),
  h3: Object.freeze({
    fontFamily: Fonts.heading,
    fontSize: 20,
    lineHeight: 26,
    fontWeight: '600',
    letterSpacing: -0.4,
    color: Colors.textMain,
  } as const),
  body: Object.freeze({
    fontFamily: Fonts.body,
    fontSize: 15,
    lineHeight: 24,
    color: Colors.textMain,
  } as const),
  bodySmall: Object.freeze({
    fontFamily: Fonts.body,
    fontSize: 13,
    lineHeight: 20,
    color: Colors.textMain,
  } as const),
  label: Object.freeze({
    fontFamily: Fonts.bodySemiBold,
    fontSize: 11,
    letterSpacing: 1.5,
    textTransform: 'uppercase',
    color: Colors.textMuted,
  } as const),
  mono: Object.freeze({
    fontFamily: Fonts.mono,
    fontSize: 12,
    color: Colors.textMain,
  } as const),
} as const);
