/*
 * Builds calendar files from fixed local dates and checks the text that comes out: line endings,
 * event dates, escaping and folding. The helpers undo the folding first and then pick a property
 * by name, so most assertions see logical lines. The folding test splits on CRLF itself, because
 * there the physical lines matter.
 */
import { fromLocalFields, timestamp } from '../calc/time';
import { dischargeCalendarFile, escapeText } from './calendarFile';

/**
 * Date.UTC gives milliseconds and a timestamp holds microseconds, hence the factor 1000. Fixing
 * the instant in UTC keeps the expected DTSTAMP the same in whatever zone the tests run.
 */
const STAMP = timestamp(BigInt(Date.UTC(2024, 0, 10, 12, 0, 0)) * 1000n);

/** The file's content lines, continuation lines joined back, as a reader unfolds them. */
const unfolded = (file: string) => file.replace(/\r\n /g, '').split('\r\n');
/**
 * Accepts a name followed by ":" or by ";" and parameters, as in "DTSTART;VALUE=DATE:20240303".
 * Only the text up to the first colon is cut, so a colon inside the value, as after "Ali", stays.
 */
const value = (file: string, name: string) =>
  unfolded(file)
    .find((line) => line.startsWith(`${name}:`) || line.startsWith(`${name};`))
    ?.replace(/^[^:]*:/, '');

describe('the discharge date as a calendar file', () => {
  it('is one all-day event "Terhis", every line ended by CRLF', () => {
    const file = dischargeCalendarFile(fromLocalFields(2024, 3, 3), STAMP, 'Ali');
    expect(file.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs removed, a leftover CR or LF would be a lone line break.
    expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const lines = unfolded(file);
    expect(lines.slice(0, 2)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0']);
    expect(lines.filter((l) => l === 'BEGIN:VEVENT')).toHaveLength(1);
    expect(lines).toContain('DTSTART;VALUE=DATE:20240303');
    expect(lines).toContain('DTEND;VALUE=DATE:20240304');
    expect(lines).toContain('SUMMARY:Terhis');
    expect(lines).toContain('DTSTAMP:20240110T120000Z');
    expect(value(file, 'DESCRIPTION')).toBe('Ali: Terhis Tarihi 03 Mart 2024');
    // The closing CRLF leaves an empty string as the last element, so the final content line is
    // the one before it.
    expect(lines.at(-2)).toBe('END:VCALENDAR');
  });

  it.each([
    {
      name: 'the end of a year',
      date: fromLocalFields(2024, 12, 31, 0),
      start: '20241231',
      end: '20250101',
    },
    { name: 'a leap day', date: fromLocalFields(2024, 2, 29), start: '20240229', end: '20240301' },
    // A date that a clock change moved to 23:00 the evening before is that evening's day, as the
    // home screen shows it.
    {
      name: 'a late hour',
      date: fromLocalFields(2023, 10, 31, 23, 30),
      start: '20231031',
      end: '20231101',
    },
  ])('takes the local day of $name', ({ date, start, end }) => {
    const file = dischargeCalendarFile(date, STAMP);
    expect(value(file, 'DTSTART')).toBe(start);
    expect(value(file, 'DTEND')).toBe(end);
    expect(value(file, 'DESCRIPTION')).toMatch(/^Terhis Tarihi \d\d /);
  });

  it("escapes what the format reserves in the soldier's name", () => {
    // CRLF must become one escaped break, not two.
    expect(escapeText('a\\b;c,d\ne\r\nf')).toBe('a\\\\b\\;c\\,d\\ne\\nf');
    const file = dischargeCalendarFile(fromLocalFields(2024, 3, 3), STAMP, 'Ali; Veli, \\ Can\nX');
    expect(value(file, 'DESCRIPTION')).toBe(
      'Ali\\; Veli\\, \\\\ Can\\nX: Terhis Tarihi 03 Mart 2024',
    );
  });

  it('folds long lines at 75 bytes without splitting a letter', () => {
    const name = 'Çağrı Şükrü Öztürk İğdırlıoğlu Ümitçiğil Güneşoğlu';
    const file = dischargeCalendarFile(fromLocalFields(2024, 3, 3), STAMP, name);
    const physical = file.split('\r\n');
    for (const line of physical)
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    // Proves that the name was long enough to be folded; without it the length check could pass on
    // a short line.
    expect(physical.some((line) => line.startsWith(' '))).toBe(true);
    expect(value(file, 'DESCRIPTION')).toBe(`${name}: Terhis Tarihi 03 Mart 2024`);
  });
});
