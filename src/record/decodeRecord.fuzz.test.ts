import fc from 'fast-check';

import { fromLocalFields, MAX_MICROS, timestamp } from '../calc/time';
import { formatDateTimeText } from './DateTimeText';
import { decodeRecord, encodeRecord } from './recordText';
import type { SoldierRecord } from './SoldierRecord';
import { RECORD_FIELDS } from './SoldierRecord';

// The stored text comes back from the device at every start, and on the web anyone can edit it.
// Whatever it holds, reading it either fails with the reader's own error or gives a record that
// writes a text which reads back to the same record. Fixed seeds, so that a failure repeats.

const SEED = 20_240_301;

/** The failures the reader means to throw: bad JSON, a bad member, a bad date, a date out of range. */
function isOwnFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const { message } = error;
  return (
    (error instanceof SyntaxError && message.startsWith('Invalid JSON at position')) ||
    message.startsWith('Stored record: ') ||
    message === 'Invalid date format' ||
    message === 'Time out of range'
  );
}

/**
 * Reads text and checks the outcome: an own failure, or a record whose text reads back to it and
 * writes the same text again.
 */
function readsCleanly(text: string): void {
  let record: SoldierRecord;
  try {
    record = decodeRecord(text);
  } catch (error) {
    if (!isOwnFailure(error)) throw error;
    return;
  }
  const written = encodeRecord(record);
  const again = decodeRecord(written);
  expect(encodeRecord(again)).toBe(written);
  const { sulusTarihi, ...rest } = again;
  const { sulusTarihi: originalStart, ...originalRest } = record;
  expect(rest).toStrictEqual(originalRest);
  // The stored date has no zone, so an instant in the hour that repeats when clocks go back reads
  // back as the first of the two; every other start date comes back to the microsecond.
  if (sulusTarihi?.micros !== originalStart?.micros) {
    expect(sulusTarihi && formatDateTimeText(sulusTarihi)).toBe(
      originalStart && formatDateTimeText(originalStart),
    );
  }
}

// Texts as a person might type them (Turkish letters, quotes, backslashes) and as a broken store
// might hand them back (control characters, lone surrogates).
const anyText = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.string({
    unit: fc.constantFrom('İ', 'ı', 'ş', 'Ğ', 'ü', '"', '\\', '\n', '\u0000'),
    maxLength: 8,
  }),
  fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) }),
);

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const dayCount = fc.oneof(
  fc.bigInt({ min: -400n, max: 400n }),
  fc.bigInt({ min: INT64_MIN, max: INT64_MAX }),
  fc.constantFrom(INT64_MIN, INT64_MAX, 0n, -1n),
);

const optionId = fc.oneof(
  fc.integer({ min: -2, max: 9 }),
  fc.integer(),
  fc.constantFrom(Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER),
);

const startDate = fc.oneof(
  fc
    .tuple(
      fc.integer({ min: 2015, max: 2101 }),
      fc.integer({ min: 1, max: 12 }),
      fc.integer({ min: 1, max: 31 }),
    )
    .map(([year, month, day]) => fromLocalFields(year, month, day)),
  fc.bigInt({ min: -MAX_MICROS, max: MAX_MICROS }).map(timestamp),
  fc.constantFrom(-MAX_MICROS, MAX_MICROS, 0n).map(timestamp),
);

const city = fc.record({ id: optionId, cityName: anyText });
const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });

/** Records as the form could leave them, and a good deal stranger; one generator per field. */
const recordFields: { [K in keyof Required<SoldierRecord>]: fc.Arbitrary<SoldierRecord[K]> } = {
  askerAdi: maybe(anyText),
  sulusTarihi: startDate,
  askerlikSuresi: fc.record({ id: optionId, askerlikSuresi: anyText }, { requiredKeys: [] }),
  toplamIzinHakki: fc.record({ id: optionId, izinSuresi: anyText }, { requiredKeys: [] }),
  kuvvetKomutanligi: maybe(anyText),
  rutbe: maybe(anyText),
  kullanilanIzin: dayCount,
  yolIzni: fc.record({ id: optionId, izinSuresi: anyText }, { requiredKeys: [] }),
  alinanCeza: dayCount,
  erkenTerhis: dayCount,
  askerlikYeri: city,
  memleket: city,
  saved: maybe(fc.boolean()),
};
const storableRecord: fc.Arbitrary<SoldierRecord> = fc.record(recordFields);

const storedText = storableRecord.map(encodeRecord);

/** Small edits of a stored text: a cut, an insertion, a replaced or doubled stretch. */
const characterEdit = fc
  .tuple(
    storedText,
    fc.nat(),
    fc.nat({ max: 12 }),
    fc.oneof(anyText, fc.constantFrom('{', '}', '"', ',', ':', '[', 'null', '-', '.', 'e9', '\\u')),
    fc.constantFrom('cut', 'insert', 'replace', 'double'),
  )
  .map(([text, at, length, inserted, kind]) => {
    const start = at % (text.length + 1);
    const end = Math.min(text.length, start + length);
    switch (kind) {
      case 'cut':
        return text.slice(0, start) + text.slice(end);
      case 'insert':
        return text.slice(0, start) + inserted + text.slice(start);
      case 'replace':
        return text.slice(0, start) + inserted + text.slice(end);
      default:
        return text.slice(0, end) + text.slice(start);
    }
  });

