import { addHours, addMonths, differenceInHours } from 'date-fns';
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

function serviceEnd(c: DateFnsCase): Date {
  return addMonths(c.start, byId(monthsById, c.durationId));
}

// Elapsed days, not calendar days: differenceInDays would count local days across a clock change.
function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc(differenceInHours(to, from) / HOURS_PER_DAY) + 0; // + 0 turns -0 into 0
}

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
  return addHours(serviceEnd(c), days * HOURS_PER_DAY);
}

function daysServed(c: DateFnsCase): number {
  return wholeDaysBetween(c.start, c.now);
}

function plateCountdown(c: DateFnsCase): number | undefined {
  if (c.plate === undefined) return undefined;
  const remaining = daysRemaining(c);
  return c.plate < remaining ? remaining - c.plate : undefined;
}

/** The same rebuild on date-fns: local month arithmetic on `Date`, hour differences. */
export const dateFnsContender: Contender<DateFnsCase> = {
  name: 'date-fns',
  prepare: (cases) =>
    cases.map(({ record, now }) => ({
      start: new Date(Number((record.sulusTarihi?.micros ?? 0n) / 1000n)),
      durationId: record.askerlikSuresi?.id,
      leaveId: record.toplamIzinHakki?.id,
      roadId: record.yolIzni?.id,
      used: Number(record.kullanilanIzin ?? 0n),
      penalty: Number(record.alinanCeza ?? 0n),
      plate: record.memleket?.id,
      now: new Date(Number(now.micros / 1000n)),
    })),
  rebuild(c) {
    let remaining = 0;
    for (let i = 0; i < DAYS_REMAINING_CALLS; i += 1) remaining += daysRemaining(c);
    const discharge = dischargeDate(c);
    const served = daysServed(c);
    const plate = plateCountdown(c);
    const lines = milestoneLinesOfNumbers(served, daysRemaining(c));
    return remaining + served + (plate ?? 0) + (discharge.getTime() % 1000) + linesWeight(lines);
  },
  result(c) {
    const served = daysServed(c);
    const remaining = daysRemaining(c);
    return {
      dischargeMs: dischargeDate(c).getTime(),
      remaining,
      served,
      plate: plateCountdown(c),
      lines: milestoneLinesOfNumbers(served, remaining),
    };
  },
};
