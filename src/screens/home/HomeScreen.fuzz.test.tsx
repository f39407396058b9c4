import { act, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import type { AppServices } from '../../services/AppServices';
import type { Timestamp } from '../../calc/time';
import { fromLocalFields, MAX_MICROS, MICROS_PER_DAY, timestamp } from '../../calc/time';
import type { SoldierRecord } from '../../record/SoldierRecord';
import { createLocalStore } from '../../record/LocalStore';
import { decodeRecord, encodeRecord } from '../../record/recordText';
import { createFakeStore } from '../../record/fakeStore';
import { testRecord } from '../../record/testRecord';
import { HomeScreen } from './HomeScreen';
import { testServices } from '../../services/testServices';
import { withScreenProviders } from '../screenTestProviders';

// Any text that reads as a record may reach the home screen: one saved by an older build, one
// edited in the browser's storage. The screen must draw it, showing a calm placeholder where a
// value cannot be worked out, and never an error, "NaN" or "undefined".

jest.setTimeout(120_000);

const SEED = 20_240_302;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const NOW = fromLocalFields(2023, 5, 2, 10, 30);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Every text the screen shows, in order. */
function shownTexts(): string[] {
  const texts: string[] = [];
  const visit = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(visit);
    else if (node !== null && typeof node === 'object' && 'children' in node) visit(node.children);
  };
  visit(screen.toJSON());
  return texts;
}

/** Draws the home screen for the stored text at `now` and returns what it shows, card by card. */
async function drawHome(text: string, now: Timestamp) {
  const device = createFakeStore({ soldier_data: text });
  const lines: string[] = [];
  const log = (line: string) => void lines.push(line);
  const store = createLocalStore({ store: device, now: () => now, log });
  expect(await store.loadRecord()).toBe(true);
  const services: AppServices = testServices({ store, now: () => now, log });
  await render(withScreenProviders(<HomeScreen />, { services }));
  // Let the load sequence answer; the gauges' opening sweep is left unplayed.
  await act(async () => undefined);
  const texts = shownTexts();
  await screen.unmount();
  return { texts, lines };
}

/** The text shown right after a card's title. */
const valueAfter = (texts: readonly string[], title: string) => texts[texts.indexOf(title) + 1];

const nearEnds = (min: bigint, max: bigint) =>
  fc.oneof(
    fc.constantFrom(min, max, min + 1n, max - 1n, 0n, -1n, 1n),
    fc.bigInt({ min, max }),
    fc.bigInt({ min: -400n, max: 400n }),
  );

const optionId = fc.oneof(
  fc.integer({ min: -1, max: 7 }),
  fc.constantFrom(82, 999, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER),
  fc.constantFrom(2n ** 53n + 1n, 2n ** 63n - 1n, -(2n ** 63n)),
);
const cityId = fc.oneof(
  fc.integer({ min: 0, max: 81 }),
  fc.constantFrom(-1, 82, 100, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER),
  fc.constantFrom(2n ** 53n + 1n, 2n ** 63n - 1n, -(2n ** 63n)),
);
const label = fc.oneof(fc.constant(undefined), fc.string({ maxLength: 10 }));

const startDate = fc.oneof(
  fc
    .tuple(fc.integer({ min: 2015, max: 2101 }), fc.integer({ min: 1, max: 12 }), fc.nat(30))
    .map(([year, month, day]) => fromLocalFields(year, month, day + 1)),
  nearEnds(-MAX_MICROS, MAX_MICROS).map(timestamp),
  fc
    .integer({ min: -3000, max: 3000 })
    .map((days) => timestamp(NOW.micros + BigInt(days) * MICROS_PER_DAY)),
);

const savedRecord: fc.Arbitrary<SoldierRecord> = fc.record({
  askerAdi: fc.option(fc.string({ maxLength: 40 }), { nil: undefined }),
  sulusTarihi: startDate,
  askerlikSuresi: fc.record({ id: optionId, askerlikSuresi: label }, { requiredKeys: [] }),
  toplamIzinHakki: fc.record({ id: optionId, izinSuresi: label }, { requiredKeys: [] }),
  kuvvetKomutanligi: fc.option(fc.string({ maxLength: 300 }), { nil: undefined }),
  rutbe: fc.option(fc.string({ maxLength: 40 }), { nil: undefined }),
  kullanilanIzin: nearEnds(INT64_MIN, INT64_MAX),
  yolIzni: fc.record({ id: optionId, izinSuresi: label }, { requiredKeys: [] }),
  alinanCeza: nearEnds(INT64_MIN, INT64_MAX),
  erkenTerhis: nearEnds(INT64_MIN, INT64_MAX),
  askerlikYeri: fc.record({ id: cityId, cityName: fc.string({ maxLength: 12 }) }),
  memleket: fc.record({ id: cityId, cityName: fc.string({ maxLength: 12 }) }),
  saved: fc.constant(true),
});

