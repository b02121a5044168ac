/** @jest-environment node */
import { buildForecast, ForecastError } from '../forecast';

const FULL_QUERY = {
  current:
    'temperature_2m,weather_code,wind_speed_10m,wind_direction_10m,wind_gusts_10m,pressure_msl,cloud_cover',
  hourly: 'visibility',
  daily: 'temperature_2m_max,temperature_2m_min,weather_code',
  timezone: 'auto',
};

/**
 * The extra values are spread last, so they can replace any part of the full query. The cast only
 * tells TypeScript what to expect; nothing checks it at run time.
 */
function forecast(lat: number, lon: number, nowMs: number, extra: Record<string, string> = {}) {
  const q = new URLSearchParams({
    latitude: String(lat),
    longitude: String(lon),
    ...FULL_QUERY,
    ...extra,
  });
  return buildForecast(q, nowMs) as {
    utc_offset_seconds: number;
    current: Record<string, unknown> & { time: string };
    hourly: { time: string[]; visibility: (number | null)[] };
    daily: { time: string[]; weather_code: number[] };
  };
}

// 23:50 UTC: local dates differ from the UTC date on both sides of the date line.
const LATE_UTC = Date.UTC(2026, 11, 26, 23, 50);

describe('forecast', () => {
  // The offset is the longitude divided by 15, rounded to whole hours: 11.34 / 15 is 0.76, so 1
  // hour, and -157.92 / 15 is -10.53, so -11. The current time is cut down to the quarter hour:
  // 23:50 UTC is 00:50 in Innsbruck and reads 00:45.
  it.each([
    ['Innsbruck', 47.26, 11.34, 3600, '2026-12-27T00:45'],
    ['Honolulu', 21.32, -157.92, -11 * 3600, '2026-12-26T12:45'],
    ['Greenwich', 51.48, 0, 0, '2026-12-26T23:45'],
    ['Auckland', -37.0, 174.8, 12 * 3600, '2026-12-27T11:45'],
  ])('gives %s local times with its longitude offset', (_p, lat, lon, offset, currentTime) => {
    const f = forecast(lat, lon, LATE_UTC);
    expect(f.utc_offset_seconds).toBe(offset);
    expect(f.current.time).toBe(currentTime);
    expect(f.hourly.time).toHaveLength(48);
    // The hourly list starts at local midnight of the current local day, so its 48 entries cover
    // today and tomorrow.
    expect(f.hourly.time[0]).toBe(`${currentTime.slice(0, 10)}T00:00`);
    expect(f.daily.time[0]).toBe(currentTime.slice(0, 10));
    expect(f.daily.time).toHaveLength(7);
    // The app reads the visibility of the hour that the current time falls in.
    const i = f.hourly.time.findIndex((t) => t.startsWith(currentTime.slice(0, 13)));
    expect(i).toBeGreaterThanOrEqual(0);
    expect(typeof f.hourly.visibility[i]).toBe('number');
    // The list must also hold gaps, so that a reader of it has to cope with null; the current hour
    // itself must not be one.
    expect(f.hourly.visibility).toContain(null);
  });

  it("keeps a place's values when only the clock moves within the hour", () => {
    // 23:20 and 23:50 UTC lie in the same hour. Only the quarter hour shown as the time may
    // differ, so it is copied over before the two are compared.
    const a = forecast(47.26, 11.34, LATE_UTC - 30 * 60_000);
    const b = forecast(47.26, 11.34, LATE_UTC);
    expect(b.current).toEqual({ ...a.current, time: b.current.time });
    expect(b.hourly.visibility).toEqual(a.hourly.visibility);
  });

  it('gives different places different weather', () => {
    const places = [
      [47.26, 11.34],
      [40.64, -73.78],
      [35.55, 139.78],
      [-33.95, 151.18],
      [51.47, -0.45],
    ];
    // Asks for just two different values among the five places, since some may share the same
    // visibility by chance.
    const visibilities = new Set(
      places.map(([lat, lon]) => forecast(lat, lon, LATE_UTC).hourly.visibility[0]),
    );
    expect(visibilities.size).toBeGreaterThan(1);
  });

  it('leaves out a block that was not asked for', () => {
    const q = new URLSearchParams({ latitude: '1', longitude: '2', current: 'temperature_2m' });
    const f = buildForecast(q, LATE_UTC);
    // toEqual allows no further fields, so only the requested value comes back beside the time and
    // the interval. The interval is 900 seconds, the same quarter hour the current time is cut to.
    expect(f.current).toEqual({
      time: expect.any(String),
      interval: 900,
      temperature_2m: expect.any(Number),
    });
    expect(f).not.toHaveProperty('daily');
    expect(f).not.toHaveProperty('hourly');
    expect(f.utc_offset_seconds).toBe(0);
  });

  it.each([
    [{ longitude: '11' }, /latitude/],
    [{ latitude: '47' }, /longitude/],
    [{ latitude: 'abc', longitude: '11' }, /latitude/],
    [{ latitude: '91', longitude: '11' }, /range/],
    [{ latitude: '47', longitude: '11', current: 'snow_depth' }, /snow_depth/],
    [{ latitude: '47', longitude: '11', timezone: 'Mars/Olympus' }, /timezone/],
  ])('refuses %j', (query, reason) => {
    // Built twice because toThrow checks one thing at a time: first the error class, then that the
    // message names the cause.
    expect(() => buildForecast(new URLSearchParams(query), LATE_UTC)).toThrow(ForecastError);
    expect(() => buildForecast(new URLSearchParams(query), LATE_UTC)).toThrow(reason);
  });
});

describe('cloud cover', () => {
  // What the weather screen says for a code beside the cover it shows.
  const READS: Record<number, (cover: number) => boolean> = {
    0: (c) => c <= 10,
    1: (c) => c > 10 && c <= 30,
    2: (c) => c > 30 && c <= 70,
    // No rule accepts a cover from 71 to 84, so a code from 0 to 3 beside such a value fails the
    // test.
    3: (c) => c >= 85,
  };

  it('agrees with the weather code at every place', () => {
    const seen = new Set<number>();
    // 17 latitudes times 21 longitudes give 357 places, all at the same moment.
    for (let lat = -60; lat <= 60; lat += 7.5) {
      for (let lon = -170; lon <= 170; lon += 17) {
        const { current } = forecast(lat, lon, LATE_UTC);
        const code = current.weather_code as number;
        const cover = current.cloud_cover as number;
        seen.add(code);
        expect(cover).toBeGreaterThanOrEqual(0);
        expect(cover).toBeLessThanOrEqual(100);
        // Comparing small arrays instead of a bare true puts the code and the cover into the
        // failure message. Codes without a rule of their own need a cover of at least 60.
        if (READS[code]) expect([code, cover, READS[code](cover)]).toEqual([code, cover, true]);
        else expect([code, cover >= 60]).toEqual([code, true]);
      }
    }
    // Every kind of sky came up, so each rule above was tried.
    for (const code of [0, 1, 2, 3]) expect(seen).toContain(code);
  });
});
