import type { FlightCategory } from '@/aviation/weather';

export interface CategoryBadge {
  text: string;
  color: string;
  background: string;
}

// Category colours are part of what a pilot reads (green, blue, amber, red, grey), so they
// are fixed here rather than taken from the app's palette. The texts use darker shades of
// each hue so small badge letters keep a 4.5:1 contrast on their tinted background; the
// backgrounds are the hues at 10 %.
export const CATEGORY_BADGES: Readonly<Record<FlightCategory, CategoryBadge>> = Object.freeze({
  VFR: { text: 'VFR', color: 'rgb(4,120,87)', background: 'rgba(16,185,129,0.10)' },
  MVFR: { text: 'MVFR', color: 'rgb(29,78,216)', background: 'rgba(59,130,246,0.10)' },
  IFR: { text: 'IFR', color: 'rgb(180,83,9)', background: 'rgba(245,158,11,0.10)' },
  LIFR: { text: 'LIFR', color: 'rgb(185,28,28)', background: 'rgba(239,68,68,0.10)' },
  UNK: { text: '—', color: 'rgb(110,106,99)', background: 'rgba(110,106,99,0.10)' },
});

export function categoryBadge(category: FlightCategory): CategoryBadge {
  return CATEGORY_BADGES[category] ?? CATEGORY_BADGES.UNK;
}
