/*
 * Pins down the stored text of a record in both directions. One example text is decoded to a
 * record and encoded back, and nearly all other cases are that example or its record with a single
 * thing changed. The encoder must refuse what the decoder could not read back, and the decoder
 * must throw on malformed input instead of returning part of a record.
 */
import { fromLocalFields } from '../calc/time';
import { decodeRecord, encodeRecord } from './recordText';
import type { SoldierRecord } from './SoldierRecord';

/**
 * Written exactly as encodeRecord writes it: no blanks, keys in field order, day counts as quoted
 * digits, ids as bare integers. Tests below cut and replace literal pieces of it, such as the id
 * 0, the erkenTerhis text and the closing saved flag, so a change here can make those replacements
 * miss without an error.
 */
const EXAMPLE =
  '{"askerAdi":"Ali","kuvvetKomutanligi":"Kara Kuvvetleri","askerlikSuresi":{"id":0,"askerlikSuresi":"6 Ay"},"sulusTarihi":"2022-03-01 00:00:00.000","toplamIzinHakki":{"id":1,"izinSuresi":"12 Gün"},"yolIzni":{"id":2,"izinSuresi":"2 ( Terhis )"},"kullanilanIzin":"4","rutbe":"Er","erkenTerhis":"0","alinanCeza":"0","askerlikYeri":{"id":6,"cityName":"Ankara"},"memleket":{"id":35,"cityName":"İzmir"},"saved":true}';

/** The example with one member's JSON value replaced, or the member removed when value is undefined. */
function withMember(key: string, value: string | undefined): string {
  // The new value is spliced in as raw text, because building it through JSON.stringify would turn
  // 6.0 or 6e0 into 6 and could not express a bad escape at all. The other members go through
  // JSON.stringify and keep their order.
  const object = JSON.parse(EXAMPLE) as Record<string, unknown>;
  // A key that the example does not have adds nothing, so key must be one of its own.
  const parts = Object.keys(object)
    .filter((k) => k !== key || value !== undefined)
    .map((k) => `"${k}":${k === key ? value : JSON.stringify(object[k])}`);
  return `{${parts.join(',')}}`;
}

/**
 * Decoded afresh on each call, so no test shares an object with another. The encoder tests start
 * from it too, so a fault in decodeRecord can make them fail as well.
 */
const completeRecord = (): SoldierRecord => decodeRecord(EXAMPLE);

