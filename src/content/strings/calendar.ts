import type { Timestamp } from '../../calc/time';
import { calendarFields } from '../../calc/time';

/** The Turkish month names, January first. */
export const MonthNamesTr = Object.freeze([
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const);

/** The Turkish weekday names as the calendar heads its columns, Monday first. */
export const WeekdayNamesTr = Object.freeze(['PT', 'SA', 'ÇA', 'PE', 'CU', 'CT', 'PZ'] as const);

/**
 * The Turkish long date of a calendar day, such as "05 Ağustos 2023": a two-digit day, the
 * month's name and a year of at least four digits. A year before 1 is written with a minus sign.
 */
export function longDateTr(date: { year: number; month: number; day: number }): string {
  const { year, month, day } = date;
  const yearText = String(Math.abs(year)).padStart(4, '0');
  return `${String(day).padStart(2, '0')} ${MonthNamesTr[month - 1]} ${year < 0 ? '-' : ''}${yearText}`;
}

/** The Turkish long date of t in the local zone, as longDateTr writes it. */
export function formatLongDateTr(t: Timestamp): string {
  return longDateTr(calendarFields(t));
}

/** What a card shows in place of a value it cannot work out from the record, a date among them. */
export const NO_VALUE = '-';

/** The Turkish long date of t, or "-" when there is no date or it cannot be written. */
export function longDateOrDash(t: Timestamp | undefined): string {
  if (t === undefined) return NO_VALUE;
  try {
    return formatLongDateTr(t);
  } catch {
    return NO_VALUE;
  }
}
