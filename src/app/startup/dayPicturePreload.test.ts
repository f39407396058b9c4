/*
 * Checks which day picture a date leads to, and when its download starts and is reported as over.
 * The index cases share one record and vary the date, while the download cases pass in a fake
 * store and loader, so the test itself decides when a download ends.
 */
import { fromLocalFields } from '../../calc/time';
import type { SoldierRecord } from '../../record/SoldierRecord';
import { testRecord } from '../../record/testRecord';
import { dayPicture } from '../../screens/home/dayPictures';
import { preloadingDayPicture, todaysPictureIndex } from './dayPicturePreload';

// Twelve months from 15 February 2022: 341 days remain on 1 March 2022, none on 1 March 2023.
const record = testRecord({
  askerlikSuresi: { id: 1, askerlikSuresi: '12 Ay' },
  sulusTarihi: fromLocalFields(2022, 2, 15),
});

/**
 * `currentRecord` is filled whatever `loaded` says, so a case with `loaded` false shows that the
 * load's result decides whether a download starts.
 */
function fakeStore(loaded: boolean, currentRecord: SoldierRecord = record) {
  return {
    currentRecord,
    loadRecord: jest.fn(async () => loaded),
    markFirstLaunch: jest.fn(async () => undefined),
  };
}

describe('todaysPictureIndex', () => {
  // The first three indexes are the days left modulo 81: 341 - 4 × 81 = 17, and 81 itself gives 0.
  // With no days left the index is 1, not the remainder 0.
  test.each([
    { name: '341 days wrap round the 81 pictures', now: [2022, 3, 1], index: 17 },
    { name: '81 days take the first picture', now: [2022, 11, 16], index: 0 },
    { name: '34 days take a34', now: [2023, 1, 2], index: 34 },
    { name: 'after the end, a1', now: [2023, 3, 1], index: 1 },
  ])('$name', ({ now, index }) => {
    const [y = 0, m = 0, d = 0] = now;
    expect(todaysPictureIndex(record, fromLocalFields(y, m, d, 12))).toBe(index);
  });

  it('gives the dash card’s picture for a record without a start date', () => {
    expect(
      todaysPictureIndex(testRecord({ sulusTarihi: undefined }), fromLocalFields(2022, 3, 1)),
    ).toBe(1);
  });
});

describe('preloadingDayPicture', () => {
  const now = () => fromLocalFields(2023, 1, 2, 12);

  it('starts today’s picture as soon as a saved record is read, and loads nothing else', async () => {
    const store = fakeStore(true);
    let finish = () => {};
    // The download stays open until the test calls `finish`, which this call replaces with the
    // promise's own resolver.
    const start = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { store: startup, pictureDone } = preloadingDayPicture(store, now, start);
    let settled = false;
    void pictureDone.then(() => (settled = true));
    expect(await startup.loadRecord()).toBe(true);
    expect(start.mock.calls).toEqual([[dayPicture(34)]]);
    // Without this, the check above could pass for the wrong day if neighbouring days had equal
    // pictures.
    expect(dayPicture(34)).not.toEqual(dayPicture(33));
    await startup.markFirstLaunch();
    expect(store.markFirstLaunch).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
    finish();
    await pictureDone;
  });

  it('starts nothing when no record is stored: the form comes first', async () => {
    const start = jest.fn(async () => undefined);
    const { store, pictureDone } = preloadingDayPicture(fakeStore(false), now, start);
    expect(await store.loadRecord()).toBe(false);
    // This wait has to end with no download at all, or work queued behind `pictureDone` would
    // never start.
    await pictureDone;
    expect(start).not.toHaveBeenCalled();
  });
});