describe('the stored text', () => {
  it('reads the example as its record and writes it back byte for byte', () => {
    const record = decodeRecord(EXAMPLE);
    // Day counts come back as bigint and small ids as numbers: the text "4" becomes 4n, while the
    // bare 35 stays 35. The start date is midnight on 1 March in local fields, with the month
    // counted from 1.
    expect(record).toEqual({
      askerAdi: 'Ali',
      kuvvetKomutanligi: 'Kara Kuvvetleri',
      askerlikSuresi: { id: 0, askerlikSuresi: '6 Ay' },
      sulusTarihi: fromLocalFields(2022, 3, 1),
      toplamIzinHakki: { id: 1, izinSuresi: '12 Gün' },
      yolIzni: { id: 2, izinSuresi: '2 ( Terhis )' },
      kullanilanIzin: 4n,
      rutbe: 'Er',
      erkenTerhis: 0n,
      alinanCeza: 0n,
      askerlikYeri: { id: 6, cityName: 'Ankara' },
      memleket: { id: 35, cityName: 'İzmir' },
      saved: true,
    });
    expect(encodeRecord(record)).toBe(EXAMPLE);
  });

  // The choices here are present but partly or wholly empty. encodeRecord accepts {} as a choice
  // and writes both of its members as null, whereas a choice that is itself undefined is refused
  // further down.
  it('writes absent texts, ids, labels and flag as null and reads them back as absent', () => {
    const sparse: SoldierRecord = {
      ...completeRecord(),
      askerAdi: undefined,
      kuvvetKomutanligi: undefined,
      rutbe: undefined,
      saved: undefined,
      askerlikSuresi: {},
      toplamIzinHakki: { id: 3 },
      yolIzni: { izinSuresi: '1 ( Terhis )' },
    };
    const text = encodeRecord(sparse);
    expect(text).toMatch(/^\{"askerAdi":null,"kuvvetKomutanligi":null,/);
    expect(text).toContain('"askerlikSuresi":{"id":null,"askerlikSuresi":null}');
    expect(text).toContain('"yolIzni":{"id":null,"izinSuresi":"1 ( Terhis )"}');
    expect(text).toContain('"rutbe":null');
    expect(text).toMatch(/"saved":null\}$/);
    const back = decodeRecord(text);
    // toStrictEqual tells a missing key from one that holds undefined. decodeRecord sets no key
    // for an absent value, so the undefined entries are dropped from sparse before comparing; the
    // nested {} must likewise come back without keys.
    expect(back).toStrictEqual(
      Object.fromEntries(Object.entries(sparse).filter(([, v]) => v !== undefined)),
    );
  });

  it('escapes what JSON requires, keeps other letters as they are, and reads them back', () => {
    // Takes jsonString through its branches: short escapes for quote, backslash, line feed and
    // tab, a numeric escape for the control character, plain letters, a surrogate pair kept whole,
    // and a lone high surrogate. That last one ends the name, so no low surrogate can follow it
    // and it has to be escaped.
    const name = 'Şükrü "Kara" \\ İğdır\n\t\u0001 ı 😀 \ud800';
    const text = encodeRecord({ ...completeRecord(), askerAdi: name });
    expect(text).toContain(String.raw`"askerAdi":"Şükrü \"Kara\" \\ İğdır\n\t\u0001 ı 😀 \ud800"`);
    expect(decodeRecord(text).askerAdi).toBe(name);
  });

  it('keeps the day counts exact over the whole signed 64-bit range', () => {
    // The two ends of the range are -2^63 and 2^63 - 1. Neither end would survive a detour through
    // number arithmetic in general: 2^63 - 1 would round up to 2^63, which is out of range.
    const record = {
      ...completeRecord(),
      kullanilanIzin: -(2n ** 63n),
      alinanCeza: 2n ** 63n - 1n,
      erkenTerhis: -12n,
    };
    const text = encodeRecord(record);
    expect(text).toContain('"kullanilanIzin":"-9223372036854775808"');
    expect(decodeRecord(text)).toEqual(record);
  });

  // Ids up to 2^53 - 1 are read as numbers and larger ones as bigint. As a number,
  // 9007199254740993 would become 9007199254740992 and the text written back would differ.
  test.each([
    { name: 'the largest safe id', digits: '9007199254740991', id: 9007199254740991 },
    { name: '2^53 + 1', digits: '9007199254740993', id: 2n ** 53n + 1n },
    { name: 'the largest 64-bit id', digits: '9223372036854775807', id: 2n ** 63n - 1n },
    { name: 'the smallest 64-bit id', digits: '-9223372036854775808', id: -(2n ** 63n) },
  ])('reads $name exactly and writes it back byte for byte', ({ digits, id }) => {
    // Puts the same digits into a place and into a choice, since each has its own shape. The
    // second replacement finds askerlikSuresi, the one member of the example with id 0.
    const text = withMember('memleket', `{"id":${digits},"cityName":"X"}`).replace(
      '{"id":0,',
      `{"id":${digits},`,
    );
    const record = decodeRecord(text);
    expect(record.memleket).toEqual({ id, cityName: 'X' });
    expect(record.askerlikSuresi?.id).toEqual(id);
    expect(encodeRecord(record)).toBe(text);
  });
});

describe('encodeRecord refuses', () => {
  test.each([
    'sulusTarihi',
    'askerlikSuresi',
    'toplamIzinHakki',
    'yolIzni',
    'kullanilanIzin',
    'erkenTerhis',
    'alinanCeza',
    'askerlikYeri',
    'memleket',
  ] as const)('a record without %s', (key) => {
    // toThrow with a string asks that the message contain it, so the error has to name the absent
    // field and not merely occur.
    expect(() => encodeRecord({ ...completeRecord(), [key]: undefined })).toThrow(key);
  });

  // The number 2 ** 53 is refused because 2 ** 53 + 1 rounds to the same number, so the id meant
  // can no longer be told. Held as a bigint, an id of that size is accepted, as the table of large
  // ids shows.
  test.each([
    { name: 'a day count beyond 64 bits', change: { alinanCeza: 2n ** 63n } },
    { name: 'a fractional id', change: { yolIzni: { id: 1.5 } } },
    {
      name: 'an id beyond the safe integers held as a number',
      change: { memleket: { id: 2 ** 53, cityName: 'X' } },
    },
    { name: 'an id beyond 64 bits', change: { memleket: { id: 2n ** 63n, cityName: 'X' } } },
  ])('$name, which could not be read back', ({ change }) => {
    expect(() => encodeRecord({ ...completeRecord(), ...change })).toThrow();
  });
});

