import type { SoldierRecord } from '../record/SoldierRecord';
import type { DayTermKind, ServiceTerms } from './serviceCalculator';
import {
  DAY_TERM_KINDS,
  DAY_TERM_SIGNS,
  dischargeFrom,
  remainingFrom,
  remainingTotal,
  serviceTerms,
  signedDays,
} from './serviceCalculator';
import type { TimeSpan, Timestamp } from './time';
import {
  calendarFields,
  daysInMonth,
  difference,
  MICROS_PER_DAY,
  wholeDays,
  wholeHours,
} from './time';

/** The record's day terms, and the one day that the count of days remaining adds for today. */
export type TermKind = DayTermKind | 'today';

/** One term of a sum of days. */
export type Term = {
  kind: TermKind;
  /** The option chosen, for the leave entitlement and road leave; undefined when none is. */
  optionId?: number | bigint;
  /** The days as the record gives them: the option's days, or the stored count (maybe negative). */
  days: bigint;
  /** 1n when the sum adds the days, -1n when it takes them away. */
  sign: 1n | -1n;
  /** What the term does to the sum: `sign * days`. */
  effect: bigint;
};

/** How the discharge date is reached: the start, the months of service, then the day terms. */
export type DischargeExplanation = {
  start: Timestamp | undefined;
  durationId: number | bigint | undefined;
  months: number;
  /** The start moved by the months; undefined without a start or outside the Timestamp range. */
  serviceEnd: Timestamp | undefined;
  /** True when the start's day is missing from the end's month, so its last day was taken. */
  dayClamped: boolean;
  terms: readonly Term[];
  /** The sum of the terms' effects, in days. */
  totalDays: bigint;
  /** The service end moved by `totalDays`; undefined when there is none or it leaves the range. */
  date: Timestamp | undefined;
};

/** How the days remaining are reached: the whole days to the service end, then the terms. */
export type RemainingExplanation = {
  serviceEnd: Timestamp | undefined;
  /** Elapsed time from now to the service end; undefined without a service end. */
  toEnd: TimeSpan | undefined;
  /** `toEnd` in whole days, truncated toward zero, and the whole hours it leaves out. */
  wholeDaysToEnd: bigint;
  hoursLeftOut: bigint;
  terms: readonly Term[];
  /** Whole days plus the terms' effects, before the floor at 0. */
  total: bigint;
  /** The count shown: `total`, or 0 when it is below 0 or there is no service end. */
  days: bigint;
};

export type Explanation = {
  discharge: DischargeExplanation;
  remaining: RemainingExplanation;
};

function term(kind: TermKind, days: bigint, sign: 1n | -1n, optionId?: number | bigint): Term {
  return optionId === undefined
    ? { kind, days, sign, effect: sign * days }
    : { kind, days, sign, effect: sign * days, optionId };
}

/** The calculator's four day terms, each with the sign it has in one of the two sums. */
function dayTerms(terms: ServiceTerms, sum: 'discharge' | 'remaining'): Term[] {
  const optionIds: Partial<Record<DayTermKind, number | bigint | undefined>> = {
    leave: terms.leaveId,
    roadLeave: terms.roadLeaveId,
  };
  return DAY_TERM_KINDS.map((kind) =>
    term(kind, terms.days[kind], DAY_TERM_SIGNS[kind][sum], optionIds[kind]),
  );
}

/**
 * Every step of the discharge date and of the days remaining, as facts to write out: the
 * calculator's own terms, with the signs it gives them, and its own results. The two sums use the
 * same record terms with opposite signs for the leave entitlement, used leave and punishment (the
 * date adds the entitlement and takes the other two away; the count does the reverse); road leave
 * shortens both. Huge stored counts stay exact, and a date that would leave the Timestamp range is
 * undefined, as the calculator has it.
 */
export function explain(record: SoldierRecord, now: Timestamp): Explanation {
  const terms = serviceTerms(record);
  const { start, serviceEnd: end } = terms;
  let dayClamped = false;
  if (end !== undefined && start !== undefined) {
    const endFields = calendarFields(end);
    dayClamped = calendarFields(start).day > daysInMonth(endFields.year, endFields.month);
  }

  const remainingTerms =
    end === undefined ? [] : [term('today', 1n, 1n), ...dayTerms(terms, 'remaining')];
  const toEnd = end === undefined ? undefined : difference(end, now);
  const wholeDaysToEnd = toEnd === undefined ? 0n : wholeDays(toEnd);
  const hoursLeftOut =
    toEnd === undefined ? 0n : wholeHours(toEnd - wholeDaysToEnd * MICROS_PER_DAY);

  return {
    discharge: {
      start,
      durationId: terms.durationId,
      months: terms.months,
      serviceEnd: end,
      dayClamped,
      terms: dayTerms(terms, 'discharge'),
      totalDays: signedDays(terms, 'discharge'),
      date: dischargeFrom(terms),
    },
    remaining: {
      serviceEnd: end,
      toEnd,
      wholeDaysToEnd,
      hoursLeftOut,
      terms: remainingTerms,
      total: remainingTotal(terms, now) ?? 0n,
      days: remainingFrom(terms, now),
    },
  };
}
