/*
 * These tests pin down the built-in airport table and the distance functions that read it. The
 * table is checked for shape, sample rows and being frozen; haversineKm is then checked on known
 * arcs and on antipodes, where rounding could yield NaN. nearestAirports is tested on top of both,
 * for order, row counts and leaving the table unchanged. rankByDistance gets its own small rows,
 * because exact ties are easier to build than to find among real airports.
 */
import { AIRPORTS, haversineKm, nearestAirports, rankByDistance } from '@/aviation/airports';

const icaos = (rows: { icao: string }[]) => rows.map((r) => r.icao);

describe('AIRPORTS', () => {
  it('has 95 rows with unique, well-formed codes', () => {
    expect(AIRPORTS).toHaveLength(95);
    // A Set drops repeats, so a size of 95 means no two rows share an ICAO code.
    expect(new Set(icaos([...AIRPORTS])).size).toBe(95);
    for (const a of AIRPORTS) {
      expect(a.icao).toMatch(/^[A-Z]{4}$/);
      expect(a.iata).toMatch(/^[A-Z]{3}$/);
      expect(Number.isInteger(a.elevationM)).toBe(true);
      // Rounding to four decimals gives the same number back only if the row has no more than
      // four: 34.875 passes, while 34.87512 would become 34.8751 and fail.
      expect(Math.round(a.lat * 1e4) / 1e4).toBe(a.lat);
      expect(Math.round(a.lon * 1e4) / 1e4).toBe(a.lon);
    }
  });

  it.each([
    ['LCLK', 'LCA', 'Larnaca Intl', 'Larnaca', 'Cyprus', 34.875, 33.6249, 2],
    ['EGLL', 'LHR', 'Heathrow', 'London', 'UK', 51.4775, -0.4614, 25],
    ['EHAM', 'AMS', 'Schiphol', 'Amsterdam', 'Netherlands', 52.3086, 4.7639, -3],
    ['LTAC', 'ESB', 'Esenboga', 'Ankara', 'Turkey', 40.1281, 32.9951, 953],
    ['KLAX', 'LAX', 'Los Angeles Intl', 'Los Angeles', 'USA', 33.9425, -118.4081, 38],
    ['WSSS', 'SIN', 'Changi', 'Singapore', 'Singapore', 1.3644, 103.9915, 7],
    ['NZAA', 'AKL', 'Auckland', 'Auckland', 'New Zealand', -37.0082, 174.785, 7],
  ])('row %s is written as published', (icao, iata, name, city, country, lat, lon, elevationM) => {
    // The whole row is compared, so an additional field with a value fails as well as a wrong one.
    expect(AIRPORTS.find((a) => a.icao === icao)).toEqual({
      icao,
      iata,
      name,
      city,
      country,
      lat,
      lon,
      elevationM,
    });
  });

  it('carries the right ICAO codes for Ankara and Almaty', () => {
    expect(AIRPORTS.find((a) => a.iata === 'ESB')?.icao).toBe('LTAC');
    expect(AIRPORTS.find((a) => a.iata === 'ALA')?.icao).toBe('UAAA');
    // Searches the whole table, so neither code may appear under any other airport either.
    expect(AIRPORTS.some((a) => a.icao === 'LTBA' || a.icao === 'UATT')).toBe(false);
  });

  it('cannot be changed at run time', () => {
    // Object.isFrozen looks at one level only, so the array and a row are checked separately; the
    // first row stands for the rest.
    expect(Object.isFrozen(AIRPORTS)).toBe(true);
    expect(Object.isFrozen(AIRPORTS[0])).toBe(true);
  });
});

describe('haversineKm', () => {
  // The expected values fit an Earth radius of 6371 km: 90° of arc is 6371 × π/2 ≈ 10007.5 km, and
  // 180° is twice that, 20015.1 km.
  it.each([
    [{ lat: 0, lon: 0 }, { lat: 0, lon: 90 }, 10007.5],
    [{ lat: 0, lon: 0 }, { lat: 0, lon: 180 }, 20015.1],
    [{ lat: 51.5, lon: -0.12 }, { lat: 51.5, lon: -0.12 }, 0],
  ])('from %j to %j is about %d km', (a, b, km) => {
    expect(Math.abs(haversineKm(a, b) - km)).toBeLessThan(0.05);
  });

  it.each([
    [
      { lat: 0, lon: 0 },
      { lat: 0, lon: 180 },
    ],
    [
      { lat: 90, lon: 0 },
      { lat: -90, lon: 0 },
    ],
    // These two round the haversine term to just above 1 (its root still rounds to 1).
    [
      { lat: -35.1547, lon: -146.5039 },
      { lat: 35.1547, lon: 33.4961 },
    ],
    [
      { lat: -14.5086, lon: -58.98 },
      { lat: 14.5086, lon: 121.02 },
    ],
    // A full-precision fix near Ercan's antipode rounds the term far enough that its root
    // passes 1, where asin gives NaN.
    [
      { lat: -35.15470029239121, lon: -146.50390026099439 },
      { lat: 35.1547, lon: 33.4961 },
    ],
  ])('gives half the circumference, a finite number, at antipodes %j / %j', (a, b) => {
    const d = haversineKm(a, b);
    // NaN would fail the tolerance check below too, but this line names the cause directly.
    expect(Number.isFinite(d)).toBe(true);
    expect(Math.abs(d - 20015.1)).toBeLessThan(0.05);
  });

  it('is symmetric', () => {
    const a = { lat: 34.875, lon: 33.6249 };
    const b = { lat: 52.3086, lon: 4.7639 };
    // Swapping the points may change the last bits of the floating-point result, so the two are
    // compared to nine decimals, not for identity.
    expect(haversineKm(a, b)).toBeCloseTo(haversineKm(b, a), 9);
  });
});

