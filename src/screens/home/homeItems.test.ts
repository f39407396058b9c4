/*
 * Checks the card column `homeItems` builds from a record, an instant and two text picks: which
 * cards appear, in what order and with what values. Records come from `savedRecord`, with fields
 * overridden per case, and instants from `nowWithDaysLeft` or a written date. `outline` reduces a
 * column to names for order checks, and `value` reads one card by its title. The tests call
 * `homeItems` without awaiting `loadLowerTexts`, so `lowerTexts()` must already return the texts,
 * or the poem, fact, FAQ and ranks cards would be missing.
 */
import { fromLocalFields } from '../../calc/time';
import { CityTable } from '../../content/CityTable';
import { FactTable } from '../../content/FactTable';
import { PoemTable } from '../../content/PoemTable';
import type { SoldierRecord } from '../../record/SoldierRecord';

import { nowWithDaysLeft, savedRecord } from './homeFixtures';
import type { HomeItem } from './homeItems';
import { NO_VALUE } from '../../content/strings/calendar';
import { homeItems } from './homeItems';
import { FACT_COUNT, POEM_COUNT } from './lowerTextsTypes';

/**
 * Both indexes lie inside their tables, so the cards show real entries, `PoemTable[11]` and
 * `FactTable[27]`.
 */
const picks = { poemIndex: 11, factIndex: 27 };

/** The column as a list of short names, which is what the order and the left-out cards are about. */
function outline(items: HomeItem[]): string[] {
  // A gap keeps its height in its name, so a wrong spacing fails the order checks just as a
  // misplaced card does.
  return items.map((item) => {
    switch (item.kind) {
      case 'info':
      case 'text':
      case 'rich':
        return item.title;
      case 'gap':
        return `gap ${item.height}`;
      default:
        return item.kind;
    }
  });
}

const head = ['progress', 'gauges', 'Sülüs Tarihi', 'Terhis Tarihi'];
/**
 * Despite the name, this run goes on through the poem and the milestones, which are there in each
 * expected column.
 */
const places = ['Askerlik Yeri', 'Memleket', 'gap 20', 'Günün Sözü', 'gap 20', 'milestones'];
const fact = ['Kısa Bilgi'];
/**
 * An optional block starts with its own gap, because the gap has to vanish together with the card.
 */
const plate = ['gap 20', 'Memleketin Plakasına Kalan'];
const tail = ['gap 20', 'Sıkça Sorulan Sorular', 'gap 20', 'Asker Rütbeleri', 'gap 75'];
const both = ['Kuvvet Komutanlığı', 'Rütbe'];
const map = ['gap 20', 'plateMap'];

/**
 * Finds the first info or text card with this title. Undefined means that no such card was placed,
 * which differs from a card with an empty text.
 */
const value = (items: HomeItem[], title: string) => {
  const item = items.find((i) => (i.kind === 'info' || i.kind === 'text') && i.title === title);
  if (!item) return undefined;
  // The kind is tested again because `find` returns a plain `HomeItem`, whose `value` and `text`
  // are reachable only after narrowing.
  return item.kind === 'info' ? item.value : item.kind === 'text' ? item.text : undefined;
};

/**
 * The wording is spelled out here, line breaks at both ends included, so a change to the app's own
 * string makes the test fail.
 */
const plateText = (n: number) =>
  `\nMemleketinizin plakasına gelmenize tamı tamına ${n} gün kalmış :)\n`;

