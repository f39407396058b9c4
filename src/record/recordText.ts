import { formatDateTimeText, parseDateTimeText } from './DateTimeText';
import type { JsonNumber, JsonObject, JsonValue } from './json';
import { jsonString, parseJson } from './json';
import type { CityRef, SoldierRecord } from './SoldierRecord';

// The stored text of the record: one compact JSON object with its keys in a fixed order. The three
// day counts are stored as JSON strings and the ids as JSON numbers; the reader holds to that split.

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const DECIMAL_INTEGER = /^[+-]?\d+$/;
const JSON_INTEGER = /^-?(?:0|[1-9]\d*)$/;

const fail = (key: string, problem: string): never => {
  throw new Error(`Stored record: ${key} ${problem}`);
};

function required<K extends keyof SoldierRecord>(
  record: SoldierRecord,
  key: K,
): NonNullable<SoldierRecord[K]> {
  const value = record[key];
  if (value === undefined || value === null) return fail(key, 'is missing');
  return value;
}

const textOrNull = (value: string | undefined) =>
  value === undefined ? 'null' : jsonString(value);

function idText(id: number | undefined, key: string): string {
  if (id === undefined) return 'null';
  // A fraction or an unsafe integer would be stored, then refused at the next start.
  if (!Number.isSafeInteger(id)) return fail(key, 'has an id that is not a whole number');
  return String(id);
}

function integerText(value: bigint, key: string): string {
  if (typeof value !== 'bigint' || value < INT64_MIN || value > INT64_MAX) {
    return fail(key, 'is not a 64-bit integer');
  }
  return `"${value}"`;
}

function choiceText(
  id: number | undefined,
  labelKey: string,
  label: string | undefined,
  key: string,
) {
  return `{"id":${idText(id, key)},${jsonString(labelKey)}:${textOrNull(label)}}`;
}

function cityText(city: CityRef, key: string): string {
  if (typeof city.cityName !== 'string') return fail(key, 'has no city name');
  return `{"id":${idText(city.id, key)},"cityName":${jsonString(city.cityName)}}`;
}

/**
 * The record's stored text, byte for byte the same for the same record: compact, keys in their
 * fixed order, non-ASCII letters as themselves, absent texts and flag as null. Throws when one of
 * the values the text requires is absent (start date, the three choices, the three day counts, the
 * two places), or when a value could not be read back (an id that is not a safe integer, a day
 * count outside 64 bits).
 */
export function encodeRecord(record: SoldierRecord): string {
  const duration = required(record, 'askerlikSuresi');
  const leave = required(record, 'toplamIzinHakki');
  const roadLeave = required(record, 'yolIzni');
  const members: [string, string][] = [
    ['askerAdi', textOrNull(record.askerAdi)],
    ['kuvvetKomutanligi', textOrNull(record.kuvvetKomutanligi)],
    [
      'askerlikSuresi',
      choiceText(duration.id, 'askerlikSuresi', duration.askerlikSuresi, 'askerlikSuresi'),
    ],
    ['sulusTarihi', jsonString(formatDateTimeText(required(record, 'sulusTarihi')))],
    ['toplamIzinHakki', choiceText(leave.id, 'izinSuresi', leave.izinSuresi, 'toplamIzinHakki')],
    ['yolIzni', choiceText(roadLeave.id, 'izinSuresi', roadLeave.izinSuresi, 'yolIzni')],
    ['kullanilanIzin', integerText(required(record, 'kullanilanIzin'), 'kullanilanIzin')],
    ['rutbe', textOrNull(record.rutbe)],
    ['erkenTerhis', integerText(required(record, 'erkenTerhis'), 'erkenTerhis')],
    ['alinanCeza', integerText(required(record, 'alinanCeza'), 'alinanCeza')],
    ['askerlikYeri', cityText(required(record, 'askerlikYeri'), 'askerlikYeri')],
    ['memleket', cityText(required(record, 'memleket'), 'memleket')],
    ['saved', record.saved === undefined ? 'null' : String(record.saved)],
  ];
  return `{${members.map(([key, value]) => `${jsonString(key)}:${value}`).join(',')}}`;
}

// Readers of one value each; a missing key arrives as null.

