/*
 * Checks when two records count as different people's: both need a name, and the names must still
 * differ once tidied.
 */
import { testRecord } from '../../../record/testRecord';
import { belongsToSomeoneElse } from './recordSummary';

describe('belongsToSomeoneElse', () => {
  // In the third case ` ali  DEMİR` becomes `ali demir`. Turkish lower-casing matters there: the
  // general rule turns İ into an i followed by a combining dot, which would not match.
  test.each([
    { name: 'two different names', incoming: 'Ali Demir', held: 'Veli Kaya', other: true },
    { name: 'the same name', incoming: 'Ali Demir', held: 'Ali Demir', other: false },
    { name: 'blanks and case aside', incoming: ' ali  DEMİR', held: 'Ali Demir', other: false },
    { name: 'a held record without a name', incoming: 'Ali Demir', held: '', other: false },
    { name: 'an incoming record without a name', incoming: undefined, held: 'Ali', other: false },
  ])('$name', ({ incoming, held, other }) => {
    const a = testRecord({ askerAdi: incoming });
    const b = testRecord({ askerAdi: held });
    expect(belongsToSomeoneElse(a, b)).toBe(other);
  });

  it('is false with no record on the device', () => {
    expect(belongsToSomeoneElse(testRecord({ askerAdi: 'Ali' }), undefined)).toBe(false);
  });
});
