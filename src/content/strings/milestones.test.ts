/*
 * Checks the home screen's milestone lines as finished text, from counts of days served and days
 * remaining. Single rows are tried just before, on and just after their day, then whole lists are
 * compared to fix the order of the rows. The first two rows follow the days served and the other
 * six the days remaining, so a case sets the count its row depends on.
 */
import { milestoneLines } from './milestones';

/**
 * Takes the pending name, which for the first row differs from the done one: "Hoşgelmiş!" before,
 * "Hoşgeldimiş" after.
 */
const pending = (prefix: string, days: number) => `${prefix} >> ${days} Gün Kaldı!`;

describe('one row at its boundaries', () => {
  test.each([
    {
      name: 'served 29',
      served: 29n,
      remaining: 200n,
      row: 1,
      want: pending('İkinci Ay Hoşgelmiş!', 1),
    },
    { name: 'served 30', served: 30n, remaining: 200n, row: 1, want: '' },
    { name: 'served 31', served: 31n, remaining: 200n, row: 1, want: 'İkinci Ay Hoşgeldimiş ✅' },
    {
      name: 'served -2',
      served: -2n,
      remaining: 200n,
      row: 1,
      want: pending('İkinci Ay Hoşgelmiş!', 32),
    },
    {
      name: 'served -2',
      served: -2n,
      remaining: 200n,
      row: 2,
      want: pending('Üçüncü Ay Bitmiş', 92),
    },
    { name: 'served 90', served: 90n, remaining: 200n, row: 2, want: '' },
    { name: 'served 91', served: 91n, remaining: 200n, row: 2, want: 'Üçüncü Ay Bitmiş ✅' },
    {
      name: 'remaining 101',
      served: 0n,
      remaining: 101n,
      row: 3,
      want: pending('Çift Rakamlar', 1),
    },
    { name: 'remaining 100', served: 0n, remaining: 100n, row: 3, want: '' },
    { name: 'remaining 99', served: 0n, remaining: 99n, row: 3, want: 'Çift Rakamlar ✅' },
    { name: 'remaining 82', served: 0n, remaining: 82n, row: 4, want: pending('Plakalar', 1) },
    { name: 'remaining 81', served: 0n, remaining: 81n, row: 4, want: '' },
    { name: 'remaining 80', served: 0n, remaining: 80n, row: 4, want: 'Plakalar ✅' },
    { name: 'remaining 60', served: 0n, remaining: 60n, row: 5, want: '' },
    { name: 'remaining 59', served: 0n, remaining: 59n, row: 5, want: '2 Ay Kaldı ✅' },
    { name: 'remaining 31', served: 0n, remaining: 31n, row: 6, want: pending('1 Ay Kaldı', 1) },
    { name: 'remaining 30', served: 0n, remaining: 30n, row: 6, want: '' },
    { name: 'remaining 12', served: 0n, remaining: 12n, row: 7, want: pending('Tek Rakamlar', 1) },
    { name: 'remaining 11', served: 0n, remaining: 11n, row: 7, want: '' },
    { name: 'remaining 10', served: 0n, remaining: 10n, row: 7, want: 'Tek Rakamlar ✅' },
    {
      name: 'remaining 2',
      served: 0n,
      remaining: 2n,
      row: 8,
      want: pending('Şafak Doğan Güneş', 1),
    },
  ])('row $row, $name: "$want"', ({ served, remaining, row, want }) => {
    // Rows are numbered from 1 in the table, hence the shift to the array's index.
    expect(milestoneLines(served, remaining)[row - 1]).toBe(want);
  });
});

describe('the whole list', () => {
  // Rows three to seven, whose marks of 100, 81, 60, 30 and 11 days are all passed with one day or
  // none remaining.
  const done = [
    'Çift Rakamlar ✅',
    'Plakalar ✅',
    '2 Ay Kaldı ✅',
    '1 Ay Kaldı ✅',
    'Tek Rakamlar ✅',
  ];

  test.each([
    { name: '1 day remaining', remaining: 1n, want: [...done, ''] },
    { name: 'nothing remaining', remaining: 0n, want: [...done, 'Şafak Doğan Güneş ✅'] },
    {
      name: '365 days remaining',
      remaining: 365n,
      want: [
        pending('Çift Rakamlar', 265),
        pending('Plakalar', 284),
        pending('2 Ay Kaldı', 305),
        pending('1 Ay Kaldı', 335),
        pending('Tek Rakamlar', 354),
        pending('Şafak Doğan Güneş', 364),
      ],
    },
  ])('$name', ({ remaining, want }) => {
    // 120 days served is past both 30 and 90, so the first two lines stay done while the remaining
    // count varies.
    const lines = milestoneLines(120n, remaining);
    expect(lines).toEqual(['İkinci Ay Hoşgeldimiş ✅', 'Üçüncü Ay Bitmiş ✅', ...want]);
  });

  it('writes a count beyond the safe integers in plain digits', () => {
    const lines = milestoneLines(0n, 2n ** 63n - 1n);
    // The last row falls at 1 day remaining, so the count is 2^63 - 1 less 1. As a plain number it
    // would be rounded and lose its final digits.
    expect(lines[7]).toBe('Şafak Doğan Güneş >> 9223372036854775806 Gün Kaldı!');
  });
});
