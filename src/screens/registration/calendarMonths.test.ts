import { monthWeeks } from './calendarMonths';

describe('a month page', () => {
  it.each([
    // 1 August 2015 is a Saturday: five blank days before it in a Monday-first week.
    { month: { year: 2015, month: 8 }, lead: 5, length: 31 },
    // 1 February 2021 is a Monday and the month fills exactly four weeks.
    { month: { year: 2021, month: 2 }, lead: 0, length: 28 },
    { month: { year: 2024, month: 2 }, lead: 3, length: 29 },
    { month: { year: 2100, month: 2 }, lead: 0, length: 28 },
    // 1 August 2021 is a Sunday: its 31 days reach into the sixth week.
    { month: { year: 2021, month: 8 }, lead: 6, length: 31 },
    { month: { year: 2101, month: 1 }, lead: 5, length: 31 },
  ])(
    'of $month.month/$month.year puts its days under their weekdays',
    ({ month, lead, length }) => {
      const weeks = monthWeeks(month);
      expect(weeks).toHaveLength(6);
      expect(weeks.every((week) => week.length === 7)).toBe(true);
      const days = weeks.flat();
      const expected = Array.from({ length: 42 }, (_, i) =>
        i >= lead && i < lead + length ? i - lead + 1 : undefined,
      );
      expect(days).toEqual(expected);
    },
  );
});
