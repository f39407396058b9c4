/*
 * Checks the map's model from both sides: counts from 0 to 81 that give one, and inputs that must
 * give undefined. The number endings used in the summary sentence are then tested alone. Last, the
 * outlines are held to one per plate, and the card's aspect ratio to their view box.
 */
import { PROVINCE_VIEW_BOX, ProvinceShapes } from '../../content/provinceShapes';
import { possessive } from '../../content/strings/plateMap';
import { MAP_ASPECT } from './PlateMapCard';
import { plateMapModel } from './plateMapModel';

/**
 * Index 0 is plate 1, so [false, true, true] becomes [2, 3].
 */
const filledPlates = (filled: readonly boolean[]) => filled.flatMap((on, i) => (on ? [i + 1] : []));
/**
 * Both ends are included: range(46, 81) holds 81 - 46 + 1 = 36 plates.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

describe('the plate map', () => {
  it.each([
    { days: 81n, filled: [], today: 81, summary: "81 ilden 0'ı geçti; bugün 81 Düzce" },
    {
      days: 45n,
      filled: range(46, 81),
      today: 45,
      summary: "81 ilden 36'sı geçti; bugün 45 Manisa",
    },
    { days: 1n, filled: range(2, 81), today: 1, summary: "81 ilden 80'i geçti; bugün 1 Adana" },
    { days: 0n, filled: range(1, 81), today: undefined, summary: "81 ilden 81'i geçti" },
  ])('at $days days: $summary', ({ days, filled, today, summary }) => {
    const model = plateMapModel(days, 34);
    expect(model && filledPlates(model.filled)).toEqual(filled);
    expect(model?.today).toBe(today);
    expect(model?.summary).toBe(summary);
  });

  // The first two stop at the count, before the hometown matters; the other three have a drawable
  // count of 45 and fail on the hometown alone.
  it.each([
    { name: '82 days', days: 82n, home: 34 },
    { name: 'an unknown count', days: undefined, home: 34 },
    { name: 'K.K.T.C', days: 45n, home: 0 },
    { name: 'no hometown', days: 45n, home: undefined },
    { name: 'a hometown outside the table', days: 45n, home: 82 },
  ])('is not drawn for $name', ({ days, home }) => {
    expect(plateMapModel(days, home)).toBeUndefined();
  });

  it.each([
    [0, "0'ı"],
    [1, "1'i"],
    [2, "2'si"],
    [3, "3'ü"],
    [4, "4'ü"],
    [6, "6'sı"],
    [9, "9'u"],
    [10, "10'u"],
    [20, "20'si"],
    [36, "36'sı"],
    [40, "40'ı"],
    [45, "45'i"],
    [50, "50'si"],
    [60, "60'ı"],
    [70, "70'i"],
    [80, "80'i"],
  ])('writes the ending of %i as %s', (n, text) => {
    expect(possessive(n)).toBe(text);
  });
});

describe('the province shapes', () => {
  it('hold one closed outline for each of the 81 plates, in the box the card keeps for them', () => {
    expect(ProvinceShapes).toHaveLength(81);
    // Coordinates must be whole numbers, and an outline may have several pieces as long as each
    // one is closed with z.
    for (const d of ProvinceShapes) expect(d).toMatch(/^M\d+ \d+l[-\d ]+z(M\d+ \d+l[-\d ]+z)*$/);
    const [, , width = 0, height = 1] = PROVINCE_VIEW_BOX.split(' ').map(Number);
    expect(MAP_ASPECT).toBeCloseTo(width / height, 6);
  });
});
