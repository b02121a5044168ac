/*
 * Feeds generated answers, odd texts and odd numbers to the weather module and checks that each
 * outcome is well formed or a stated failure. The generators build up from single cells to lists,
 * blocks and whole answers, and both decodeWeather and fetchWeather are run on them. Reports that
 * come back pass through expectReport, while errors must match the predicate given to expectOnly.
 */
import * as fc from 'fast-check';

import {
  classifyFlightConditions,
  decodeWeather,
  describeWeatherCode,
  fetchWeather,
  kmhToKnots,
  weatherEmoji,
  windCompass,
} from '@/aviation/weather';
import type { WeatherReport } from '@/aviation/weather';
import { expectOnly, oddNumbers, oddTexts, RUNS, timed, timedAsync } from '@/test/fuzz';

jest.mock('@/services/settings', () => ({ WEATHER_URL: 'https://wx.example/v1/forecast' }));

const MALFORMED = 'Weather: malformed response';
/**
 * Compares the whole message, so a stray TypeError from reading a bad shape does not pass as this
 * failure.
 */
const isMalformed = (e: unknown) => e instanceof Error && e.message === MALFORMED;

const cell = fc.oneof(oddNumbers, oddTexts, fc.constant(null), fc.jsonValue());
/**
 * The bare cell puts a non-list where the decoder looks for an array.
 */
const list = fc.oneof(fc.array(cell, { maxLength: 12 }), cell);
/**
 * The first record suits current and the second hourly and daily, but any block may draw either
 * one. Empty requiredKeys lets each key be absent.
 */
const block = (keys: string[]) =>
  fc.oneof(
    fc.record(Object.fromEntries(keys.map((k) => [k, cell])), { requiredKeys: [] }),
    fc.record(Object.fromEntries(keys.map((k) => [k, list])), { requiredKeys: [] }),
    fc.jsonValue(),
  );
const answers = fc.oneof(
  fc.record(
    {
      current: block([
        'time',
        'temperature_2m',
        'weather_code',
        'wind_speed_10m',
        'wind_direction_10m',
        'wind_gusts_10m',
        'pressure_msl',
        'cloud_cover',
      ]),
      hourly: block(['time', 'visibility']),
      daily: block(['time', 'temperature_2m_max', 'temperature_2m_min', 'weather_code']),
    },
    { requiredKeys: [] },
  ),
  fc.anything(),
);

/**
 * Null, NaN and the infinities fail here, so a report may leave a number out but not pass a bad
 * one on.
 */
const finiteOrMissing = (v: unknown) =>
  v === undefined || (typeof v === 'number' && Number.isFinite(v));

function expectReport(report: WeatherReport) {
  for (const value of Object.values(report.current)) expect(finiteOrMissing(value)).toBe(true);
  for (const day of report.daily) {
    expect(typeof day.date).toBe('string');
    expect([day.tempMax, day.tempMin, day.weatherCode].every(finiteOrMissing)).toBe(true);
  }
}

describe('weather decoding under generated answers', () => {
  it('gives a report of finite numbers or missing values, or the malformed failure', () => {
    fc.assert(
      fc.property(answers, (answer) => {
        const report = expectOnly(
          timed(() => decodeWeather(answer)),
          isMalformed,
        );
        if (report) expectReport(report);
      }),
      { numRuns: RUNS },
    );
  });

  it('fails any status or body only with its stated messages', async () => {
    // JSON.stringify returns undefined for a value such as undefined, hence the empty text in its
    // place.
    const bodies = fc.oneof(
      answers.map((a) => JSON.stringify(a) ?? ''),
      oddTexts,
      fc.constantFrom('', '<html><body>Service busy</body></html>', '{"current":', 'x'.repeat(5e6)),
    );
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 100, max: 599 }), bodies, async (status, text) => {
        // A plain object can carry statuses below 200, which the Response constructor refuses. It
        // has no ok field, so success has to be judged from status.
        global.fetch = jest.fn().mockResolvedValue({ status, text: async () => text });
        const outcome = await timedAsync(() => fetchWeather(1, 2));
        const ok = status >= 200 && status <= 299;
        // A 204 may only fail as malformed, while a 404 must fail with exactly "Weather HTTP 404",
        // whatever its body holds.
        const report = expectOnly(outcome, (e) =>
          ok ? isMalformed(e) : e instanceof Error && e.message === `Weather HTTP ${status}`,
        );
        if (report) expectReport(report);
      }),
      { numRuns: RUNS },
    );
  });

  it('holds a current block without temperature as a missing temperature', () => {
    const report = decodeWeather({
      current: { time: '2026-01-01T10:00' },
      daily: {
        time: [],
        temperature_2m_max: [],
        temperature_2m_min: [],
        weather_code: [],
      },
    });
    expect(report.current.temperature).toBeUndefined();
  });

  it('keeps the pure helpers total over any number', () => {
    fc.assert(
      fc.property(oddNumbers, (n) => {
        // The predicate accepts no error, so any throw fails the property.
        expect(
          typeof expectOnly(
            timed(() => classifyFlightConditions(n)),
            () => false,
          ),
        ).toBe('string');
        expect(typeof describeWeatherCode(n)).toBe('string');
        expect(typeof weatherEmoji(n)).toBe('string');
        expect(typeof kmhToKnots(n)).toBe('number');
        // NaN and the infinities point in no direction, so nothing is asked of windCompass for
        // them.
        if (Number.isFinite(n)) expect(typeof windCompass(n)).toBe('string');
      }),
      { numRuns: RUNS },
    );
  });
});
