import { secondsToLocalMidnight } from './dayClock';
import { MICROS_PER_SECOND, calendarFields, fromLocalFields, timestamp } from './time';
import type { Timestamp } from './time';

const zone = process.env.TZ ?? Intl.DateTimeFormat().resolvedOptions().timeZone;

/** Seconds written as H:M:S, to read the expectations as a clock. */
const hms = (seconds: number) =>
  `${Math.floor(seconds / 3600)}:${Math.floor(seconds / 60) % 60}:${seconds % 60}`;

const plusSeconds = (t: Timestamp, seconds: number) =>
  timestamp(t.micros + BigInt(seconds) * MICROS_PER_SECOND);

describe('secondsToLocalMidnight', () => {
  // 1 March 2022 has no clock change in any zone the tests run under.
  test.each([
    { name: '14:25:30', at: [14, 25, 30, 0], left: '9:34:30' },
    { name: 'first minute of an hour, 15:00:20', at: [15, 0, 20, 0], left: '8:59:40' },
    { name: 'first minute of the day, 00:00:20', at: [0, 0, 20, 0], left: '23:59:40' },
    { name: 'a fraction of a second plays no part', at: [14, 25, 30, 999], left: '9:34:30' },
    { name: 'last second of the day', at: [23, 59, 59, 500], left: '0:0:1' },
    { name: 'midnight itself: a whole day ahead', at: [0, 0, 0, 0], left: '24:0:0' },
  ])('$name', ({ at: [h, m, s, ms], left }) => {
    expect(hms(secondsToLocalMidnight(fromLocalFields(2022, 3, 1, h, m, s, ms)))).toBe(left);
  });

  it('goes down by one each second, over minute and hour boundaries', () => {
    const start = fromLocalFields(2022, 3, 1, 14, 58, 30, 250);
    const first = secondsToLocalMidnight(start);
    for (let i = 1; i <= 180; i++) {
      expect(secondsToLocalMidnight(plusSeconds(start, i))).toBe(first - i);
    }
  });

  it('reads a time before 1970 from its whole second', () => {
    expect(hms(secondsToLocalMidnight(fromLocalFields(1960, 5, 5, 23, 0, 0, 400)))).toBe('1:0:0');
  });
});

/** Minutes east of UTC at a moment, from the runtime's own zone data. */
const offsetAt = (ms: number) => -new Date(ms).getTimezoneOffset();

/** The first instant from 2015 on at which the local offset moves by `shiftMinutes`. */
function firstChange(shiftMinutes: number): number | undefined {
  const hourMs = 3_600_000;
  for (let ms = Date.UTC(2015, 0, 1); ms < Date.UTC(2030, 0, 1); ms += hourMs) {
    if (offsetAt(ms + hourMs) - offsetAt(ms) === shiftMinutes) return ms + hourMs;
  }
  return undefined;
}

const changes = [
  { name: 'a 23-hour day', shift: 60, at: firstChange(60) },
  { name: 'a 25-hour day', shift: -60, at: firstChange(-60) },
].filter((c): c is { name: string; shift: number; at: number } => c.at !== undefined);

if (changes.length === 0) {
  it.skip(`on a clock-change day: ${zone} moved its clocks at no time from 2015 to 2030`, () => {});
} else {
  describe(`on a clock-change day in ${zone}`, () => {
    test.each(changes)('$name counts real time from its start', ({ shift, at }) => {
      const { year, month, day } = calendarFields(timestamp(BigInt(at) * 1000n));
      // The day's first moment; where the change skips midnight, its first existing time.
      const start = fromLocalFields(year, month, day);
      const dayLength = 24 * 3600 - shift * 60;
      expect(secondsToLocalMidnight(plusSeconds(start, 20))).toBe(dayLength - 20);
    });

    test.each(changes)('$name ticks down one per second across the change', ({ at }) => {
      // Where the change skips midnight (São Paulo), the day begins with it: tick from there.
      const dayOf = (ms: number) => calendarFields(timestamp(BigInt(ms) * 1000n)).day;
      const from = dayOf(at - 1) === dayOf(at) ? at - 3000 : at;
      const before = timestamp(BigInt(from) * 1000n);
      const first = secondsToLocalMidnight(before);
      for (let i = 1; i <= 6; i++) {
        expect(secondsToLocalMidnight(plusSeconds(before, i))).toBe(first - i);
      }
    });
  });
}
