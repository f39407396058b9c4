/*
 * Checks the clock arithmetic in three stages: a timestamp to counted-back parts, those parts to
 * the two gauge lines, and a count of seconds to the last day's text. Only the first stage touches
 * the time zone, so its timestamps are built from local fields; the other two take plain numbers.
 */
import { fromLocalFields } from '../../calc/time';

import { clockLines, clockParts, lastDayClock } from './clockParts';

// A winter day and a summer day, so a zone with daylight saving meets both offsets.
const days = [
  [2024, 1, 15],
  [2024, 7, 15],
] as const;

/**
 * The trailing 500 adds a part of a second, which truncation toward zero has to drop: 59.5 seconds
 * past the minute counts as -59, which becomes 1.
 */
const at = (day: (typeof days)[number], h: number, m: number, s = 0) =>
  clockParts(fromLocalFields(day[0], day[1], day[2], h, m, s, 500));

describe('clockParts', () => {
  it('counts back from the reference midnight: 14:25:30 gives 10, 35, 30', () => {
    // Same offset as on 10 October 2021 in every zone without a change between the two dates.
    expect(clockParts(fromLocalFields(2021, 10, 20, 14, 25, 30, 999))).toEqual({
      h: 10,
      m: 35,
      s: 30,
    });
  });

  // Each part is truncated separately, with no borrowing: one second past midnight the span is -48
  // hours, -2880 minutes and -172801 seconds, so H and M stay 0 while S is already 59.
  it.each([
    { name: 'midnight', h: 0, m: 0, s: 0, parts: { h: 0, m: 0, s: 0 } },
    { name: '23:59:59', h: 23, m: 59, s: 59, parts: { h: 1, m: 1, s: 1 } },
    { name: '00:00:01', h: 0, m: 0, s: 1, parts: { h: 0, m: 0, s: 59 } },
  ])('reads $name', ({ h, m, s, parts }) => {
    expect(clockParts(fromLocalFields(2021, 10, 12, h, m, s))).toEqual(parts);
  });

  it('keeps its parts in range on both sides of a daylight-saving change', () => {
    for (const day of days) {
      for (const [h, m] of [
        [0, 0],
        [12, 30],
        [23, 59],
      ] as const) {
        const p = at(day, h, m, 59);
        // Hours are held to a range, not a value, because an offset unlike that of the reference
        // date shifts them.
        expect(p.h).toBeGreaterThanOrEqual(0);
        expect(p.h).toBeLessThan(24);
        expect(p.m).toBeGreaterThanOrEqual(0);
        expect(p.m).toBeLessThan(60);
        expect(p.s).toBe(1);
      }
    }
  });
});

describe('clockLines', () => {
  // `h` and `m` are the counted-back parts, not the time of day. For 14:25 they are 10 and 35: 14
  // * 60 + 25 = 865 minutes gone, and 1440 - 865 = 575 left, or 9:35.
  it.each([
    { name: '14:25', h: 10, m: 35, left: [9, 35], gone: [14, 25] },
    { name: '23:59', h: 1, m: 1, left: [0, 1], gone: [23, 59] },
    { name: 'minute 0 (14:00)', h: 10, m: 0, left: [10, 0], gone: [14, 0] },
    { name: 'hour 0 (00:20)', h: 0, m: 40, left: [23, 40], gone: [0, 20] },
    { name: 'midnight', h: 0, m: 0, left: [24, 0], gone: [0, 0] },
    { name: '01:00', h: 23, m: 0, left: [23, 0], gone: [1, 0] },
  ])('at $name', ({ h, m, left, gone }) => {
    const lines = clockLines({ h, m, s: 0 });
    expect([lines.left.hours, lines.left.minutes]).toEqual(left);
    expect([lines.gone.hours, lines.gone.minutes]).toEqual(gone);
  });

  it('always adds up to 24 hours with no minute count of 60 and no negative hour', () => {
    for (let h = 0; h < 24; h++) {
      for (let m = 0; m < 60; m++) {
        const { left, gone } = clockLines({ h, m, s: 0 });
        expect(left.hours * 60 + left.minutes + gone.hours * 60 + gone.minutes).toBe(24 * 60);
        for (const line of [left, gone]) {
          // Hours get no upper bound here, as midnight rightly leaves 24.
          expect(line.hours).toBeGreaterThanOrEqual(0);
          expect(line.minutes).toBeGreaterThanOrEqual(0);
          expect(line.minutes).toBeLessThan(60);
        }
      }
    }
  });
});

// Hours are not wrapped at 24, which a day lengthened by a clock change relies on: 89980 seconds
// give 24 hours, 1499 % 60 = 59 minutes and 40 seconds.
describe('lastDayClock', () => {
  it.each([
    { name: '9:34:30 left (at 14:25:30)', seconds: 34470, text: '9:34:30' },
    { name: 'no leading zeros', seconds: 3600 + 5 * 60 + 7, text: '1:5:7' },
    { name: 'a whole day, at midnight', seconds: 86400, text: '24:0:0' },
    { name: 'the last second', seconds: 1, text: '0:0:1' },
    {
      name: 'the first hour of a 25-hour day',
      seconds: 24 * 3600 + 59 * 60 + 40,
      text: '24:59:40',
    },
    { name: 'an unknown time', seconds: undefined, text: '-' },
  ])('$name', ({ seconds, text }) => {
    expect(lastDayClock(seconds)).toBe(text);
  });
});
