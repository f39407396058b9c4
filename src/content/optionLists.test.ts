/*
 * Pins the labels of the selectable options and ties them to the calculator's tables. An option's
 * id is its position in the list, and the calculator's tables are read by the same position, so
 * reordering one side alone would give a wrong count under a correct-looking label. The first
 * group checks ids, exact labels and independence between calls; the second reads the number out
 * of a label and compares it with the table.
 */
import { durationMonths, leaveEntitlementDays, roadLeaveDays } from '../calc/serviceCalculator';
import {
  DurationOptions,
  ForceTable,
  LeaveOptions,
  RankTable,
  RoadLeaveOptions,
} from './optionLists';

const labels = (rows: { id?: number | bigint }[], key: string) =>
  rows.map((row, i) => {
    // Checked while the labels are collected, so a row out of place fails even if its label is
    // right.
    expect(row.id).toBe(i);
    return (row as Record<string, unknown>)[key];
  });

describe('option lists', () => {
  test.each([
    {
      name: 'DurationOptions',
      make: DurationOptions,
      key: 'askerlikSuresi',
      expected: ['6 Ay', '12 Ay', '15 Ay', '9 Ay', '3 Ay', '1 Ay (Bedelli)'],
    },
    {
      name: 'LeaveOptions',
      make: LeaveOptions,
      key: 'izinSuresi',
      expected: ['6 Gün', '12 Gün', '18 Gün', '24 Gün', '1 Gün (Bedelli)'],
    },
    {
      name: 'RoadLeaveOptions',
      make: RoadLeaveOptions,
      key: 'izinSuresi',
      expected: [
        '1 ( Terhis )',
        '1+1 ( İzin )',
        '2 ( Terhis )',
        '2+2 ( İzin )',
        '3 ( Terhis )',
        '3+3 ( İzin )',
      ],
    },
  ])(
    '$name: ids are positions, labels exact, fresh rows on every call',
    ({ make, key, expected }) => {
      // The first result is damaged on purpose: a row's id and label are overwritten and the last
      // row is removed. A second call must show none of it.
      const first = make();
      expect(labels(first, key)).toEqual(expected);

      const firstRow = first[0] as Record<string, unknown>;
      firstRow.id = 99;
      firstRow[key] = 'changed';
      first.pop();
      const second = make();
      expect(second).not.toBe(first);
      // A new array holding the same row objects would pass the check above and still carry the
      // changed id 99, so the rows must be new too.
      expect(second[0]).not.toBe(first[0]);
      expect(labels(second, key)).toEqual(expected);
    },
  );

  it('RankTable and ForceTable start with the empty entry and are fixed', () => {
    expect(RankTable).toEqual(['', 'Er', 'Onbaşı', 'Çavuş', 'Astsubay', 'Asteğmen', 'Teğmen']);
    expect(ForceTable).toEqual([
      '',
      'Hava Kuvvetleri',
      'Deniz Kuvvetleri',
      'Kara Kuvvetleri',
      'Jandarma Kuvvetleri',
    ]);
    expect(Object.isFrozen(RankTable) && Object.isFrozen(ForceTable)).toBe(true);
  });
});

describe('option labels and the calculator', () => {
  // What a label says it counts: "12 Ay" is 12 months, "12 Gün" 12 days, "2 ( Terhis )" 2 days of
  // road leave off the discharge, and "2+2 ( İzin )" none (its days are taken on leave).
  const said = (label: string | undefined): number | undefined => {
    // The number lands in the first group for months and days and in the second for "( Terhis )".
    // The "( İzin )" form matches without a group.
    const match =
      /^(\d+) (?:Ay|Gün)(?: \(Bedelli\))?$|^(\d+) \( Terhis \)$|^\d+\+\d+ \( İzin \)$/.exec(
        label ?? '',
      );
    // A label of another form gives undefined, which equals no number in the table, so the
    // comparison fails instead of passing over it.
    if (!match) return undefined;
    // With neither group filled the result is 0: "2 ( Terhis )" gives 2 and "2+2 ( İzin )" gives
    // 0.
    return Number(match[1] ?? match[2] ?? 0);
  };
  test.each([
    {
      name: 'DurationOptions and durationMonths',
      labels: DurationOptions().map((o) => o.askerlikSuresi),
      table: durationMonths.map(Number),
    },
    {
      name: 'LeaveOptions and leaveEntitlementDays',
      labels: LeaveOptions().map((o) => o.izinSuresi),
      table: leaveEntitlementDays.map(Number),
    },
    {
      name: 'RoadLeaveOptions and roadLeaveDays',
      labels: RoadLeaveOptions().map((o) => o.izinSuresi),
      table: roadLeaveDays.map(Number),
    },
  ])('$name: each label counts what the table gives its id', ({ labels, table }) => {
    // Compares whole lists in order, so a missing or extra entry on either side fails as well. The
    // road leave labels, for example, read as 1, 0, 2, 0, 3, 0.
    expect(labels.map(said)).toEqual(table);
  });
});
