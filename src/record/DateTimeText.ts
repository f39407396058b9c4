import type { Timestamp } from '../calc/time';
import {
  MICROS_PER_DAY,
  MICROS_PER_HOUR,
  MICROS_PER_MINUTE,
  MICROS_PER_SECOND,
  calendarFields,
  fromLocalFields,
  timestamp,
} from '../calc/time';

// Date, optional time, and (only after a time) an optional zone:
//   year (4-6 digits, optional sign), -?MM, -?DD,
//   [ T]HH, then :?mm, then :?ss, then [.,]fraction, each only after the one before,
//   then ' '?(Z | ±HH[:?mm]).
const DATE_TIME_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?))?)?$/;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The stored text of t from its local fields: "2022-03-01 14:05:09.120", with three more digits
 * ("...09.123456") only when the microsecond is not 0. Years outside 0-9999 keep all their digits
 * and a "-" when negative, so the reader takes every Timestamp back.
 */
export function formatDateTimeText(t: Timestamp): string {
  const f = calendarFields(t);
  const year = f.year < 0 ? '-' + pad(-f.year, 4) : pad(f.year, 4);
  const text =
    `${year}-${pad(f.month, 2)}-${pad(f.day, 2)} ` +
    `${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}`;
  return f.microsecond === 0 ? text : text + pad(f.microsecond, 3);
}

/**
 * Reads a stored date text: the writer's form and the other ISO 8601 forms above. Without a zone
 * the text is local time; with one it names that instant. Fields beyond their range carry over
 * (day 32 is in the next month), as when building a Timestamp from fields. Of a fraction the first
 * six digits count. Throws Error("Invalid date format") for any other text and
 * Error("Time out of range") when the value lies outside the Timestamp range.
 */
export function parseDateTimeText(text: string): Timestamp {
  const m = DATE_TIME_TEXT.exec(text);
  if (!m) throw new Error('Invalid date format');
  const num = (group: string | undefined) => (group === undefined ? 0 : Number(group));
  const year = num(m[1]);
  const month = num(m[2]);
  const day = num(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  const micro = m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, '0'));

  if (m[8] === undefined && m[9] === undefined) {
    return fromLocalFields(
      year,
      month,
      day,
      hour,
      minute,
      second,
      Math.floor(micro / 1000),
      micro % 1000,
    );
  }
  const offset =
    (m[9] === '-' ? -1n : 1n) *
    (BigInt(num(m[10])) * MICROS_PER_HOUR + BigInt(num(m[11])) * MICROS_PER_MINUTE);
  const micros =
    daysFromCivil(BigInt(year), BigInt(month), BigInt(day)) * MICROS_PER_DAY +
    BigInt(hour) * MICROS_PER_HOUR +
    BigInt(minute) * MICROS_PER_MINUTE +
    BigInt(second) * MICROS_PER_SECOND +
    BigInt(micro) -
    offset;
  return timestamp(micros);
}

/** Floor division, for years and months before zero. */
function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a < 0n !== b < 0n ? q - 1n : q;
}

/**
 * Days from 1970-01-01 to the given proleptic Gregorian date, month and day carried when beyond
 * their range. Counts in 400-year eras of 146,097 days, with the year starting in March so that
 * the leap day comes last.
 */
function daysFromCivil(year: bigint, month: bigint, day: bigint): bigint {
  const y0 = year + floorDiv(month - 1n, 12n);
  const m0 = month - 1n - floorDiv(month - 1n, 12n) * 12n + 1n;
  const y = m0 <= 2n ? y0 - 1n : y0;
  const era = floorDiv(y, 400n);
  const yearOfEra = y - era * 400n;
  const monthFromMarch = (m0 + 9n) % 12n;
  const dayOfYear = (153n * monthFromMarch + 2n) / 5n + day - 1n;
  const dayOfEra = yearOfEra * 365n + yearOfEra / 4n - yearOfEra / 100n + dayOfYear;
  return era * 146097n + dayOfEra - 719468n;
}
