import type { Timestamp } from '../calc/time';
import { calendarFields } from '../calc/time';
import { formatLongDateTr } from './strings/calendar';

/** The name and type of the file "Takvime ekle" hands over. */
export const CALENDAR_FILE_NAME = 'terhis.ics';
export const CALENDAR_FILE_TYPE = 'text/calendar';

/** The event's title in the soldier's calendar. */
export const CALENDAR_EVENT_TITLE = 'Terhis';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A calendar date as the file writes it, 20240303, from the day's local year, month and day. */
function dateValue(year: number, month: number, day: number): string {
  // A day past the month's end carries into the next month, and 31 December + 1 into the next year.
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
}

/** An instant in UTC, 20240303T070000Z, for the file's own time stamp. */
function utcValue(t: Timestamp): string {
  const d = new Date(Number(t.micros / 1000n));
  return (
    `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}T` +
    `${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`
  );
}

/** A text value with the characters the format reserves escaped: backslash, ";", "," and line breaks. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();

/**
 * A content line folded so that no line is longer than 75 bytes of UTF-8: the rest goes on
 * continuation lines that start with a space. A character is never split between two lines.
 */
function fold(line: string): string {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // A continuation line's leading space counts towards its 75 bytes.
    const limit = parts.length === 0 ? 75 : 74;
    if (bytes + size > limit) {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/**
 * The calendar file of the discharge date: one all-day event "Terhis" on the date's local day (the
 * day the home screen shows), ending the day after as all-day events do. Every line ends in CRLF.
 * `name` is the soldier's name for the event's note; `now` stamps the file.
 */
export function dischargeCalendarFile(date: Timestamp, now: Timestamp, name?: string): string {
  const { year, month, day } = calendarFields(date);
  const start = dateValue(year, month, day);
  const note = name
    ? `${name}: Terhis Tarihi ${formatLongDateTr(date)}`
    : `Terhis Tarihi ${formatLongDateTr(date)}`;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tezkerematik//Tezkerematik 2022//TR',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:terhis-${start}@tezkerematik`,
    `DTSTAMP:${utcValue(now)}`,
    `DTSTART;VALUE=DATE:${start}`,
    `DTEND;VALUE=DATE:${dateValue(year, month, day + 1)}`,
    `SUMMARY:${escapeText(CALENDAR_EVENT_TITLE)}`,
    `DESCRIPTION:${escapeText(note)}`,
    'TRANSP:TRANSPARENT',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join('\r\n') + '\r\n';
}