// Clocks from a normal day to the far ends of the clock's range.
const clock = fc.oneof(
  fc.constant(NOW),
  fc
    .integer({ min: -40_000, max: 40_000 })
    .map((days) => timestamp(NOW.micros + BigInt(days) * MICROS_PER_DAY)),
  fc.constantFrom(timestamp(MAX_MICROS), timestamp(-MAX_MICROS)),
);

const UNCALM = /NaN|undefined|Infinity|null|\[object/;

describe('the home screen for any record that reads', () => {
  it('draws every card of 300 generated records without an error or a raw value', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(savedRecord, clock, async (record, now) => {
        const text = encodeRecord(record);
        const { texts } = await drawHome(text, now);
        expect(texts).toContain('Terhis Tarihi');
        expect(texts).not.toContain('Yükleniyor...');
        for (const shown of texts) expect(shown).not.toMatch(UNCALM);
        expect(errors).not.toHaveBeenCalled();
        // The plate card is there exactly when its number is positive.
        const plate = texts.find((t) => t.includes('Memleketinizin plakasına'));
        if (plate) expect(plate).toMatch(/tamı tamına [1-9]\d* gün kalmış/);
        expect(decodeRecord(text)).toBeTruthy();
      }),
      // No shrinking: each case is a full render, and the first counterexample says enough.
      { seed: SEED, numRuns: 300, endOnFailure: true },
    );
    errors.mockRestore();
  });

  const base = testRecord({
    askerlikSuresi: { id: 1, askerlikSuresi: '12 Ay' },
    sulusTarihi: fromLocalFields(2023, 1, 10),
    toplamIzinHakki: { id: 1, izinSuresi: '12 Gün' },
    yolIzni: { id: 2, izinSuresi: '2 ( Terhis )' },
    kullanilanIzin: 0n,
  });

  // What the cards show at each extreme: a dash for a place the table does not know, 0 days once
  // the count would go below zero, and dashes for the date and both counts alike when the service
  // end or the discharge date lies outside the time range, so that no card contradicts another.
  test.each<{ name: string; change: Partial<SoldierRecord>; shows: Record<string, string> }>([
    {
      name: 'a start at the first moment of the range',
      change: { sulusTarihi: timestamp(-MAX_MICROS) },
      shows: { 'Kalan Süre': '0', 'Geçen Süre': '100019479' },
    },
    {
      name: 'a start at the last moment of the range',
      change: { sulusTarihi: timestamp(MAX_MICROS) },
      shows: { 'Terhis Tarihi': '-', 'Kalan Süre': '-', 'Geçen Süre': '-' },
    },
    {
      name: 'used leave at the largest 64-bit value',
      change: { kullanilanIzin: INT64_MAX },
      shows: { 'Terhis Tarihi': '-', 'Kalan Süre': '-', 'Geçen Süre': '-' },
    },
    {
      name: 'punishment at the smallest 64-bit value',
      change: { alinanCeza: INT64_MIN },
      shows: { 'Terhis Tarihi': '-', 'Kalan Süre': '-', 'Geçen Süre': '-' },
    },
    {
      name: 'a duration, leave and road-leave id missing from the tables',
      change: {
        askerlikSuresi: { id: Number.MAX_SAFE_INTEGER },
        toplamIzinHakki: { id: -1 },
        yolIzni: { id: 99 },
      },
      shows: { 'Sülüs Tarihi': '10 Ocak 2023', 'Terhis Tarihi': '10 Ocak 2023', 'Kalan Süre': '0' },
    },
    {
      name: 'a hometown id missing from the table',
      change: { memleket: { id: 82, cityName: 'Nowhere' } },
      shows: { Memleket: '-' },
    },
    {
      name: 'a place of service with a negative id',
      change: { askerlikYeri: { id: -1, cityName: 'Nowhere' } },
      shows: { 'Askerlik Yeri': '-' },
    },
  ])('shows calm values for $name', async ({ change, shows }) => {
    const { texts } = await drawHome(encodeRecord({ ...base, ...change }), NOW);
    for (const [title, value] of Object.entries(shows))
      expect(valueAfter(texts, title)).toBe(value);
    for (const shown of texts) expect(shown).not.toMatch(UNCALM);
  });
});