const TOP_KEYS = Object.keys(RECORD_FIELDS);

// Values that sit close to the accepted ones: numbers for texts, texts for numbers, 6.0 for 6.
const nearValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }).map((value) => JSON.stringify(value)),
  fc.constantFrom(
    '"12"',
    '" 12"',
    '"+7"',
    '"-0"',
    '"1e3"',
    '""',
    '"٣"',
    '6.0',
    '6e0',
    '-0',
    '9007199254740993',
    '"9223372036854775808"',
    '"-9223372036854775809"',
    '"2022-03-01"',
    '"2022-03-01T14:05"',
    '"2022-02-30 25:61:61.1234567"',
    '"+275760-09-13T00:00Z"',
    '"-271821-04-20 00:00:00.000"',
    '"-271821-04-19T23:59:59.999999Z"',
    '"2022-03-01 10:00 +14:00"',
    '"01.03.2022"',
    '{"id":1}',
    '{"id":null,"cityName":"Ankara"}',
    '{"cityName":"Ankara"}',
    '[]',
    'true',
  ),
);

/** A stored text with one member removed, given another JSON value, or nested one level deeper. */
const memberEdit = fc
  .tuple(storedText, fc.constantFrom(...TOP_KEYS), nearValue, fc.constantFrom('id', 'cityName', ''))
  .map(([text, key, json, inner]) => {
    const object = JSON.parse(text) as Record<string, unknown>;
    const entries = Object.keys(object).map((k) => {
      if (k !== key) return `${JSON.stringify(k)}:${JSON.stringify(object[k])}`;
      const current = object[k];
      if (inner !== '' && current !== null && typeof current === 'object') {
        const nested = { ...(current as Record<string, unknown>) };
        delete nested[inner];
        const rest = Object.entries(nested).map(
          ([n, v]) => `${JSON.stringify(n)}:${JSON.stringify(v)}`,
        );
        return `${JSON.stringify(k)}:{${[...rest, `${JSON.stringify(inner)}:${json}`].join(',')}}`;
      }
      return `${JSON.stringify(k)}:${json}`;
    });
    return `{${entries.join(',')}}`;
  });

const memberRemoved = fc.tuple(storedText, fc.constantFrom(...TOP_KEYS)).map(([text, key]) => {
  const object = JSON.parse(text) as Record<string, unknown>;
  delete object[key];
  return JSON.stringify(object);
});

/** An object with every key of the record but random values. */
const randomMembers = fc
  .record(Object.fromEntries(TOP_KEYS.map((k) => [k, fc.jsonValue({ maxDepth: 2 })])), {
    requiredKeys: [],
  })
  .map((object) => JSON.stringify(object));

const jsonishText = fc.string({
  unit: fc.constantFrom(
    '{',
    '}',
    '[',
    ']',
    '"',
    ':',
    ',',
    ' ',
    '0',
    '1',
    '-',
    '.',
    'e',
    'n',
    'u',
    'l',
    't',
    'r',
    '\\',
  ),
  maxLength: 40,
});

describe('reading a stored text', () => {
  const cases: { name: string; texts: fc.Arbitrary<string>; numRuns: number }[] = [
    { name: 'texts the writer made', texts: storedText, numRuns: 2000 },
    {
      name: 'stored texts with characters cut, added or doubled',
      texts: characterEdit,
      numRuns: 2500,
    },
    { name: 'stored texts with one member given another value', texts: memberEdit, numRuns: 2500 },
    { name: 'stored texts with one member missing', texts: memberRemoved, numRuns: 500 },
    {
      name: 'objects of the right keys with random JSON values',
      texts: randomMembers,
      numRuns: 1000,
    },
    { name: 'random JSON', texts: fc.json({ maxDepth: 3 }), numRuns: 1000 },
    { name: 'random text', texts: fc.string({ unit: 'binary', maxLength: 60 }), numRuns: 1000 },
    { name: 'random text of JSON characters', texts: jsonishText, numRuns: 1000 },
  ];

  test.each(cases)('$name fail cleanly or round-trip', ({ texts, numRuns }) => {
    fc.assert(fc.property(texts, readsCleanly), { seed: SEED, numRuns });
  });

  it('takes back every record the writer wrote, unchanged', () => {
    fc.assert(
      fc.property(storableRecord, (record) => {
        const back = decodeRecord(encodeRecord(record));
        expect(encodeRecord(back)).toBe(encodeRecord(record));
      }),
      { seed: SEED, numRuns: 500 },
    );
  });

  // The JSON reader recurses once per nesting level: deep nesting must fail as a bad text, not by
  // overflowing the stack.
  test.each([
    { name: 'arrays', text: '['.repeat(20_000) },
    { name: 'objects', text: '{"a":'.repeat(20_000) },
  ])('fails cleanly on deeply nested $name', ({ text }) => {
    readsCleanly(text);
  });
});
