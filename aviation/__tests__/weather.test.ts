/*
 * Pins down the weather module with fixed examples: the request it sends, how it maps or rejects
 * an answer, and the pure helpers that turn numbers into labels. The request tests queue one
 * response on a shared fetch mock, call fetchWeather, then look at the result or at the recorded
 * call. The mock is reset before each test, so a response has to be queued inside the test that
 * uses it. The helper tests need no network and concentrate on the values at each boundary.
 */
import {
  COMPASS_POINTS,
  KMH_TO_KT,
  WEATHER_URL,
  classifyFlightConditions,
  describeWeatherCode,
  fetchWeather,
  kmhToKnots,
  weatherEmoji,
  windCompass,
} from '@/aviation/weather';

// Jest lifts this call above the imports, so the weather module already sees this address when it
// loads.
jest.mock('@/services/settings', () => ({ WEATHER_URL: 'https://wx.example/v1/forecast' }));

/**
 * Written out as literal text so that a change in field order or in the encoding of the commas
 * fails the request test.
 */
const QUERY_TAIL =
  '&current=temperature_2m,weather_code,wind_speed_10m,wind_direction_10m,wind_gusts_10m,pressure_msl,cloud_cover' +
  '&hourly=visibility&daily=temperature_2m_max,temperature_2m_min,weather_code&timezone=auto';

type Body = Record<string, unknown>;

/**
 * Builds a fresh object on each call, so tests may alter the result in place. An override replaces
 * a whole top-level block instead of merging into it, and one set to undefined vanishes when the
 * body is turned into JSON, which is how a block is made absent.
 */
function answer(overrides: Body = {}): Body {
  return {
    current: {
      time: '2026-03-14T09:45',
      temperature_2m: 18.4,
      weather_code: 2,
      wind_speed_10m: 14.8,
      wind_direction_10m: 245,
      wind_gusts_10m: 31.3,
      pressure_msl: 1013.2,
      cloud_cover: 40,
    },
    hourly: {
      time: ['2026-03-14T07:00', '2026-03-14T08:00', '2026-03-14T09:00', '2026-03-14T10:00'],
      visibility: [900, 2500, 24140, 4000],
    },
    daily: {
      time: ['2026-03-14', '2026-03-15'],
      temperature_2m_max: [21.2, 19.8],
      temperature_2m_min: [11.5, 10.1],
      weather_code: [2, 61],
    },
    ...overrides,
  };
}

const fetchMock = jest.fn();

function respondJson(body: unknown, status = 200) {
  // Queued for one call only, because the body of a Response can be read just once.
  fetchMock.mockResolvedValueOnce(
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }),
  );
}

beforeEach(() => {
  // Also drops responses that were queued but not used, which would otherwise be served to the
  // next test.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('fetchWeather request', () => {
  it('re-exports the forecast endpoint setting', () => {
    expect(WEATHER_URL).toBe('https://wx.example/v1/forecast');
  });

  // The long longitude is the same double as -0.1277583, so the shorter text is expected. The last
  // row shows that tiny values must not reach the query in exponent form.
  it.each([
    [34.875, 33.6249, 'latitude=34.875&longitude=33.6249'],
    [51.50735123456789, -0.12775829999999999, 'latitude=51.50735123456789&longitude=-0.1277583'],
    [-37.0082, 174.785, 'latitude=-37.0082&longitude=174.785'],
    [0, -150, 'latitude=0&longitude=-150'],
    [1e-7, -5e-8, 'latitude=0.0000001&longitude=-0.00000005'],
  ])('sends one bare GET for (%d, %d) with the query in order', async (lat, lon, coords) => {
    respondJson(answer());
    await fetchWeather(lat, lon);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // No init object: no headers, body, method or time-out of our own.
    expect(fetchMock.mock.calls[0]).toEqual([
      `https://wx.example/v1/forecast?${coords}${QUERY_TAIL}`,
    ]);
    // URLSearchParams would encode the commas of the field lists as %2C, and the expected query
    // has them bare.
    expect(fetchMock.mock.calls[0][0]).not.toContain('%2C');
  });
});

