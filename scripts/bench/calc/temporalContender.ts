/*
 * Does the calculator work of a home rebuild with temporal-polyfill. Month arithmetic and texts
 * use zoned date-times, since they depend on the local calendar, while day counts and the
 * discharge moment use instants, where only elapsed time matters. prepare builds these values once
 * before timing, and homeRebuild feeds both the weight and the reported result.
 */
import { Temporal } from 'temporal-polyfill';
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

/** The record as an app built on Temporal would hold it: a zoned start, plain number counts. */
type TemporalCase = {
  /**
   * Kept beside the values because an Instant carries no zone, and the clock, the end of the day
   * and the discharge text need one.
   */
  zone: string;
  start: Temporal.ZonedDateTime;
  durationId: number | undefined;
  leaveId: number | undefined;
  roadId: number | undefined;
  used: number;
  penalty: number;
  plate: number | undefined;
  now: Temporal.Instant;
};

const HOURS_PER_DAY = 24;

function serviceEnd(c: TemporalCase): Temporal.ZonedDateTime {
  // ZonedDateTime adds months on the wall clock and clamps the day, as the app's addMonths does.
  return c.start.add({ months: byId(monthsById, c.durationId) });
}

/**
 * With hours as the largest unit the span is not split into days, and its minutes and smaller
 * parts are left out: 49 h 59 min counts as 49 hours, so 2 days. The result is negative when `to`
 * is a day or more before `from`.
 */
function wholeDaysBetween(from: Temporal.Instant, to: Temporal.Instant): number {
  return Math.trunc(from.until(to, { largestUnit: 'hours' }).hours / HOURS_PER_DAY) + 0; // + 0 turns -0 into 0
}

/**
 * The end is turned into an instant first, so a clock change in between does not alter the count.
 * The 1 is added before the limit at 0: an end 5 hours ahead, with no leave, road, used or penalty
 * days, gives 1.
 */
function daysRemaining(c: TemporalCase): number {
  const days =
    wholeDaysBetween(c.now, serviceEnd(c).toInstant()) +
    1 -
    byId(leaveById, c.leaveId) -
    byId(roadById, c.roadId) +
    c.used +
    c.penalty;
  return days < 0 ? 0 : days;
}

/**
 * An Instant takes no calendar units, so the days are added as hours. A negative number of days
 * moves the moment back.
 */
function dischargeDate(c: TemporalCase): Temporal.Instant {
  const days = byId(leaveById, c.leaveId) - byId(roadById, c.roadId) - c.used - c.penalty;
  return serviceEnd(c)
    .toInstant()
    .add({ hours: days * HOURS_PER_DAY });
}

function daysServed(c: TemporalCase): number {
  return wholeDaysBetween(c.start.toInstant(), c.now);
}

/**
 * The countdown shows only while more days remain than the plate number: plate 6 with 7 days left
 * gives 1, and with 6 left gives undefined.
 */
function plateCountdown(c: TemporalCase): number | undefined {
  if (c.plate === undefined) return undefined;
  const remaining = daysRemaining(c);
  return c.plate < remaining ? remaining - c.plate : undefined;
}

/** Hours, minutes and seconds from now back to the fixed local midnight, as the home clock reads. */
function clockParts(c: TemporalCase) {
  // With no time given, the fields mean 00:00 in the case's zone.
  const reference = Temporal.ZonedDateTime.from({
    timeZone: c.zone,
    year: 2021,
    month: 10,
    day: 10,
  }).toInstant();
  // The parts of a span share one sign, so totals can be built from them directly. At 15:30:20 on
  // the reference day they are -15, -30 and -20; the minutes total -930 and the seconds -55820,
  // which wrap to 9, 30 and 40.
  const span = c.now.until(reference, { largestUnit: 'hours' });
  const minutes = span.hours * 60 + span.minutes;
  return {
    h: nonNegativeRemainder(span.hours, 24),
    m: nonNegativeRemainder(minutes, 60),
    s: nonNegativeRemainder(minutes * 60 + span.seconds, 60),
  };
}

function longDate(date: Temporal.ZonedDateTime): string {
  return longDateTr({ year: date.year, month: date.month, day: date.day });
}

function homeRebuild(c: TemporalCase) {
  const remaining = daysRemaining(c);
  const served = daysServed(c);
  const plate = plateCountdown(c);
  const parts = clockParts(c);
  // The second startOfDay matters where a clock change skips midnight: a day that begins at 01:00
  // plus one day is 01:00, and this brings it back to the next day's first moment.
  const tomorrow = c.now.toZonedDateTimeISO(c.zone).startOfDay().add({ days: 1 }).startOfDay();
  // Flooring the current second counts a started second in full, so 23:59:58.400 leaves 2.
  const leftToday = tomorrow.epochMilliseconds / 1000 - Math.floor(c.now.epochMilliseconds / 1000);
  const startText = longDate(c.start);
  const discharge = dischargeDate(c);
  const dischargeText = longDate(discharge.toZonedDateTimeISO(c.zone));
  const lines = milestoneLinesOfNumbers(served, remaining);
  return { remaining, served, plate, parts, leftToday, startText, discharge, dischargeText, lines };
}

/** The same rebuild on temporal-polyfill: zoned month arithmetic and instant differences. */
export const temporalContender: Contender<TemporalCase> = {
  name: 'temporal',
  // The system zone is read once and shared, so the cases agree on it and the lookup stays out of
  // the timed work.
  prepare(cases) {
    const zone = Temporal.Now.timeZoneId();
    return cases.map(({ record, now }) => ({
      zone,
      start: Temporal.Instant.fromEpochMilliseconds(
        Number((record.sulusTarihi?.micros ?? 0n) / 1000n),
      ).toZonedDateTimeISO(zone),
      durationId: plainId(record.askerlikSuresi?.id),
      leaveId: plainId(record.toplamIzinHakki?.id),
      roadId: plainId(record.yolIzni?.id),
      used: Number(record.kullanilanIzin ?? 0n),
      penalty: Number(record.alinanCeza ?? 0n),
      plate: plainId(record.memleket?.id),
      now: Temporal.Instant.fromEpochMilliseconds(Number(now.micros / 1000n)),
    }));
  },
  rebuild: (c) => twinRebuildWeight(homeRebuild(c)),
  // Reports what was worked out before weighing. leftToday is not among these values, so it
  // affects only the weight.
  result(c) {
    const r = homeRebuild(c);
    return {
      dischargeMs: r.discharge.epochMilliseconds,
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