describe('decodeRecord', () => {
  // Each text departs from the example in one way, so the throw can be traced to that rule. The
  // empty and blank day counts matter because BigInt('') is 0n and BigInt(' 4') is 4n: conversion
  // alone would let both through. The ids 6.0 and 6e0 equal 6 as numbers, so they can be refused
  // only from their written form.
  test.each([
    { name: 'a day count as a JSON number', text: withMember('kullanilanIzin', '4') },
    { name: 'an empty day count', text: withMember('kullanilanIzin', '""') },
    { name: 'letters in a day count', text: withMember('kullanilanIzin', '"4a"') },
    { name: 'a blank in a day count', text: withMember('erkenTerhis', '" 4"') },
    { name: 'a fractional day count', text: withMember('alinanCeza', '"4.0"') },
    { name: 'a day count beyond 64 bits', text: withMember('alinanCeza', '"9223372036854775808"') },
    { name: 'a missing day count', text: withMember('erkenTerhis', undefined) },
    { name: 'an id written 6.0', text: withMember('askerlikYeri', '{"id":6.0,"cityName":"A"}') },
    { name: 'an id written 6e0', text: withMember('askerlikYeri', '{"id":6e0,"cityName":"A"}') },
    { name: 'an id as a text', text: withMember('askerlikSuresi', '{"id":"0"}') },
    {
      name: 'an id one past the largest 64-bit integer',
      text: withMember('memleket', '{"id":9223372036854775808,"cityName":"A"}'),
    },
    {
      name: 'an id one past the smallest 64-bit integer',
      text: withMember('yolIzni', '{"id":-9223372036854775809,"izinSuresi":null}'),
    },
    { name: 'a place without id', text: withMember('memleket', '{"cityName":"A"}') },
    { name: 'a place without name', text: withMember('memleket', '{"id":35}') },
    { name: 'a city name as a number', text: withMember('memleket', '{"id":35,"cityName":35}') },
    { name: 'a missing place', text: withMember('askerlikYeri', undefined) },
    { name: 'a null choice', text: withMember('yolIzni', 'null') },
    { name: 'a choice as an array', text: withMember('toplamIzinHakki', '[1]') },
    { name: 'a label as a number', text: withMember('toplamIzinHakki', '{"izinSuresi":12}') },
    { name: 'a name as a number', text: withMember('askerAdi', '5') },
    { name: 'a rank as a flag', text: withMember('rutbe', 'true') },
    { name: 'a saved flag as a text', text: withMember('saved', '"true"') },
    { name: 'a saved flag as a number', text: withMember('saved', '1') },
    { name: 'a start date in another form', text: withMember('sulusTarihi', '"01.03.2022"') },
    { name: 'a start date as a number', text: withMember('sulusTarihi', '1646092800000') },
    { name: 'a missing start date', text: withMember('sulusTarihi', undefined) },
    { name: 'a top-level array', text: `[${EXAMPLE}]` },
    { name: 'a trailing comma', text: EXAMPLE.replace(/\}$/, ',}') },
    { name: 'text after the object', text: EXAMPLE + 'x' },
    { name: 'a truncated text', text: EXAMPLE.slice(0, -10) },
    { name: 'a raw line break inside a text', text: withMember('askerAdi', '"A\nB"') },
    { name: 'a bad escape', text: withMember('askerAdi', '"A\\x41"') },
    { name: 'an empty text', text: '' },
  ])('fails on $name', ({ text }) => {
    expect(() => decodeRecord(text)).toThrow();
  });

  // Each expected value lists just what differs from the complete record. In the first row the
  // slice drops the opening brace and the closing saved member with the comma before it, so that
  // saved can be written at the front instead and the key order really changes.
  test.each([
    {
      name: 'unknown keys, another key order and blanks between tokens',
      text: `{ "extra": [1, {"a": null}], "saved" : true,${EXAMPLE.slice(1, -'"saved":true}'.length - 1)} }`,
      expected: {},
    },
    {
      name: 'a missing saved flag and name as absent',
      text: withMember('askerAdi', undefined).replace(',"saved":true', ''),
      expected: { askerAdi: undefined, saved: undefined },
    },
    {
      name: 'day counts with a sign or leading zeros',
      text: withMember('kullanilanIzin', '"+0012"').replace(
        '"erkenTerhis":"0"',
        '"erkenTerhis":"-3"',
      ),
      expected: { kullanilanIzin: 12n, erkenTerhis: -3n },
    },
    {
      name: 'a city name that differs from the table, unchanged',
      text: withMember('memleket', '{"cityName":"Smyrna","id":35}'),
      expected: { memleket: { id: 35, cityName: 'Smyrna' } },
    },
    {
      name: 'escaped letters',
      text: withMember('askerAdi', '"\\u0130zmir\\/\\u00e7"'),
      expected: { askerAdi: 'İzmir/ç' },
    },
  ])('reads $name', ({ text, expected }) => {
    // An expected undefined means the key must be missing, so such entries are filtered out before
    // the strict comparison.
    expect(decodeRecord(text)).toStrictEqual(
      Object.fromEntries(
        Object.entries({ ...completeRecord(), ...expected }).filter(([, v]) => v !== undefined),
      ),
    );
  });
});