describe('homeItems', () => {
  // The day counts sit on the edges. With plate 34 the plate card is there at 35 days and gone at
  // 34, since the plate must be below the count. The map is absent at 82 days. Plate 0 still has
  // its card at 1 day, loses it at 0, and gets no map in either case.
  it.each<{ name: string; record: Partial<SoldierRecord>; days: number; column: string[] }>([
    {
      name: 'every card',
      record: {},
      days: 100,
      column: [...head, ...both, ...places, ...fact, ...plate, ...tail],
    },
    {
      name: 'empty rank',
      record: { rutbe: '' },
      days: 100,
      column: [...head, 'Kuvvet Komutanlığı', ...places, ...fact, ...plate, ...tail],
    },
    {
      name: 'empty force',
      record: { kuvvetKomutanligi: '' },
      days: 100,
      column: [...head, 'Rütbe', ...places, ...fact, ...plate, ...tail],
    },
    {
      name: 'both missing',
      record: { kuvvetKomutanligi: undefined, rutbe: undefined },
      days: 100,
      column: [...head, ...places, ...fact, ...plate, ...tail],
    },
    {
      name: 'plate 34 at 35 days',
      record: {},
      days: 35,
      column: [...head, ...both, ...places, ...fact, ...plate, ...map, ...tail],
    },
    {
      name: 'plate 34 at 34 days',
      record: {},
      days: 34,
      column: [...head, ...both, ...places, ...fact, ...map, ...tail],
    },
    {
      name: 'plate 34 at 82 days',
      record: {},
      days: 82,
      column: [...head, ...both, ...places, ...fact, ...plate, ...tail],
    },
    {
      name: 'K.K.T.C at 1 day',
      record: { memleket: { id: 0, cityName: 'K.K.T.C' } },
      days: 1,
      column: [...head, ...both, ...places, ...fact, ...plate, ...tail],
    },
    {
      name: 'K.K.T.C at 0 days',
      record: { memleket: { id: 0, cityName: 'K.K.T.C' } },
      days: 0,
      column: [...head, ...both, ...places, ...fact, ...tail],
    },
  ])('$name', ({ record, days, column }) => {
    expect(outline(homeItems(savedRecord(record), nowWithDaysLeft(days), picks))).toEqual(column);
  });

  // The number shown is the days remaining minus the plate: 100 - 34 = 66, 35 - 34 = 1 and 7 - 0 =
  // 7.
  it.each([
    { name: 'plate 34 at 100 days', id: 34, days: 100, text: plateText(66) },
    { name: 'plate 34 at 35 days', id: 34, days: 35, text: plateText(1) },
    { name: 'K.K.T.C at 7 days', id: 0, days: 7, text: plateText(7) },
  ])('plate card: $name', ({ id, days, text }) => {
    const record = savedRecord({ memleket: { id, cityName: CityTable[id]?.cityName ?? '' } });
    expect(
      value(homeItems(record, nowWithDaysLeft(days), picks), 'Memleketin Plakasına Kalan'),
    ).toBe(text);
  });

  it('fills the info cards from the record, the calculator and the city table', () => {
    // The stored name differs from the table's on purpose: the card must show the name looked up
    // by id 34.
    const record = savedRecord({ memleket: { id: 34, cityName: 'Eski bir ad' } });
    const items = homeItems(record, nowWithDaysLeft(100), picks);
    expect(value(items, 'Sülüs Tarihi')).toBe('01 Mart 2023');
    expect(value(items, 'Terhis Tarihi')).toBe('02 Eylül 2023');
    expect(value(items, 'Kuvvet Komutanlığı')).toBe('Kara Kuvvetleri Komutanlığı');
    // `savedRecord` sets no rank, so this value comes from the defaults of `testRecord`.
    expect(value(items, 'Rütbe')).toBe('Er');
    expect(value(items, 'Askerlik Yeri')).toBe(CityTable[6]?.cityName);
    expect(value(items, 'Memleket')).toBe(CityTable[34]?.cityName);
    expect(value(items, 'Günün Sözü')).toBe(PoemTable[11]);
    expect(value(items, 'Kısa Bilgi')).toBe(FactTable[27]);
  });

  it('puts the days since the discharge date at the top of the info cards once it has passed', () => {
    // The record's discharge date is 2 September 2023; the count reaches 0 an hour before 1 September.
    const after = homeItems(savedRecord(), fromLocalFields(2023, 9, 14, 10), picks);
    expect(outline(after).slice(0, 5)).toEqual([
      ...head.slice(0, 2),
      'Terhisten bu yana',
      ...head.slice(2),
    ]);
    // Calendar days from 2 to 14 September: 14 - 2 = 12.
    expect(value(after, 'Terhisten bu yana')).toBe('12 gün');
    const progress = after.find((i) => i.kind === 'progress');
    expect(progress?.kind === 'progress' && progress.model.bigLine).toBe('Bitti :)');
    // One second into the discharge date the count is 0, and the card must still be placed:
    // `homeItems` leaves it out only for undefined.
    const onTheDay = homeItems(savedRecord(), fromLocalFields(2023, 9, 2, 0, 0, 1), picks);
    expect(value(onTheDay, 'Terhisten bu yana')).toBe('0 gün');
  });

  it('passes the counts to the cards it places', () => {
    const items = homeItems(savedRecord(), nowWithDaysLeft(45), picks);
    const progress = items.find((i) => i.kind === 'progress');
    const gauges = items.find((i) => i.kind === 'gauges');
    const milestones = items.find((i) => i.kind === 'milestones');
    expect(progress?.kind === 'progress' && progress.model.bigLine).toBe('45');
    expect(gauges?.kind === 'gauges' && gauges.model.left.count).toBe(45n);
    expect(milestones?.kind === 'milestones' && milestones.lines).toHaveLength(8);
    // The fifth line is already ticked, as 45 days are fewer than two months.
    expect(milestones?.kind === 'milestones' && milestones.lines[4]).toBe('2 Ay Kaldı ✅');
  });

  it.each<{ name: string; record: Partial<SoldierRecord>; check: (items: HomeItem[]) => void }>([
    {
      name: 'place ids missing from the table',
      record: { askerlikYeri: { id: 120, cityName: 'X' }, memleket: undefined },
      // Id 120 has no table entry, so the dash wins over the record's own name "X". Without a
      // hometown there is no plate to count down to, hence no plate card.
      check: (items) => {
        expect(value(items, 'Askerlik Yeri')).toBe(NO_VALUE);
        expect(value(items, 'Memleket')).toBe(NO_VALUE);
        expect(value(items, 'Memleketin Plakasına Kalan')).toBeUndefined();
      },
    },
    {
      name: 'no start date',
      record: { sulusTarihi: undefined },
      check: (items) => {
        expect(value(items, 'Sülüs Tarihi')).toBe(NO_VALUE);
        expect(value(items, 'Terhis Tarihi')).toBe(NO_VALUE);
      },
    },
    {
      name: 'a used-leave count far beyond any date',
      record: { kullanilanIzin: 10n ** 18n },
      check: (items) => {
        expect(value(items, 'Terhis Tarihi')).toBe(NO_VALUE);
        const progress = items.find((i) => i.kind === 'progress');
        // Beyond the range the count is as unknown as the date, not a number beside a dash.
        expect(progress?.kind === 'progress' && progress.model.bigLine).toBe('-');
      },
    },
    {
      name: 'a start date at the far end of time',
      record: { sulusTarihi: { micros: 8_639_990_000_000_000_000n } },
      // The start lies 10^13 microseconds, about 115 days, before the last instant a JavaScript
      // `Date` can hold, so six months of service end beyond it.
      check: (items) => expect(value(items, 'Terhis Tarihi')).toBe(NO_VALUE),
    },
  ])('stays calm with $name', ({ record, check }) => {
    // The instant is counted back from the fixture's fixed end of service, not from the end the
    // overridden record would give.
    check(homeItems(savedRecord(record), nowWithDaysLeft(50), picks));
  });

  it('gives empty texts for picks outside the tables', () => {
    // Neither index has an entry, so the lookup yields undefined and the card stays in place with
    // an empty text.
    const items = homeItems(savedRecord(), nowWithDaysLeft(50), { poemIndex: 99, factIndex: -1 });
    expect(value(items, 'Günün Sözü')).toBe('');
    expect(value(items, 'Kısa Bilgi')).toBe('');
  });

  it('draws its picks from counts that match the tables, which may come after the screen', () => {
    // The counts are kept apart from the tables, so they can drift: too high a count would allow
    // picks with empty cards, too low a one would leave the last entries undrawn.
    expect([POEM_COUNT, FACT_COUNT]).toEqual([PoemTable.length, FactTable.length]);
  });
});
