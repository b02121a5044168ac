import { spawnSync } from 'node:child_process';
import path from 'node:path';

// Jest gives each test file its own copy of process.env, so setting TZ here would not reach
// the date functions. Each zone runs the formatter in a child Node with TZ set instead.
const FORMAT = path.resolve(__dirname, '../format.ts');

function inZone(timeZone: string, utcMillis: number[]): { date: string; day: string }[] {
  const script = `
    const f = require(${JSON.stringify(FORMAT)});
    const times = ${JSON.stringify(utcMillis)};
    process.stdout.write(JSON.stringify(times.map((ms) => ({
      date: f.formatDate(ms / 1000),
      day: f.formatDayShort(ms),
    }))));`;
  const child = spawnSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout);
}

const JUNE_15_NOON_UTC = Date.UTC(2024, 5, 15, 12);
const JUNE_15_LATE_UTC = Date.UTC(2024, 5, 15, 20);

describe.each([
  ['Pacific/Pago_Pago', 'Jun 15, 2024', 'Sat'],
  ['America/New_York', 'Jun 15, 2024', 'Sat'],
  ['UTC', 'Jun 15, 2024', 'Sat'],
  ['Asia/Tokyo', 'Jun 16, 2024', 'Sun'],
  ['Pacific/Noumea', 'Jun 16, 2024', 'Sun'],
])('in %s', (timeZone, lateDate, lateDay) => {
  const [noon, late] = inZone(timeZone, [JUNE_15_NOON_UTC, JUNE_15_LATE_UTC]);

  it('noon UTC on 15 June 2024 is still Sat, Jun 15, 2024', () => {
    expect(noon).toEqual({ date: 'Jun 15, 2024', day: 'Sat' });
  });

  it('20:00 UTC falls on the local calendar day', () => {
    expect(late).toEqual({ date: lateDate, day: lateDay });
  });
});
