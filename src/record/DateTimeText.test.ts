/*
 * Checks the writer and the reader of stored date texts, apart and against each other. Texts
 * without a zone are compared with instants built from local fields, and texts with a zone with
 * instants from Date.UTC, which does not share the reader's own day count. Refused texts fall into
 * two groups with different messages: those of the wrong form, and those of the right form whose
 * value is out of range.
 */
import fc from 'fast-check';

import { MAX_MICROS, calendarFields, fromLocalFields, timestamp } from '../calc/time';
import { formatDateTimeText, parseDateTimeText } from './DateTimeText';

/** The instant of a UTC wall-clock time. */
const utc = (
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  micro = 0,
) =>
  timestamp(BigInt(Date.UTC(year, month - 1, day, hour, minute, second)) * 1000n + BigInt(micro));

describe('formatDateTimeText', () => {
  test.each([
    { name: 'a picked date', t: fromLocalFields(2022, 3, 1), text: '2022-03-01 00:00:00.000' },
    {
      name: 'a clock reading',
      t: fromLocalFields(2022, 3, 1, 14, 5, 9, 123, 456),
      text: '2022-03-01 14:05:09.123456',
    },
    {
      name: 'a clock reading whose microsecond is 0',
      t: fromLocalFields(2022, 3, 1, 14, 5, 9, 120),
      text: '2022-03-01 14:05:09.120',
    },
    {
      name: 'one microsecond',
      t: fromLocalFields(2022, 3, 1, 0, 0, 0, 0, 1),
      text: '2022-03-01 00:00:00.000001',
    },
    { name: 'a year below 1000', t: fromLocalFields(5, 1, 2), text: '0005-01-02 00:00:00.000' },
    { name: 'a year before 0', t: fromLocalFields(-5, 1, 2), text: '-0005-01-02 00:00:00.000' },
    {
      name: 'a year beyond 9999',
      t: fromLocalFields(12345, 1, 2),
      text: '12345-01-02 00:00:00.000',
    },
  ])('writes $name', ({ t, text }) => {
    expect(formatDateTimeText(t)).toBe(text);
    // Reads the expected text back too, so every row also shows that the reader takes this form.
    expect(parseDateTimeText(text)).toEqual(t);
  });

  it('writes a text that reads back to the same wall-clock time, over the whole range', () => {
    // Both limits are included. Near them the year has six digits (-271821 and 275760), the most
    // the reader's pattern accepts.
    fc.assert(
      fc.property(fc.bigInt(-MAX_MICROS, MAX_MICROS), (micros) => {
        const t = timestamp(micros);
        const text = formatDateTimeText(t);
        // Where the clock repeats an hour, the text names the earlier of the two instants.
        expect(calendarFields(parseDateTimeText(text))).toEqual(calendarFields(t));
      }),
    );
  });
});

describe('parseDateTimeText', () => {
  // An offset is subtracted: 14:05+03 is 11:05 UTC, 14:05 -0130 is 15:35, and 01:05+03:30 falls on
  // the evening of the day before, in February. February 30 carries over to March 2. The fraction
  // ",5" is filled up to 500000 microseconds, while the seventh digit of ".1234567" is dropped.
  test.each([
    { text: '2022-03-01', t: fromLocalFields(2022, 3, 1) },
    { text: '20220301', t: fromLocalFields(2022, 3, 1) },
    { text: '2022-03-01T14:05', t: fromLocalFields(2022, 3, 1, 14, 5) },
    { text: '2022-03-01 14', t: fromLocalFields(2022, 3, 1, 14) },
    { text: '2022-0301T140509', t: fromLocalFields(2022, 3, 1, 14, 5, 9) },
    { text: '2022-03-01 14:05:09.120', t: fromLocalFields(2022, 3, 1, 14, 5, 9, 120) },
    { text: '2022-03-01 14:05:09,5', t: fromLocalFields(2022, 3, 1, 14, 5, 9, 500) },
    { text: '2022-03-01 14:05:09.1234567', t: fromLocalFields(2022, 3, 1, 14, 5, 9, 123, 456) },
    { text: '+002022-03-01', t: fromLocalFields(2022, 3, 1) },
    { text: '-0001-12-31 23:59', t: fromLocalFields(-1, 12, 31, 23, 59) },
    { text: '2022-02-30', t: fromLocalFields(2022, 3, 2) },
    { text: '2022-03-01T14:05Z', t: utc(2022, 3, 1, 14, 5) },
    { text: '2022-03-01 14:05:09.123456 z', t: utc(2022, 3, 1, 14, 5, 9, 123456) },
    { text: '2022-03-01T14:05+03', t: utc(2022, 3, 1, 11, 5) },
    { text: '2022-03-01T14:05 -0130', t: utc(2022, 3, 1, 15, 35) },
    { text: '2022-03-01T01:05+03:30', t: utc(2022, 2, 28, 21, 35) },
    { text: '2024-02-29T00:00Z', t: utc(2024, 2, 29) },
    { text: '1900-03-01T00:00Z', t: utc(1900, 3, 1) },
    { text: '-0400-03-01T00:00Z', t: utc(-400, 3, 1) },
    { text: '+275760-09-13T00:00Z', t: timestamp(MAX_MICROS) },
    { text: '-271821-04-20T00:00Z', t: timestamp(-MAX_MICROS) },
  ])('reads $text', ({ text, t }) => {
    expect(parseDateTimeText(text)).toEqual(t);
  });

  // A zone is accepted only after a time, so "2022-03-01Z" fails. A final line break fails because
  // "$" without the m flag matches only at the very end, and full-width digits fail because \d
  // takes ASCII digits alone.
  test.each([
    '01.03.2022',
    '',
    '2022-3-1',
    '22-03-01',
    '1234567-03-01',
    '2022-03-01T',
    '2022-03-01T14:5',
    '2022-03-01  14:05',
    '2022-03-01Z',
    '2022-03-01 14.5',
    '2022-03-01 14:05.5',
    '2022-03-01 14:05:09.',
    '2022-03-01 14:05+3',
    '2022-03-01 14:05 Z ',
    '2022-03-01 14:05:09.120\n',
    '２０２２-03-01',
  ])('refuses %j as "Invalid date format"', (text) => {
    expect(() => parseDateTimeText(text)).toThrow(new Error('Invalid date format'));
  });

  // These match the pattern, so the refusal comes from the value. The first two lie one
  // microsecond after the latest instant and one minute before the earliest; the others have no
  // zone and are refused on the way through local fields.
  test.each([
    '+275760-09-13T00:00:00.000001Z',
    '-271821-04-19T23:59Z',
    '+275761-01-01',
    '999999-01-01 00:00',
    '-999999-01-01',
  ])('refuses %j as "Time out of range"', (text) => {
    expect(() => parseDateTimeText(text)).toThrow(new Error('Time out of range'));
  });
});
