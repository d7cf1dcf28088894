import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * The texts depend on the phone's time zone, which a running process cannot change: each zone's
 * texts are computed by a Node process started in that zone.
 */
function textsIn(zone: string, dates: unknown[], times: unknown[]): { dates: string[]; times: string[] } {
  const module = path.join(__dirname, 'postDates.ts');
  const script = `
    const { postDateText, postTimeText } = require(${JSON.stringify(module)});
    const [dates, times] = JSON.parse(process.argv[1]);
    process.stdout.write(JSON.stringify({ dates: dates.map(postDateText), times: times.map(postTimeText) }));`;
  const output = execFileSync(
    process.execPath,
    ['--import', 'tsx', '-e', script, JSON.stringify([dates, times])],
    {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    },
  );
  return JSON.parse(output) as { dates: string[]; times: string[] };
}

const dates: [unknown, string, string][] = [
  // A date-only text is midnight UTC, shown in the local zone.
  ['2024-01-05', 'Jan 5, 2024', 'Jan 4, 2024'],
  // A date and time without a zone is local time.
  ['2024-01-05T00:30:00', 'Jan 5, 2024', 'Jan 5, 2024'],
  ['2024-12-31T23:00:00Z', 'Jan 1, 2025', 'Dec 31, 2024'],
  ['5th January', '', ''],
  // Missing or of another type: no date, never today's.
  ['', '', ''],
  [null, '', ''],
  [undefined, '', ''],
  [{ text: '2024-01-05' }, '', ''],
  [[20240105], '', ''],
];
const times: [unknown, string][] = [
  ['09:05:07', '9:05:07 AM'],
  ['14:05:00', '2:05:00 PM'],
  ['00:00:00', '12:00:00 AM'],
  ['9 o clock', ''],
  [undefined, ''],
  ['', ''],
  [null, ''],
  [{ text: '09:05:07' }, ''],
  [[9], ''],
];

describe.each([
  ['Asia/Kolkata', 1],
  ['America/Bogota', 2],
] as const)('in %s', (zone, column) => {
  const texts = textsIn(
    zone,
    dates.map(([date]) => date),
    times.map(([time]) => time),
  );
  it.each(dates.map((row, index) => [row[0], row[column], index] as const))(
    'the date %j reads %j',
    (_date, expected, index) => {
      expect(texts.dates[index]).toBe(expected);
    },
  );
  it.each(times.map(([time, expected], index) => [time, expected, index] as const))(
    'the time %j reads %j',
    (_time, expected, index) => {
      expect(texts.times[index]).toBe(expected);
    },
  );
});
