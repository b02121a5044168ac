/*
 * Pins down the exact texts the format functions give for ordinary, boundary and missing values.
 * Most checks are tables of input and expected text, run in the test's own process. The weekday
 * check also starts a child process per time zone, because its result must not depend on where the
 * device is.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { CurrentWeather } from '@/aviation/weather';

import {
  bearingText,
  compassText,
  coordsText,
  degreesText,
  fixedHalfAway,
  formatDayShort,
  gustText,
  knotsText,
  statCells,
  visibilityCell,
  wholeText,
} from '../format';

/**
 * Baseline reading for the cell tests. Visibility 1250 m lands on a rounding half (1.25 km gives
 * 1.3), and cloud cover 0 is a real value that must not be taken for a missing one.
 */
const CURRENT: CurrentWeather = {
  temperature: 12.4,
  weatherCode: 0,
  windSpeed: 20,
  windDirection: 270,
  windGusts: 40,
  pressure: 1013.4,
  cloudCover: 0,
  visibility: 1250,
};

describe('rounding and format rules', () => {
  // The texts are computed while the table is built, before any case runs, so a function that
  // throws here stops the whole file from loading instead of failing one row. For the speeds, 20
  // km/h is about 10.8 kt (11) and 40 km/h about 21.6 kt (22).
  it.each([
    ['whole 2.5', wholeText(2.5), '3'],
    ['whole -2.5', wholeText(-2.5), '-2'],
    ['whole -0.4', wholeText(-0.4), '0'],
    ['whole -0', wholeText(-0), '0'],
    ['whole null', wholeText(null), '—'],
    ['whole NaN', wholeText(Number.NaN), '—'],
    ['one decimal 1.25', fixedHalfAway(1.25, 1), '1.3'],
    ['one decimal -1.25', fixedHalfAway(-1.25, 1), '-1.3'],
    ['one decimal 1.15 (binary 1.1499…)', fixedHalfAway(1.15, 1), '1.2'],
    ['three decimals -0.0004', fixedHalfAway(-0.0004, 3), '0.000'],
    ['three decimals 51.5', fixedHalfAway(51.5, 3), '51.500'],
    ['three decimals 1.0005', fixedHalfAway(1.0005, 3), '1.001'],
    ['visibility 1250 m', visibilityCell(1250).value, '1.3'],
    ['visibility 9960 m', visibilityCell(9960).value, '10.0'],
    ['visibility 10000 m', visibilityCell(10000).value, '10+'],
    ['visibility 24000 m', visibilityCell(24000).value, '10+'],
    ['visibility 0 m', visibilityCell(0).value, '0.0'],
    ['visibility null', visibilityCell(null).value, '—'],
    ['direction 5', bearingText(5), '005'],
    ['direction 359.6', bearingText(359.6), '360'],
    ['direction 0', bearingText(0), '000'],
    ['direction null', bearingText(null), '—'],
    ['compass 359.6', compassText(359.6), 'N'],
    ['compass null', compassText(undefined), '—'],
    ['knots 20 km/h', knotsText(20), '11'],
    ['knots null', knotsText(null), '—'],
    ['temperature null', degreesText(null), '—'],
    ['temperature -0.2', degreesText(-0.2), '0°'],
    ['gust 0', String(gustText(0)), 'null'],
    ['gust missing', String(gustText(undefined)), 'null'],
    ['gust 40 km/h', String(gustText(40)), '  ·  G 22 kt'],
    ['coordinates', coordsText({ lat: 51.5, lon: -0.1204 }), '51.500°, -0.120°'],
    ['coordinates near zero', coordsText({ lat: -0.0001, lon: 0.0005 }), '0.000°, 0.001°'],
  ])('%s gives %p', (_case, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('current conditions cells', () => {
  it('shows the four cells in order, with cloud 0 as 0 %', () => {
    expect(statCells(CURRENT)).toEqual([
      { label: 'Visibility', value: '1.3', unit: 'km' },
      { label: 'Cloud', value: '0', unit: '%' },
      { label: 'QNH', value: '1013', unit: 'hPa' },
      { label: 'Temp', value: '12', unit: '°C' },
    ]);
  });

  it('shows missing values as "—" without a unit, and a pressure of 0 as missing', () => {
    // The cast puts a null where the type demands a number, to check that the cells test values at
    // run time. Pressure 0 counts as missing, unlike cloud 0 in the test above.
    const bare = {
      ...CURRENT,
      visibility: undefined,
      cloudCover: undefined,
      pressure: 0,
      temperature: null as unknown as number,
    };
    expect(statCells(bare)).toEqual([
      { label: 'Visibility', value: '—', unit: '' },
      { label: 'Cloud', value: '—', unit: '' },
      { label: 'QNH', value: '—', unit: '' },
      { label: 'Temp', value: '—', unit: '' },
    ]);
  });
});

describe('formatDayShort', () => {
  // 30 February matches the date pattern, but Date.UTC rolls it over to 1 March; the changed month
  // gives it away and the result is "—".
  it.each([
    ['2024-05-01', 'Wed'],
    ['2024-02-29', 'Thu'],
    ['2026-12-27', 'Sun'],
    ['2024-02-30', '—'],
    ['not a date', '—'],
  ])('%s is %s', (date, day) => {
    expect(formatDayShort(date)).toBe(day);
  });

  // Jest shares one process time zone, so each zone runs the function in a child process.
  const MODULE = path.resolve(__dirname, '../format.ts');
  // Covers a year's end and start, plus the days on which clocks change in the United States (10
  // March) and in Europe (27 October).
  const DATES = ['2024-05-01', '2024-12-31', '2025-01-01', '2024-03-10', '2024-10-27'];

  it.each(['Pacific/Pago_Pago', 'America/Los_Angeles', 'UTC', 'Asia/Tokyo', 'Pacific/Kiritimati'])(
    'gives the same weekdays in %s',
    (timeZone) => {
      // JSON.stringify turns the path and the dates into valid JavaScript literals, so backslashes
      // or quotes in the path survive.
      const script = `
        const f = require(${JSON.stringify(MODULE)});
        process.stdout.write(JSON.stringify(${JSON.stringify(DATES)}.map(f.formatDayShort)));`;
      // tsx/cjs lets the child's require load TypeScript, and it is looked up from cwd. TZ is set
      // in the child's environment, so the zone is in force from its start.
      const child = spawnSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
        cwd: path.resolve(__dirname, '../../..'),
        env: { ...process.env, TZ: timeZone },
        encoding: 'utf8',
      });
      // Checked before parsing, so a child that crashed reports its own error rather than a JSON
      // failure.
      expect(child.stderr).toBe('');
      expect(JSON.parse(child.stdout)).toEqual(['Wed', 'Tue', 'Wed', 'Sun', 'Sun']);
    },
  );
});
