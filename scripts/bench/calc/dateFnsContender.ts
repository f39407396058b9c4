/*
 * Does the calculator work of a home rebuild with date-fns on local `Date` values and plain
 * numbers. prepare converts the shared cases once, outside the timed work; homeRebuild then
 * derives the counts, clock parts and texts from one prepared case. That outcome is either weighed
 * for the timing or reported for the comparison, which needs the same values from each contender.
 */
import {
  addDays,
  addHours,
  addMonths,
  differenceInHours,
  differenceInMinutes,
  differenceInSeconds,
  getDate,
  getMonth,
  getYear,
  startOfDay,
  startOfSecond,
} from 'date-fns';
import { longDateTr } from '../../../src/content/strings/calendar';
import {
  byId,
  plainId,
  twinRebuildWeight,
  leaveById,
  milestoneLinesOfNumbers,
  monthsById,
  nonNegativeRemainder,
  roadById,
  type Contender,
} from './contender';

/** The record as an app built on date-fns would hold it: a `Date` start, plain number counts. */
type DateFnsCase = {
  start: Date;
  durationId: number | undefined;
  leaveId: number | undefined;
  roadId: number | undefined;
  used: number;
  penalty: number;
  plate: number | undefined;
  now: Date;
};

const HOURS_PER_DAY = 24;

/**
 * The day is clamped to the target month: 31 August plus 6 months ends on the last day of
 * February. An id that is missing or not in the table adds 0 months, so the end is the start.
 */
function serviceEnd(c: DateFnsCase): Date {
  return addMonths(c.start, byId(monthsById, c.durationId));
}

// Elapsed days, not calendar days: differenceInDays would count local days across a clock change.
function wholeDaysBetween(from: Date, to: Date): number {
  // Both steps cut toward zero: 49.5 hours give 49, then 2 days, and -5 hours give 0. The -0 has
  // to go because the strict comparison of results tells it apart from 0.
  return Math.trunc(differenceInHours(to, from) / HOURS_PER_DAY) + 0; // + 0 turns -0 into 0
}

/**
 * With 100 whole days to the service end, leave id 0 (6 days), road id 0 (1 day), 2 days used and
 * 3 of penalty, this gives 100 + 1 - 6 - 1 + 2 + 3 = 99. A negative total is shown as 0.
 */
function daysRemaining(c: DateFnsCase): number {
  const days =
    wholeDaysBetween(c.now, serviceEnd(c)) +
    1 -
    byId(leaveById, c.leaveId) -
    byId(roadById, c.roadId) +
    c.used +
    c.penalty;
  return days < 0 ? 0 : days;
}

function dischargeDate(c: DateFnsCase): Date {
  const days = byId(leaveById, c.leaveId) - byId(roadById, c.roadId) - c.used - c.penalty;
  // Days are added as spans of 24 elapsed hours, so the local hour can move when a clock change
  // lies between.
  return addHours(serviceEnd(c), days * HOURS_PER_DAY);
}

function daysServed(c: DateFnsCase): number {
  return wholeDaysBetween(c.start, c.now);
}

function plateCountdown(c: DateFnsCase): number | undefined {
  if (c.plate === undefined) return undefined;
  const remaining = daysRemaining(c);
  // Plate 34 with 100 days remaining gives 66; from 34 days remaining downward there is no
  // countdown.
  return c.plate < remaining ? remaining - c.plate : undefined;
}

/** Hours, minutes and seconds from now back to the fixed local midnight, as the home clock reads. */
function clockParts(now: Date) {
  // Months count from 0 here, so this is 10 October. For a later moment the differences are
  // negative and the remainder helper wraps them: 15:30:20 on that same day gives -15 hours, -930
  // minutes and -55820 seconds, which read as 9, 30 and 40.
  const reference = new Date(2021, 9, 10);
  return {
    h: nonNegativeRemainder(differenceInHours(reference, now), 24),
    m: nonNegativeRemainder(differenceInMinutes(reference, now), 60),
    s: nonNegativeRemainder(differenceInSeconds(reference, now), 60),
  };
}

function longDate(date: Date): string {
  return longDateTr({ year: getYear(date), month: getMonth(date) + 1, day: getDate(date) });
}

function homeRebuild(c: DateFnsCase) {
  const remaining = daysRemaining(c);
  const served = daysServed(c);
  const plate = plateCountdown(c);
  const parts = clockParts(c.now);
  // Dropping the milliseconds first makes a started second count in full: 23:59:58.400 leaves 2,
  // not 1. addDays moves by calendar day, so a day with a clock change keeps its real length.
  const leftToday = differenceInSeconds(addDays(startOfDay(c.now), 1), startOfSecond(c.now));
  const startText = longDate(c.start);
  const discharge = dischargeDate(c);
  const dischargeText = longDate(discharge);
  const lines = milestoneLinesOfNumbers(served, remaining);
  return { remaining, served, plate, parts, leftToday, startText, discharge, dischargeText, lines };
}

/** The same rebuild on date-fns: local month arithmetic on `Date`, hour differences. */
export const dateFnsContender: Contender<DateFnsCase> = {
  name: 'date-fns',
  // BigInt microseconds become whole milliseconds, the unit of `Date`. A missing start turns into
  // the epoch and missing day counts into 0, while missing ids stay undefined for byId and
  // plateCountdown to handle.
  prepare: (cases) =>
    cases.map(({ record, now }) => ({
      start: new Date(Number((record.sulusTarihi?.micros ?? 0n) / 1000n)),
      durationId: plainId(record.askerlikSuresi?.id),
      leaveId: plainId(record.toplamIzinHakki?.id),
      roadId: plainId(record.yolIzni?.id),
      used: Number(record.kullanilanIzin ?? 0n),
      penalty: Number(record.alinanCeza ?? 0n),
      plate: plainId(record.memleket?.id),
      now: new Date(Number(now.micros / 1000n)),
    })),
  rebuild: (c) => twinRebuildWeight(homeRebuild(c)),
  result(c) {
    const r = homeRebuild(c);
    return {
      dischargeMs: r.discharge.getTime(),
      remaining: r.remaining,
      served: r.served,
      plate: r.plate,
      startText: r.startText,
      dischargeText: r.dischargeText,
      lines: r.lines,
      clock: r.parts,
    };
  },
};
