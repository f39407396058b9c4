import type { SoldierRecord } from '../record/SoldierRecord';
import type { Timestamp } from './time';
import {
  addMonths,
  difference,
  MAX_MICROS,
  MICROS_PER_DAY,
  TimeRangeError,
  timestamp,
  wholeDays,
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

function leaveDays(record: SoldierRecord): bigint {
  return lookup(leaveEntitlementDays, record.toplamIzinHakki?.id, 0n);
}

function roadDays(record: SoldierRecord): bigint {
  return lookup(roadLeaveDays, record.yolIzni?.id, 0n);
}

/**
 * The start date moved by the months of service, wall-clock time kept and day clamped. Undefined
 * without a start date, or when the end would fall outside the Timestamp range.
 */
export function serviceEnd(record: SoldierRecord): Timestamp | undefined {
  const start = record.sulusTarihi;
  if (start === undefined) return undefined;
  const months = lookup(durationMonths, record.askerlikSuresi?.id, 0);
  try {
    return addMonths(start, months);
  } catch (error) {
    if (error instanceof TimeRangeError) return undefined;
    throw error;
  }
}

/**
 * The discharge date: the service end plus the leave entitlement, minus road leave, used leave and
 * punishment, each in elapsed days. Undefined without a start date or when the date falls outside
 * the Timestamp range (a huge stored "Kullanılan İzin", say); only the final date is range-checked.
 */
export function dischargeDate(record: SoldierRecord, _now: Timestamp): Timestamp | undefined {
  const end = serviceEnd(record);
  if (end === undefined) return undefined;
  const days =
    leaveDays(record) -
    roadDays(record) -
    (record.kullanilanIzin ?? 0n) -
    (record.alinanCeza ?? 0n);
  const micros = end.micros + days * MICROS_PER_DAY;
  if (micros > MAX_MICROS || micros < -MAX_MICROS) return undefined;
  return timestamp(micros);
}

/**
 * Whole days left: days to the service end (truncated) plus one, minus the leave entitlement and
 * road leave, plus used leave and punishment; never below 0. Unlike the discharge date, used leave
 * and punishment lengthen the count here. 0 when there is no service end to count to.
 */
export function daysRemaining(record: SoldierRecord, now: Timestamp): bigint {
  const end = serviceEnd(record);
  if (end === undefined) return 0n;
  const days =
    wholeDays(difference(end, now)) +
    1n -
    leaveDays(record) -
    roadDays(record) +
    (record.kullanilanIzin ?? 0n) +
    (record.alinanCeza ?? 0n);
  return days < 0n ? 0n : days;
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
  const plate = record.memleket?.id;
  if (plate === undefined || (typeof plate === 'number' && !Number.isInteger(plate))) {
    return undefined;
  }
  const remaining = daysRemaining(record, now);
  const p = BigInt(plate);
  return p < remaining ? remaining - p : undefined;
}
