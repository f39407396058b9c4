import { Temporal } from 'temporal-polyfill';
import {
  byId,
  DAYS_REMAINING_CALLS,
  leaveById,
  linesWeight,
  milestoneLinesOfNumbers,
  monthsById,
  roadById,
  type Contender,
} from './contender';

/** The record as an app built on Temporal would hold it: a zoned start, plain number counts. */
type TemporalCase = {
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

function wholeDaysBetween(from: Temporal.Instant, to: Temporal.Instant): number {
  return Math.trunc(from.until(to, { largestUnit: 'hours' }).hours / HOURS_PER_DAY) + 0; // + 0 turns -0 into 0
}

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

function dischargeDate(c: TemporalCase): Temporal.Instant {
  const days = byId(leaveById, c.leaveId) - byId(roadById, c.roadId) - c.used - c.penalty;
  return serviceEnd(c)
    .toInstant()
    .add({ hours: days * HOURS_PER_DAY });
}

function daysServed(c: TemporalCase): number {
  return wholeDaysBetween(c.start.toInstant(), c.now);
}

function plateCountdown(c: TemporalCase): number | undefined {
  if (c.plate === undefined) return undefined;
  const remaining = daysRemaining(c);
  return c.plate < remaining ? remaining - c.plate : undefined;
}

/** The same rebuild on temporal-polyfill: zoned month arithmetic and instant differences. */
export const temporalContender: Contender<TemporalCase> = {
  name: 'temporal',
  prepare(cases) {
    const zone = Temporal.Now.timeZoneId();
    return cases.map(({ record, now }) => ({
      start: Temporal.Instant.fromEpochMilliseconds(
        Number((record.sulusTarihi?.micros ?? 0n) / 1000n),
      ).toZonedDateTimeISO(zone),
      durationId: record.askerlikSuresi?.id,
      leaveId: record.toplamIzinHakki?.id,
      roadId: record.yolIzni?.id,
      used: Number(record.kullanilanIzin ?? 0n),
      penalty: Number(record.alinanCeza ?? 0n),
      plate: record.memleket?.id,
      now: Temporal.Instant.fromEpochMilliseconds(Number(now.micros / 1000n)),
    }));
  },
  rebuild(c) {
    let remaining = 0;
    for (let i = 0; i < DAYS_REMAINING_CALLS; i += 1) remaining += daysRemaining(c);
    const discharge = dischargeDate(c);
    const served = daysServed(c);
    const plate = plateCountdown(c);
    const lines = milestoneLinesOfNumbers(served, daysRemaining(c));
    return (
      remaining + served + (plate ?? 0) + (discharge.epochMilliseconds % 1000) + linesWeight(lines)
    );
  },
  result(c) {
    const served = daysServed(c);
    const remaining = daysRemaining(c);
    return {
      dischargeMs: dischargeDate(c).epochMilliseconds,
      remaining,
      served,
      plate: plateCountdown(c),
      lines: milestoneLinesOfNumbers(served, remaining),
    };
  },
};
