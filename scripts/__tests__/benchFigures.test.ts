/*
 * Checks the arithmetic that turns recorded page loads and requests into bench figures. Load times
 * feed the median and ratio cases, missing fonts the flash case, and request lists the census and
 * stretch cases. All input is written by hand, so each expected value can be worked out from the
 * numbers beside it.
 */
import { census, fallbackFlashes, median, ratio, stretch } from '../bench/figures';

/**
 * Pairs the two lists by index; a load with no entry in missing counts as having had all its
 * fonts.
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
    // The unsorted times have medians 200 and 300, so the ratio is about 0.667.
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

  describe('the stretch from the last PIN digit to Home', () => {
    const req = (url: string, sentMs: number, answeredMs: number) => ({ url, sentMs, answeredMs });

    it('is nothing to report when no request went out', () => {
      expect(stretch([], 100)).toBeNull();
    });

    // The last row pins the boundary: b leaves at 180, exactly when a is answered, and that
    // already counts as waiting.
    it.each([
      ['all sent before any answer', [req('a', 120, 180), req('b', 130, 150)], true],
      // b went out only after a had answered: a waterfall, two round trips.
      ['one waiting on another', [req('a', 120, 180), req('b', 185, 240)], false],
      ['one sent as the first answer lands', [req('a', 120, 180), req('b', 180, 200)], false],
    ])('tells %s', (_name, requests, atOnce) => {
      expect(stretch(requests, 100)?.allSentBeforeFirstAnswer).toBe(atOnce);
    });

    it('counts each address, gives the slowest round trip and the wait before the first send', () => {
      const result = stretch(
        [req('http://h/lp', 140, 200), req('http://h/me', 125, 150), req('http://h/lp', 150, 160)],
        100,
      );
      // Round trips take 60, 25 and 10 ms, so 60 is reported. The earliest send is 125, second in
      // the list, which is 25 after the start at 100. The send at 150 coincides with the first
      // answer, hence false.
      expect(result).toEqual({
        counts: [
          { url: 'http://h/lp', times: 2 },
          { url: 'http://h/me', times: 1 },
        ],
        allSentBeforeFirstAnswer: false,
        roundTripMs: 60,
        firstSentAfterMs: 25,
      });
    });
  });
});
