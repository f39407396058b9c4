/*
 * Checks that a row's position, its id and the result of cityById agree, and that an id with no
 * row gives undefined instead of an error.
 */
import { CityTable, cityById } from './CityTable';

describe('CityTable', () => {
  it('has 82 rows whose id is their position, with unique names', () => {
    expect(CityTable).toHaveLength(82);
    CityTable.forEach((row, i) => expect(row.id).toBe(i));
    expect(new Set(CityTable.map((r) => r.cityName)).size).toBe(82);
  });

  test.each([
    { id: 0, name: 'K.K.T.C' },
    { id: 3, name: 'Afyon' },
    { id: 32, name: 'Isparta' },
    { id: 33, name: 'Mersin' },
    { id: 34, name: 'İstanbul' },
    { id: 46, name: 'Kahramanmaraş' },
    { id: 63, name: 'Şanlıurfa' },
    { id: 76, name: 'Iğdır' },
    { id: 81, name: 'Düzce' },
  ])('plate $id is $name', ({ id, name }) => {
    expect(CityTable[id]?.cityName).toBe(name);
    // toBe compares identity, so the lookup must return the shared row itself, not a copy.
    expect(cityById(id)).toBe(CityTable[id]);
  });

  it('is frozen, rows included, since every caller shares it', () => {
    expect(Object.isFrozen(CityTable)).toBe(true);
    // Object.freeze is shallow: a frozen array can still hold writable rows, so each row is
    // checked separately.
    expect(CityTable.every((row) => Object.isFrozen(row))).toBe(true);
  });
});

describe('cityById', () => {
  // A bigint is compared with the table length before it is converted, so 2n ** 70n is turned down
  // without ever becoming an index.
  test.each([
    { name: 'bigint in range', id: 34n, expected: 'İstanbul' },
    { name: 'bigint zero', id: 0n, expected: 'K.K.T.C' },
    { name: 'one past the end', id: 82, expected: undefined },
    { name: 'negative', id: -1, expected: undefined },
    { name: 'fractional', id: 1.5, expected: undefined },
    { name: 'NaN', id: NaN, expected: undefined },
    { name: 'Infinity', id: Infinity, expected: undefined },
    { name: 'absent', id: undefined, expected: undefined },
    { name: 'huge bigint', id: 2n ** 70n, expected: undefined },
    { name: 'negative bigint', id: -1n, expected: undefined },
  ])('$name', ({ id, expected }) => {
    expect(cityById(id)?.cityName).toBe(expected);
  });
});