describe('fetchWeather answer', () => {
  // The current time is 09:45, and the expected 24140 belongs to the 09:00 entry. The hour is
  // matched, not the nearest time, which would be 10:00 with 4000.
  it('maps current conditions and every daily row in order', async () => {
    respondJson(answer());
    await expect(fetchWeather(34.875, 33.6249)).resolves.toEqual({
      current: {
        temperature: 18.4,
        weatherCode: 2,
        windSpeed: 14.8,
        windDirection: 245,
        windGusts: 31.3,
        pressure: 1013.2,
        cloudCover: 40,
        visibility: 24140,
      },
      daily: [
        { date: '2026-03-14', tempMax: 21.2, tempMin: 11.5, weatherCode: 2 },
        { date: '2026-03-15', tempMax: 19.8, tempMin: 10.1, weatherCode: 61 },
      ],
    });
  });

  // Zero cloud cover is a real reading, so a plain truthiness test in the mapping would wrongly
  // lose it.
  it('holds JSON nulls as missing values, and keeps real zeros', async () => {
    const body = answer();
    Object.assign(body.current as Body, {
      wind_gusts_10m: null,
      pressure_msl: null,
      cloud_cover: 0,
    });
    respondJson(body);
    const { current } = await fetchWeather(1, 2);
    expect(current.windGusts).toBeUndefined();
    expect(current.pressure).toBeUndefined();
    expect(current.cloudCover).toBe(0);
  });

  it.each([
    [404, 'Weather HTTP 404'],
    [500, 'Weather HTTP 500'],
    [429, 'Weather HTTP 429'],
    [302, 'Weather HTTP 302'],
  ])('fails a %d answer with "%s"', async (status, message) => {
    respondJson(answer(), status);
    // An Error given to toThrow must match the whole message, whereas a string would also match as
    // a part of it.
    await expect(fetchWeather(1, 2)).rejects.toThrow(new Error(message));
  });

  // The last case keeps the default hourly block, because only current is replaced. Its missing
  // time then leaves no hour to look up.
  it.each([
    ['no current block', { current: undefined }],
    ['a null current block', { current: null }],
    ['no daily block, however complete current is', { daily: undefined }],
    ['daily without its dates', { daily: { temperature_2m_max: [1] } }],
    ['current without its time while hourly is present', { current: { temperature_2m: 20 } }],
  ])('fails JSON with %s as malformed', async (_label, overrides) => {
    respondJson(answer(overrides));
    await expect(fetchWeather(1, 2)).rejects.toThrow(new Error('Weather: malformed response'));
  });

  // These bodies do not parse as JSON, and the parser's own SyntaxError must not reach the caller.
  it.each([
    ['an empty body', ''],
    ['an HTML page', '<html>busy</html>'],
    ['cut-off JSON', '{"current":'],
  ])('fails a success answer with %s as malformed', async (_label, text) => {
    fetchMock.mockResolvedValueOnce(new Response(text, { status: 200 }));
    await expect(fetchWeather(1, 2)).rejects.toThrow(new Error('Weather: malformed response'));
  });

  // Bad numbers only blank their own field, while a bad date drops the whole day. The middle day
  // goes although 19.8, 10.1 and 61 are valid, and the third day stays although the number lists
  // are too short to reach it.
  it('holds number fields that are absent or not finite numbers as missing', async () => {
    const body = answer({
      daily: {
        time: ['2026-03-14', 7, '2026-03-16'],
        temperature_2m_max: ['21', 19.8],
        temperature_2m_min: [null, 10.1],
        weather_code: [true, 61],
      },
    });
    // The undefined temperature is left out of the JSON, so it tests an absent key. The others
    // arrive with the wrong type, and none may be converted: "2" does not become 2, nor [245]
    // become 245.
    Object.assign(body.current as Body, {
      temperature_2m: undefined,
      weather_code: '2',
      wind_speed_10m: {},
      wind_direction_10m: [245],
    });
    respondJson(body);
    const { current, daily } = await fetchWeather(1, 2);
    expect(current).toMatchObject({
      temperature: undefined,
      weatherCode: undefined,
      windSpeed: undefined,
      windDirection: undefined,
      windGusts: 31.3,
    });
    // A day without a date text cannot be named, so it is left out.
    expect(daily).toEqual([
      { date: '2026-03-14', tempMax: undefined, tempMin: undefined, weatherCode: undefined },
      { date: '2026-03-16', tempMax: undefined, tempMin: undefined, weatherCode: undefined },
    ]);
  });

  it('passes a transport failure on unchanged', async () => {
    const offline = new TypeError('Network request failed');
    fetchMock.mockRejectedValueOnce(offline);
    // Compares identity, so wrapping the error or copying its message into a new one would fail.
    await expect(fetchWeather(1, 2)).rejects.toBe(offline);
  });
});