const member = (object: JsonObject, key: string): JsonValue => object.members.get(key) ?? null;

const kindOf = (value: JsonValue) =>
  value !== null && typeof value === 'object' && 'kind' in value ? value.kind : undefined;

const isObject = (value: JsonValue): value is JsonObject => kindOf(value) === 'object';

const isNumber = (value: JsonValue): value is JsonNumber => kindOf(value) === 'number';

function objectAt(object: JsonObject, key: string): JsonObject {
  const value = member(object, key);
  return isObject(value) ? value : fail(key, 'is not an object');
}

function optionalText(object: JsonObject, key: string): string | undefined {
  const value = member(object, key);
  if (value === null) return undefined;
  return typeof value === 'string' ? value : fail(key, 'is not a text');
}

function requiredText(object: JsonObject, key: string): string {
  return optionalText(object, key) ?? fail(key, 'is missing');
}

function optionalId(object: JsonObject, key: string): number | undefined {
  const value = member(object, 'id');
  if (value === null) return undefined;
  if (!isNumber(value) || !JSON_INTEGER.test(value.text))
    return fail(key, 'has an id that is not an integer');
  const id = Number(value.text);
  if (!Number.isSafeInteger(id)) return fail(key, 'has an id too large to keep exactly');
  return id === 0 ? 0 : id; // -0 is the id 0
}

function integerAt(object: JsonObject, key: string): bigint {
  const text = requiredText(object, key);
  if (!DECIMAL_INTEGER.test(text)) return fail(key, 'is not a decimal integer');
  const value = BigInt(text);
  return value < INT64_MIN || value > INT64_MAX ? fail(key, 'is outside 64 bits') : value;
}

function cityAt(object: JsonObject, key: string): CityRef {
  const city = objectAt(object, key);
  return {
    id: optionalId(city, key) ?? fail(key, 'has no id'),
    cityName: requiredText(city, 'cityName'),
  };
}

function optionalFlag(object: JsonObject, key: string): boolean | undefined {
  const value = member(object, key);
  if (value === null) return undefined;
  return typeof value === 'boolean' ? value : fail(key, 'is not true or false');
}

/** The same object without its absent (undefined) fields, so a read record has only what was stored. */
function present<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

/**
 * A new record read from its stored text. Strict: a number where a text belongs fails and so does
 * a text where a number or flag belongs; an id must be written as a JSON integer (6, not 6.0 or
 * 6e0) within the safe-integer range, and a day count is a text of an optional sign and digits
 * within 64 bits. Unknown keys are ignored, missing keys read as null. Any fault throws, and no
 * part of the text is used.
 */
export function decodeRecord(text: string): SoldierRecord {
  const root = parseJson(text);
  if (!isObject(root)) return fail('text', 'is not a JSON object');
  const duration = objectAt(root, 'askerlikSuresi');
  const leave = objectAt(root, 'toplamIzinHakki');
  const roadLeave = objectAt(root, 'yolIzni');
  return present<SoldierRecord>({
    askerAdi: optionalText(root, 'askerAdi'),
    sulusTarihi: parseDateTimeText(requiredText(root, 'sulusTarihi')),
    askerlikSuresi: present({
      id: optionalId(duration, 'askerlikSuresi'),
      askerlikSuresi: optionalText(duration, 'askerlikSuresi'),
    }),
    toplamIzinHakki: present({
      id: optionalId(leave, 'toplamIzinHakki'),
      izinSuresi: optionalText(leave, 'izinSuresi'),
    }),
    kuvvetKomutanligi: optionalText(root, 'kuvvetKomutanligi'),
    rutbe: optionalText(root, 'rutbe'),
    kullanilanIzin: integerAt(root, 'kullanilanIzin'),
    yolIzni: present({
      id: optionalId(roadLeave, 'yolIzni'),
      izinSuresi: optionalText(roadLeave, 'izinSuresi'),
    }),
    alinanCeza: integerAt(root, 'alinanCeza'),
    erkenTerhis: integerAt(root, 'erkenTerhis'),
    askerlikYeri: cityAt(root, 'askerlikYeri'),
    memleket: cityAt(root, 'memleket'),
    saved: optionalFlag(root, 'saved'),
  });
}
