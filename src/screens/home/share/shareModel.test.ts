/*
 * Tests the shared picture in three stages: the model built from plain counts, the model read from
 * a record, and the elements laid out from it. Where the home screen shows the same thing, the
 * expected value comes from its own items, so card and picture cannot drift apart unnoticed. The
 * choice of milestone has its own table, since it compares rows that count up with rows that count
 * down.
 */
import { fromLocalFields } from '../../../calc/time';
import { CityTable } from '../../../content/CityTable';
import { testRecord } from '../../../record/testRecord';

import { plateMapColours } from '../../theme';
import { homeItems } from '../homeItems';
import { sharePicture } from './sharePicture';
import { latestMilestone, shareModel, shareModelFor } from './shareModel';

const secondsLeftToday = 9 * 3600 + 34 * 60 + 30; // at 14:25:30
const discharge = fromLocalFields(2023, 2, 5);
const huge = 10n ** 20n + 5n;

describe('shareModel', () => {
  // Caption and big line change together: a count with "Şafak", the clock with "Son Gün", and the
  // closing words with no caption. The large count must reach both the big line and the file name
  // with every digit intact.
  it.each([
    {
      name: 'D = 0',
      d: 0n,
      served: 400n,
      big: 'Bitti :)',
      caption: undefined,
      province: '',
      milestone: 'Şafak Doğan Güneş',
      file: 'safak-0.png',
    },
    {
      name: 'D = 1',
      d: 1n,
      served: 399n,
      big: '9:34:30',
      caption: 'Son Gün',
      province: CityTable[1]?.cityName,
      milestone: 'Tek Rakamlar',
      file: 'safak-1.png',
    },
    {
      name: 'D = 2',
      d: 2n,
      served: 398n,
      big: '2',
      caption: 'Şafak',
      province: CityTable[2]?.cityName,
      milestone: 'Tek Rakamlar',
      file: 'safak-2.png',
    },
    {
      name: 'a large D',
      d: huge,
      served: 20n,
      big: huge.toString(),
      caption: 'Şafak',
      province: '',
      milestone: undefined,
      file: `safak-${huge}.png`,
    },
  ])('$name', ({ d, served, big, caption, province, milestone, file }) => {
    const model = shareModel({
      daysRemaining: d,
      daysServed: served,
      discharge,
      askerAdi: 'Ali',
      secondsLeftToday,
    });
    expect(model).toMatchObject({
      caption,
      milestone,
      fileName: file,
      dischargeLine: '05 Şubat 2023',
    });
    expect(model.progress).toMatchObject({ bigLine: big, provinceLine: province, nameLine: 'Ali' });
  });

  it('leaves out the discharge line and the name when they are missing', () => {
    // With days served unknown, -1 stands in for it, so no count-up row can have passed; at 150
    // days left no count-down row has either.
    const model = shareModel({
      daysRemaining: 150n,
      daysServed: undefined,
      discharge: undefined,
      askerAdi: '',
      secondsLeftToday,
    });
    expect(model.dischargeLine).toBeUndefined();
    expect(model.progress.nameLine).toBeUndefined();
    expect(model.milestone).toBeUndefined();
  });
});

describe('latestMilestone', () => {
  // Only rows with days to go below 0 count as passed, and the one nearest 0 wins. That is why 90
  // days served still gives the second month: the third is at exactly 0 that day. With 91 served
  // it is at -1 and beats double digits, which passed earlier.
  it.each([
    { name: 'nothing passed yet', served: 10n, remaining: 300n, key: undefined },
    { name: 'the second month, just passed', served: 31n, remaining: 300n, key: 'secondMonth' },
    {
      name: 'on the day of a milestone, the one before',
      served: 90n,
      remaining: 150n,
      key: 'secondMonth',
    },
    {
      name: 'a count-down row after a count-up row',
      served: 95n,
      remaining: 99n,
      key: 'doubleDigits',
    },
    {
      name: 'a count-up row after a count-down row',
      served: 91n,
      remaining: 95n,
      key: 'thirdMonth',
    },
    { name: 'the plates from 80 days on', served: 200n, remaining: 80n, key: 'plates' },
    { name: 'the last one on the last day', served: 200n, remaining: 0n, key: 'dawn' },
  ])('$name', ({ served, remaining, key }) => {
    expect(latestMilestone(served, remaining)).toBe(key);
  });
});

describe('shareModelFor', () => {
  it.each([
    { name: 'a count', now: fromLocalFields(2022, 5, 20, 14, 25, 30) },
    { name: 'the last day', now: fromLocalFields(2022, 8, 11, 14, 25, 30) },
    { name: 'after the end', now: fromLocalFields(2023, 1, 1) },
  ])('shows what the progress card shows: $name', ({ now }) => {
    // The poem and fact picks are required arguments but have no bearing on the progress card.
    const record = testRecord();
    const card = homeItems(record, now, { poemIndex: 0, factIndex: 0 }).find(
      (item) => item.kind === 'progress',
    );
    // If the card were missing, the left side would be false, which matches no model, so the test
    // cannot pass by comparing nothing.
    expect(card?.kind === 'progress' && card.model).toEqual(shareModelFor(record, now)?.progress);
  });
});

describe('the plate map on the picture', () => {
  const shapesOf = (
    record: ReturnType<typeof testRecord>,
    now: ReturnType<typeof fromLocalFields>,
  ) => {
    // Gives undefined both when there is no model and when the picture holds no shapes; the map is
    // the only element of that kind.
    const model = shareModelFor(record, now);
    const picture = model && sharePicture(model);
    return picture?.elements.find((e) => e.kind === 'shapes');
  };
  // The test record from İzmir (35) counts 45 days on 8 July 2022 and 100 on 14 May.
  const at45 = fromLocalFields(2022, 7, 8, 12);

  it('is there while the home screen shows it, filled as the map on the screen', () => {
    const record = testRecord();
    const home = homeItems(record, at45, { poemIndex: 0, factIndex: 0 }).find(
      (item) => item.kind === 'plateMap',
    );
    // Makes sure the home screen really shows the map at this moment before the picture is
    // compared with it.
    expect(home?.kind === 'plateMap' && home.model.today).toBe(45);
    const shapes = shapesOf(record, at45);
    // The empty list serves the type check; a picture without a map then fails on the length
    // below.
    const fills = shapes?.kind === 'shapes' ? shapes.paths.map((p) => p.fill) : [];
    expect(fills).toHaveLength(81);
    // Plates 46 to 81 are behind, which makes 36. Plate 45 is today's and has its own colour, so
    // it is not among them.
    expect(fills.filter((f) => f === plateMapColours.filled)).toHaveLength(36);
    // Paths are in plate order from index 0, so plate 45 is at 44.
    expect(fills[44]).toBe(plateMapColours.today);
  });

  it.each([
    { name: 'at 100 days', record: testRecord(), now: fromLocalFields(2022, 5, 14, 12) },
    {
      name: 'for K.K.T.C',
      record: testRecord({ memleket: { id: 0, cityName: 'K.K.T.C' } }),
      now: at45,
    },
  ])('is not there $name', ({ record, now }) => {
    // The two cases fail for different reasons: 100 days is above 81, while the other has a
    // fitting count of 45 but hometown id 0, which is no plate.
    expect(shapesOf(record, now)).toBeUndefined();
  });
});