describe('nearestAirports', () => {
  it.each([
    [
      'central London',
      { lat: 51.5, lon: -0.12 },
      [
        ['EGLL', 23.8],
        ['EGKK', 39.4],
        ['EGCC', 252.6],
        ['EBBR', 327.6],
        ['LFPG', 335.6],
        ['EHAM', 346.8],
      ],
    ],
    [
      'Larnaca airport',
      { lat: 34.875, lon: 33.6249 },
      [
        ['LCLK', 0],
        ['LCEN', 33.2],
        ['LCPH', 105.5],
        ['OLBA', 207.4],
        ['LLHA', 264.4],
        ['LLBG', 339.2],
      ],
    ],
  ])('from %s gives the six nearest in order', (_label, point, expected) => {
    // No count is passed, so this also fixes the default at six rows.
    const got = nearestAirports(point);
    expect(icaos(got)).toEqual(expected.map(([icao]) => icao));
    got.forEach((row, i) => {
      // The expected distances carry one decimal, hence a tolerance of half that last digit. The
      // cast is needed because each pair is inferred as an array of strings and numbers.
      expect(Math.abs(row.distanceKm - (expected[i][1] as number))).toBeLessThan(0.05);
    });
  });

  it('has no distance limit: from the open Pacific six rows still come back', () => {
    const got = nearestAirports({ lat: 0, lon: -150 });
    expect(got).toHaveLength(6);
    expect(got[0].icao).toBe('KLAX');
    expect(Math.round(got[0].distanceKm)).toBe(5008);
  });

  it('gives copies with the distance and leaves the table alone', () => {
    const [first] = nearestAirports({ lat: 51.5, lon: -0.12 }, 1);
    const row = AIRPORTS.find((a) => a.icao === 'EGLL');
    // The distance is taken from the result itself, so this compares just the remaining fields
    // with the table row.
    expect(first).toEqual({ ...row, distanceKm: first.distanceKm });
    expect(first).not.toBe(row);
    // Fails if the distance were ever written onto the shared table row instead of a copy.
    expect(row).not.toHaveProperty('distanceKm');
  });

  // Counts are clamped at both ends. A plain slice(0, -1) would give 94 of the 95 rows, so a
  // negative count has to be treated as zero.
  it.each([
    [0, 0],
    [-1, 0],
    [1, 1],
    [95, 95],
    [200, 95],
  ])('n = %d gives %d rows', (n, length) => {
    expect(nearestAirports({ lat: 10, lon: 10 }, n)).toHaveLength(length);
  });

  it('with n above the table size gives every row, sorted', () => {
    const got = nearestAirports({ lat: -33.9, lon: 151.2 }, 200);
    expect(new Set(icaos(got))).toEqual(new Set(icaos([...AIRPORTS])));
    for (let i = 1; i < got.length; i += 1) {
      expect(got[i].distanceKm).toBeGreaterThanOrEqual(got[i - 1].distanceKm);
    }
    expect(got.every((r) => Number.isFinite(r.distanceKm))).toBe(true);
  });

  it.each([
    ['at', { lat: -35.1547, lon: -146.5039 }],
    ['near', { lat: -35.15470029239121, lon: -146.50390026099439 }],
  ])('from %s the antipode of an airport puts it last, at a finite distance', (_at, point) => {
    // A count of 200 exceeds the table, so the last row is the farthest of all airports. A NaN
    // distance here would make the sort order unreliable.
    const got = nearestAirports(point, 200);
    expect(got[got.length - 1].icao).toBe('LCEN');
    expect(got.every((r) => Number.isFinite(r.distanceKm))).toBe(true);
  });
});

describe('rankByDistance', () => {
  // Mirror images about the point's meridian are exactly equidistant from it.
  const rows = [
    { id: 'far', lat: 10, lon: 5 },
    { id: 'east', lat: 1, lon: 1 },
    { id: 'west', lat: 1, lon: -1 },
    { id: 'near', lat: 0.5, lon: 0 },
  ];

  it('keeps the given order between equal distances', () => {
    const got = rankByDistance({ lat: 0, lon: 0 }, rows, 4).map((r) => r.id);
    expect(got).toEqual(['near', 'east', 'west', 'far']);
    // The same tied rows in reverse order come back reversed, which shows that ties follow the
    // input order and not the id or the longitude.
    const swapped = rankByDistance({ lat: 0, lon: 0 }, [rows[2], rows[1]], 2).map((r) => r.id);
    expect(swapped).toEqual(['west', 'east']);
  });
});
