import type { SoldierRecord } from '../record/SoldierRecord';
import type { Timestamp } from './time';
import {
  addMonths,
  addMonthsToMicros,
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
function lookup<T>(table: readonly T[], id: number | undefined, none: T): T {
  if (id === undefined || !Number.isInteger(id)) return none;
  return table[id] ?? none;
}

// The same tables as plain number arrays for the number path below (reading the frozen ones there
// measured slower).
const durationMonthsN: readonly number[] = [...durationMonths];
const leaveDaysN: readonly number[] = leaveEntitlementDays.map(Number);
const roadDaysN: readonly number[] = roadLeaveDays.map(Number);

/** lookup for a number table, kept apart so that the engine sees one kind of value at each. */
function numberAt(table: readonly number[], id: number | undefined): number {
  if (id === undefined || !Number.isInteger(id)) return 0;
  return table[id] ?? 0;
}

const MICROS_PER_DAY_N = Number(MICROS_PER_DAY);

/**
 * Stored counts up to this size sum with the few table days of a discharge date without leaving
 * the exact integers of a double; larger ones take the bigint path.
 */
const SMALL_COUNT = 2 ** 51;

/** A stored count as an exact number, or NaN when it is too large for the number path. */
function smallCount(value: bigint | undefined): number {
  if (value === undefined) return 0;
  const n = Number(value);
  return n <= SMALL_COUNT && n >= -SMALL_COUNT ? n : Number.NaN;
}

/** Whole days in an exact number of microseconds, truncated toward zero as wholeDays does. */
function wholeDaysN(micros: number): number {
  // For |micros| < 2^53 the rounded quotient never crosses an integer, so truncating it is exact.
  return Math.trunc(micros / MICROS_PER_DAY_N) + 0; // + 0 turns -0 into 0
}

/**
 * The service end in exact microseconds as a number, or NaN where the number path cannot answer
 * (no start date, a value beyond 2^53, or an end outside the range): the bigint path decides then.
 */
function serviceEndMicrosN(record: SoldierRecord): number {
  const start = record.sulusTarihi;
  if (start === undefined) return Number.NaN;
  return addMonthsToMicros(
    Number(start.micros),
    numberAt(durationMonthsN, record.askerlikSuresi?.id),
  );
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
export function serviceEnd(record: SoldierRecord, _now: Timestamp): Timestamp | undefined {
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
export function dischargeDate(record: SoldierRecord, now: Timestamp): Timestamp | undefined {
  const endN = serviceEndMicrosN(record);
  if (Number.isSafeInteger(endN)) {
    const daysN =
      numberAt(leaveDaysN, record.toplamIzinHakki?.id) -
      numberAt(roadDaysN, record.yolIzni?.id) -
      smallCount(record.kullanilanIzin) -
      smallCount(record.alinanCeza);
    const shift = daysN * MICROS_PER_DAY_N;
    const micros = endN + shift;
    // Safe integers are exact and lie well inside the range; the rest is settled in bigints below.
    if (Number.isSafeInteger(shift) && Number.isSafeInteger(micros)) {
      return Object.freeze({ micros: BigInt(micros) });
    }
  }
  const end = serviceEnd(record, now);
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
  const nowN = Number(now.micros);
  const spanN = serviceEndMicrosN(record) - nowN;
  // Both ends and the span exact: a rounded end could otherwise give a plausible wrong span.
  if (Number.isSafeInteger(nowN) && Number.isSafeInteger(spanN)) {
    // The stored counts join in bigints, so any size stays exact; the rest is small.
    const days =
      BigInt(
        wholeDaysN(spanN) +
          1 -
          numberAt(leaveDaysN, record.toplamIzinHakki?.id) -
          numberAt(roadDaysN, record.yolIzni?.id),
      ) +
      (record.kullanilanIzin ?? 0n) +
      (record.alinanCeza ?? 0n);
    return days < 0n ? 0n : days;
  }
  const end = serviceEnd(record, now);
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
  const nowN = Number(now.micros);
  const startN = Number(start.micros);
  const spanN = nowN - startN;
  if (Number.isSafeInteger(nowN) && Number.isSafeInteger(startN) && Number.isSafeInteger(spanN)) {
    return BigInt(wholeDaysN(spanN));
  }
  return wholeDays(difference(now, start));
}

/**
 * Days left until the count reaches the hometown's plate number: days remaining minus the plate,
 * while the plate is below the days remaining. Undefined (no card) otherwise, and without a hometown.
 */
export function plateCountdown(record: SoldierRecord, now: Timestamp): bigint | undefined {
  const plate = record.memleket?.id;
  if (plate === undefined || !Number.isInteger(plate)) return undefined;
  const remaining = daysRemaining(record, now);
  const p = BigInt(plate);
  return p < remaining ? remaining - p : undefined;
}