// Each case looks for the entry of the current hour, falls back to the first entry, and otherwise
// gives undefined. The fallback looks no further: [null, 5000] gives nothing, not 5000.
describe('visibility choice', () => {
  const times = ['2026-03-14T08:00', '2026-03-14T09:00', '2026-03-14T10:00'];

  it.each([
    ['the current hour', { time: times, visibility: [800, 6000, 2000] }, 6000],
    [
      'the first value when no hour matches',
      { time: ['2026-03-15T09:00'], visibility: [3100] },
      3100,
    ],
    [
      'the first value when the current hour has no value',
      { time: times, visibility: [1200] },
      1200,
    ],
    [
      'the first value when the current hour is null',
      { time: times, visibility: [2600, null, 900] },
      2600,
    ],
    [
      'nothing when the first value is null too',
      { time: ['x'], visibility: [null, 5000] },
      undefined,
    ],
    ['nothing without hourly times', { visibility: [8000] }, undefined],
    ['nothing without hourly visibility', { time: times }, undefined],
    ['nothing from empty lists', { time: [], visibility: [] }, undefined],
    ['a zero when the service says zero', { time: times, visibility: [5000, 0, 5000] }, 0],
  ])('takes %s', async (_label, hourly, expected) => {
    const body = answer({ hourly });
    // A quarter past nine belongs to the 09:00 entry, index 1 of times. With visibility [1200]
    // that index has no value, so the first one is used.
    (body.current as Body).time = '2026-03-14T09:15';
    respondJson(body);
    const { current } = await fetchWeather(1, 2);
    expect(current.visibility).toBe(expected);
  });

  // Unlike current and daily, the hourly block may be absent without making the answer malformed.
  it('has no visibility without an hourly block, so the category is unknown', async () => {
    respondJson(answer({ hourly: undefined }));
    const { current } = await fetchWeather(1, 2);
    expect(current.visibility).toBeUndefined();
    expect(classifyFlightConditions(current.visibility)).toBe('UNK');
  });

  // In a numeric comparison null counts as 0, which would land in the lowest category and report
  // the worst conditions for what is only a lack of data.
  it('gives a null-only visibility the unknown category, not LIFR', async () => {
    respondJson(answer({ hourly: { time: ['2026-03-14T09:00'], visibility: [null] } }));
    const { current } = await fetchWeather(1, 2);
    expect(classifyFlightConditions(current.visibility)).toBe('UNK');
  });
});

describe('classifyFlightConditions', () => {
  // Each limit belongs to the better category: 5000 is still VFR and 4999 is already MVFR. NaN
  // compares false with every limit, so it needs a case of its own.
  it.each([
    [10000, 'VFR'],
    [5000, 'VFR'],
    [4999, 'MVFR'],
    [3000, 'MVFR'],
    [2999, 'IFR'],
    [1500, 'IFR'],
    [1499, 'LIFR'],
    [0, 'LIFR'],
    [-50, 'LIFR'],
    [undefined, 'UNK'],
    [null, 'UNK'],
    [NaN, 'UNK'],
  ])('%p m gives %s', (visibility, category) => {
    expect(classifyFlightConditions(visibility)).toBe(category);
  });
});

describe('weather codes', () => {
  // Codes 1 to 3 share a text, yet 3 has its own symbol, so text and emoji cannot be derived from
  // one another. Code 4 shows that an unlisted number reads as unknown.
  it.each([
    [0, 'Clear sky', '\u2600\uFE0F'],
    [1, 'Partly cloudy', '\u{1F324}\uFE0F'],
    [2, 'Partly cloudy', '\u{1F324}\uFE0F'],
    [3, 'Partly cloudy', '\u2601\uFE0F'],
    [48, 'Fog', '\u{1F32B}\uFE0F'],
    [57, 'Drizzle', '\u{1F326}\uFE0F'],
    [82, 'Rain', '\u{1F327}\uFE0F'],
    [86, 'Snow', '\u2744\uFE0F'],
    [99, 'Thunderstorm', '\u26C8\uFE0F'],
    [4, 'Unknown', '\u{1F321}\uFE0F'],
    [undefined, 'Unknown', '\u{1F321}\uFE0F'],
  ])('code %p reads "%s"', (code, text, emoji) => {
    expect(describeWeatherCode(code)).toBe(text);
    expect(weatherEmoji(code)).toBe(emoji);
  });
});

describe('windCompass', () => {
  // Each point covers 22.5 degrees centred on its own bearing, so N ends just below 11.25 and
  // starts again at 348.75. A bearing beyond a full turn wraps: 765 less 720 is 45, which is NE.
  it.each([
    [0, 'N'],
    [360, 'N'],
    [11.24, 'N'],
    [11.25, 'NNE'],
    [90, 'E'],
    [202.5, 'SSW'],
    [348.74, 'NNW'],
    [348.75, 'N'],
    [720 + 45, 'NE'],
  ])('%d° is %s', (degrees, point) => {
    expect(windCompass(degrees)).toBe(point);
  });

  it('names 16 points clockwise from north', () => {
    expect(COMPASS_POINTS.map((_, i) => windCompass(i * 22.5))).toEqual([...COMPASS_POINTS]);
    expect(COMPASS_POINTS).toHaveLength(16);
  });
});

describe('kmhToKnots', () => {
  it('is not rounded', () => {
    expect(KMH_TO_KT).toBe(0.539957);
    // Ten digits leave room for floating-point error but not for rounding to 54.
    expect(kmhToKnots(100)).toBeCloseTo(53.9957, 10);
    expect(kmhToKnots(0)).toBe(0);
  });
});
