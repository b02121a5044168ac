/*
 * Checks the theme's text colours against the 4.5:1 contrast ratio, using the WCAG formula. Each
 * colour string is first flattened to opaque RGB by paint, laid over whatever lies beneath it,
 * then contrast compares the luminances of text and background. Layers are built from the bottom
 * up, so a tinted box on the page is painted over the already painted page.
 */
import { alpha, Colors, ComponentColors } from '@/theme';

type Rgb = [number, number, number];

/** "#RRGGBB" or "rgba(r, g, b, a)" laid over `base` (an opaque colour). */
function paint(colour: string, base: Rgb = [255, 255, 255]): Rgb {
  if (colour.startsWith('#')) {
    const n = Number.parseInt(colour.slice(1, 7), 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  }
  // Stripping all but digits, dots and commas turns "rgba(0, 0, 0, 0.05)" into "0,0,0,0.05". All
  // four numbers are needed: without an alpha every channel would be NaN.
  const [r, g, b, a] = colour
    .replace(/[^0-9.,]/g, '')
    .split(',')
    .map(Number);
  // Black at 0.05 over white gives 255 * 0.95 = 242.25, rounded to 242.
  return [r, g, b].map((c, i) => Math.round(c * a + base[i] * (1 - a))) as Rgb;
}

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgb) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

function contrast(fg: Rgb, bg: Rgb): number {
  // Sorting puts the lighter one first, so the argument order doesn't matter; black on white gives
  // 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(fg), luminance(bg)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const page = paint(Colors.bgMain);
const white = paint(Colors.bgWhite);

describe('text inks keep 4.5:1 where they are drawn', () => {
  it.each([
    ['danger ink on the page', ComponentColors.dangerInk, page],
    ['danger ink on white', ComponentColors.dangerInk, white],
    [
      'danger ink in the error box on the page',
      ComponentColors.dangerInk,
      paint(Colors.dangerBg, page),
    ],
    [
      'danger ink in a danger badge on white',
      ComponentColors.dangerInk,
      paint(Colors.dangerBg, white),
    ],
    ['success ink on white', ComponentColors.successInk, white],
    ['success ink in a success badge', ComponentColors.successInk, paint(Colors.successBg, white)],
    [
      "success ink on the member's own flight card",
      ComponentColors.successInk,
      paint(alpha(Colors.accent, 0.05), white),
    ],
    ['info ink in an info badge', ComponentColors.infoInk, paint(Colors.infoBg, white)],
    ['dark gold on the page', Colors.accentDark, page],
    [
      'idle segment label on the track',
      ComponentColors.segmentLabelIdle,
      paint(ComponentColors.segmentTrack, page),
    ],
    [
      'idle segment label on the track over white',
      ComponentColors.segmentLabelIdle,
      paint(ComponentColors.segmentTrack, white),
    ],
  ])('%s', (_where, ink, background) => {
    expect(contrast(paint(ink), background)).toBeGreaterThanOrEqual(4.5);
  });

  // Fails if one of these colours is changed enough to reach 4.5:1.
  it('the status colours themselves fall short, which is why text takes the inks', () => {
    expect(contrast(paint(Colors.danger, page), page)).toBeLessThan(4.5);
    expect(contrast(paint(Colors.accent), page)).toBeLessThan(4.5);
    expect(
      contrast(paint(Colors.textMuted), paint(ComponentColors.segmentTrack, page)),
    ).toBeLessThan(4.5);
  });
});
