import type { SoldierRecord } from '../record/SoldierRecord';
import type { Timestamp } from './time';
import {
  addMonths,
  difference,
  MICROS_PER_DAY,
  timestamp,
  wholeDays,
  withinTimeRange,
} from './time';

/** Months of service, indexed by duration option id: "6 Ay", "12 Ay", "15 Ay", "9 Ay", "3 Ay", "1 Ay (Bedelli)". */
export const durationMonths: readonly number[] = Object.freeze([6, 12, 15, 9, 3, 1]);

/** Leave entitlement in days, indexed by leave option id: "6 Gün" … "24 Gün", then "1 Gün (Bedelli)". */
export const leaveEntitlementDays: readonly bigint[] = Object.freeze([6n, 12n, 18n, 24n, 1n]);

/** Road-leave days by road-leave option id; the "+" options ("1+1 ( İzin )" …) move no date. */
export const roadLeaveDays: readonly bigint[] = Object.freeze([1n, 0n, 2n, 0n, 3n, 0n]);

/** A table's value for an id; an absent id or one the table does not list contributes nothing. */
export function lookup<T>(table: readonly T[], id: number | bigint | undefined, none: T): T {
  // An id beyond 2^53 is never a row of a table.
  if (typeof id !== 'number' || !Number.isInteger(id)) return none;
  return table[id] ?? none;
}

/** The record's day terms, each counted in whole days by both sums. */
export type DayTermKind = 'leave' | 'roadLeave' | 'usedLeave' | 'punishment';

export const DAY_TERM_KINDS: readonly DayTermKind[] = Object.freeze([
  'leave',
  'roadLeave',
  'usedLeave',
  'punishment',
]);

/**
 * Which way each day term counts: the discharge date adds the leave entitlement and takes used
 * leave and punishment away, the days remaining do the reverse, and road leave shortens both.
 */
export const DAY_TERM_SIGNS: Readonly<
  Record<DayTermKind, { readonly discharge: 1n | -1n; readonly remaining: 1n | -1n }>
> = Object.freeze({
  leave: { discharge: 1n, remaining: -1n },
  roadLeave: { discharge: -1n, remaining: -1n },
  usedLeave: { discharge: -1n, remaining: 1n },
  punishment: { discharge: -1n, remaining: 1n },
});

/** What the record brings to the two sums, before any sign: every term the calculator counts. */
export type ServiceTerms = {
  readonly start: Timestamp | undefined;
  readonly durationId: number | bigint | undefined;
  readonly months: number;
  /** The start moved by the months; undefined without a start or outside the Timestamp range. */
  readonly serviceEnd: Timestamp | undefined;
  readonly leaveId: number | bigint | undefined;
  readonly roadLeaveId: number | bigint | undefined;
  /** The day terms as the record gives them: the options' days, or the stored counts. */
  readonly days: Readonly<Record<DayTermKind, bigint>>;
  /** "Erken Terhis": stored and shown in the form, counted in neither sum. */
  readonly earlyDischarge: bigint | undefined;
};

/** The record's terms: its months of service and service end, and its four day terms. */
export function serviceTerms(record: SoldierRecord): ServiceTerms {
  const durationId = record.askerlikSuresi?.id;
  const leaveId = record.toplamIzinHakki?.id;
  const roadLeaveId = record.yolIzni?.id;
  return {
    start: record.sulusTarihi,
    durationId,
    months: lookup(durationMonths, durationId, 0),
    serviceEnd: serviceEnd(record),
    leaveId,
    roadLeaveId,
    days: {
      leave: lookup(leaveEntitlementDays, leaveId, 0n),
      roadLeave: lookup(roadLeaveDays, roadLeaveId, 0n),
      usedLeave: record.kullanilanIzin ?? 0n,
      punishment: record.alinanCeza ?? 0n,
    },
    earlyDischarge: record.erkenTerhis,
  };
}

/** The day terms added up with the signs of one of the two sums. */
export function signedDays(terms: ServiceTerms, sum: 'discharge' | 'remaining'): bigint {
  let total = 0n;
  for (const kind of DAY_TERM_KINDS) total += DAY_TERM_SIGNS[kind][sum] * terms.days[kind];
  return total;
}

/**
 * The start date moved by the months of service, wall-clock time kept and day clamped. Undefined
 * without a start date, or when the end would fall outside the Timestamp range.
 */
export function serviceEnd(record: SoldierRecord): Timestamp | undefined {
  const start = record.sulusTarihi;
  if (start === undefined) return undefined;
  const months = lookup(durationMonths, record.askerlikSuresi?.id, 0);
  return withinTimeRange(() => addMonths(start, months));
}

/**
 * The discharge date from the terms: the service end plus the leave entitlement, minus road leave,
 * used leave and punishment, each in elapsed days. Undefined without a service end or when the
 * date falls outside the Timestamp range (a huge stored "Kullanılan İzin", say); only the final
 * date is range-checked.
 */
export function dischargeFrom(terms: ServiceTerms): Timestamp | undefined {
  const end = terms.serviceEnd;
  if (end === undefined) return undefined;
  return withinTimeRange(() =>
    timestamp(end.micros + signedDays(terms, 'discharge') * MICROS_PER_DAY),
  );
}

/**
 * The count from the terms before its floor at 0: days to the service end (truncated) plus one,
 * minus the leave entitlement and road leave, plus used leave and punishment. Undefined without a
 * service end.
 */
export function remainingTotal(terms: ServiceTerms, now: Timestamp): bigint | undefined {
  const end = terms.serviceEnd;
  if (end === undefined) return undefined;
  return wholeDays(difference(end, now)) + 1n + signedDays(terms, 'remaining');
}

/** The days remaining from the terms: their total, never below 0, and 0 without a service end. */
export function remainingFrom(terms: ServiceTerms, now: Timestamp): bigint {
  const total = remainingTotal(terms, now) ?? 0n;
  return total < 0n ? 0n : total;
}

/** The discharge date of the record; see `dischargeFrom`. */
export function dischargeDate(record: SoldierRecord, _now: Timestamp): Timestamp | undefined {
  return dischargeFrom(serviceTerms(record));
}

/**
 * Whole days left; see `remainingTotal`. Unlike the discharge date, used leave and punishment
 * lengthen the count here. Never below 0; 0 when there is no service end to count to.
 */
export function daysRemaining(record: SoldierRecord, now: Timestamp): bigint {
  return remainingFrom(serviceTerms(record), now);
}

/** Whole days since the start date, truncated toward zero; negative before it. 0 without a start date. */
export function daysServed(record: SoldierRecord, now: Timestamp): bigint {
  const start = record.sulusTarihi;
  if (start === undefined) return 0n;
  return wholeDays(difference(now, start));
}

/**
 * Days left until the count reaches the hometown's plate number: days remaining minus the plate,
 * while the plate is below the days remaining. Undefined (no card) otherwise, and without a hometown.
 */
export function plateCountdown(record: SoldierRecord, now: Timestamp): bigint | undefined {
  return plateCountdownFrom(record, () => daysRemaining(record, now));
}

/** `plateCountdown` for days remaining already worked out; `remaining` is only asked for with a plate. */
export function plateCountdownFrom(
  record: SoldierRecord,
  remaining: () => bigint,
): bigint | undefined {
  const plate = record.memleket?.id;
  if (plate === undefined || (typeof plate === 'number' && !Number.isInteger(plate))) {
    return undefined;
  }
  const d = remaining();
  const p = BigInt(plate);
  return p < d ? d - p : undefined;
}
