// `elevation` is what Android draws; the other fields serve iOS and the web.
export const Shadows = Object.freeze({
  soft: Object.freeze({
    shadowColor: '#121416',
    shadowOffset: Object.freeze({ width: 0, height: 8 } as const),
    shadowOpacity: 0.08,
    shadowRadius: 20,
    elevation: 4,
  } as const),
  card: Object.freeze({
    shadowColor: '#121416',
    shadowOffset: Object.freeze({ width: 0, height: 12 } as const),
    shadowOpacity: 0.1,
    shadowRadius: 30,
    elevation: 6,
  } as const),
  strong: Object.freeze({
    shadowColor: '#121416',
    shadowOffset: Object.freeze({ width: 0, height: 20 } as const),
    shadowOpacity: 0.18,
    shadowRadius: 50,
    elevation: 10,
  } as const),
} as const);
