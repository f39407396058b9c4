/*
 * Checks the deep comparison on pairs that looser equality could confuse, such as a bigint with
 * its number, or a missing field with an undefined one.
 */
import { sameData } from './sameData';

describe('sameData', () => {
  it.each([
    { name: 'equal bigints', a: 10n ** 20n, b: 10n ** 20n, same: true },
    { name: 'a bigint and its number', a: 1n, b: 1, same: false },
    { name: 'undefined and a dash', a: undefined, b: '-', same: false },
    {
      name: 'equal nested models',
      a: { c: 1n, l: { h: 1, m: 2 } },
      b: { c: 1n, l: { h: 1, m: 2 } },
      same: true,
    },
    {
      name: 'a nested minute moved',
      a: { l: { h: 1, m: 2 } },
      b: { l: { h: 1, m: 3 } },
      same: false,
    },
    { name: 'a field present and absent', a: { l: undefined }, b: {}, same: false },
    { name: 'a line emptied', a: ['a', 'b'], b: ['a', ''], same: false },
    { name: 'a shorter list', a: ['a', ''], b: ['a'], same: false },
    { name: 'a list and an object with its keys', a: ['a'], b: { 0: 'a' }, same: false },
    { name: 'null and an empty object', a: null, b: {}, same: false },
  ])('$name', ({ a, b, same }) => {
    expect(sameData(a, b)).toBe(same);
    // The arguments are swapped because the comparison walks only the first value's keys; the
    // answer must not depend on which side that is.
    expect(sameData(b, a)).toBe(same);
  });
});
