/*
 * Checks the bench's arithmetic on small hand-made inputs, so no browser or build is needed.
 * `side` shapes plain times into the runs that the ratio and the fallback-font cases read, while
 * the median and census cases pass their values directly.
 */
import { census, fallbackFlashes, median, ratio } from '../bench/figures';

/**
 * A time without an entry in `missing` gets an empty list, so it counts as a load whose fonts were
 * ready.
 */
const side = (name: string, times: number[], missing: string[][] = []) => ({
  name,
  runs: times.map((shownMs, i) => ({ shownMs, fontsNotLoaded: missing[i] ?? [] })),
});

describe('bench figures', () => {
  it.each([
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('refuses a median of nothing instead of printing NaN', () => {
    expect(() => median([])).toThrow('median of no values');
  });

  it('gives the blank median over the app median', () => {
    // Both lists are out of order: their medians are 200 and 300, which gives about 0.67.
    expect(ratio(side('blank', [100, 300, 200]), side('app', [400, 250, 300]))).toBeCloseTo(
      200 / 300,
    );
  });

  it('picks the loads that drew text before its font', () => {
    const app = side('app', [1, 2, 3], [[], ['Inter_400Regular'], []]);
    expect(fallbackFlashes(app).map((r) => r.shownMs)).toEqual([2]);
  });

  it('counts requests and bytes and names each address fetched more than once', () => {
    const result = census([
      { url: 'http://h/index.html', bytes: 1000 },
      { url: 'http://h/font.woff2', bytes: 20 },
      { url: 'http://h/app.js', bytes: 500 },
      { url: 'http://h/font.woff2', bytes: 20 },
    ]);
    expect(result).toEqual({
      requests: 4,
      bytes: 1540,
      repeated: [{ url: 'http://h/font.woff2', times: 2 }],
    });
  });
});
