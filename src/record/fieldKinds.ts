import type { Timestamp } from '../calc/time';
import { formatDateTimeText, parseDateTimeText } from './DateTimeText';
import type { JsonNumber, JsonObject, JsonValue } from './json';
import { jsonString } from './json';

// The JSON shapes a stored field can take. Each kind writes one member's value and reads it back,
// and holds the rules of both sides together, so that what the writer stores the reader accepts.

/**
 * How one stored field is written and read. `write` gives the member's JSON text and throws when a
 * required value is absent or could not be read back; `read` takes the member's JSON value (null
 * when the key is missing) and gives the field's value, or undefined for an absent one, and throws
 * on anything else.
 */
export type FieldKind<T> = {
  readonly write: (value: T | undefined, key: string) => string;
  readonly read: (value: JsonValue, key: string) => T | undefined;
};

/** The error of a record that cannot be written or read: "Stored record: <key> <problem>". */
export const recordFault = (key: string, problem: string): never => {
  throw new Error(`Stored record: ${key} ${problem}`);
};

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const DECIMAL_INTEGER = /^[+-]?\d+$/;
const JSON_INTEGER = /^-?(?:0|[1-9]\d*)$/;

/** A member of a JSON object; a missing key reads as null. */
export const member = (object: JsonObject, key: string): JsonValue =>
  object.members.get(key) ?? null;

const kindOf = (value: JsonValue) =>
  value !== null && typeof value === 'object' && 'kind' in value ? value.kind : undefined;

export const isObject = (value: JsonValue): value is JsonObject => kindOf(value) === 'object';

const isNumber = (value: JsonValue): value is JsonNumber => kindOf(value) === 'number';

function required<T>(value: T | undefined, key: string): NonNullable<T> {
  if (value === undefined || value === null) return recordFault(key, 'is missing');
  return value;
}

const textOrNull = (value: string | undefined) =>
  value === undefined ? 'null' : jsonString(value);

/**
 * The id of a choice or a place: a signed 64-bit integer. It is a number where a number holds it
 * exactly (up to 2^53 either side) and a bigint beyond that, so a long id is kept to the digit; no
 * table has such a row, so it is looked up as an unknown id.
 */
export type RecordId = number | bigint;

function idText(id: RecordId | undefined, key: string): string {
  if (id === undefined) return 'null';
  // A fraction or an unsafe integer would be stored, then refused at the next start.
  if (typeof id === 'bigint') {
    if (id < INT64_MIN || id > INT64_MAX) return recordFault(key, 'has an id outside 64 bits');
    return String(id);
  }
  if (!Number.isSafeInteger(id)) return recordFault(key, 'has an id that is not a whole number');
  return String(id);
}

function optionalText(value: JsonValue, key: string): string | undefined {
  if (value === null) return undefined;
  return typeof value === 'string' ? value : recordFault(key, 'is not a text');
}

const requiredText = (value: JsonValue, key: string): string =>
  optionalText(value, key) ?? recordFault(key, 'is missing');

function objectOf(value: JsonValue, key: string): JsonObject {
  return isObject(value) ? value : recordFault(key, 'is not an object');
}

/** The "id" of a choice or a place: a JSON integer within 64 bits, or null. */
function optionalId(object: JsonObject, key: string): RecordId | undefined {
  const value = member(object, 'id');
  if (value === null) return undefined;
  if (!isNumber(value) || !JSON_INTEGER.test(value.text))
    return recordFault(key, 'has an id that is not an integer');
  const id = Number(value.text);
  if (Number.isSafeInteger(id)) return id === 0 ? 0 : id; // -0 is the id 0
  const exact = BigInt(value.text);
  return exact < INT64_MIN || exact > INT64_MAX
    ? recordFault(key, 'has an id outside 64 bits')
    : exact;
}

/** A text, or null when absent. */
export const text: FieldKind<string> = {
  write: (value) => textOrNull(value),
  read: optionalText,
};

/** true or false, or null when absent. */
export const flag: FieldKind<boolean> = {
  write: (value) => (value === undefined ? 'null' : String(value)),
  read: (value, key) => {
    if (value === null) return undefined;
    return typeof value === 'boolean' ? value : recordFault(key, 'is not true or false');
  },
};

/** A moment as its local date and time text (see DateTimeText); required. */
export const dateTime: FieldKind<Timestamp> = {
  write: (value, key) => jsonString(formatDateTimeText(required(value, key))),
  read: (value, key) => parseDateTimeText(requiredText(value, key)),
};

/**
 * A signed 64-bit count, stored as a JSON string of its decimal digits so that no reader rounds
 * it; required. It reads back from an optional sign and digits, leading zeros allowed.
 */
export const dayCount: FieldKind<bigint> = {
  write: (value, key) => {
    const count = required(value, key);
    if (typeof count !== 'bigint' || count < INT64_MIN || count > INT64_MAX) {
      return recordFault(key, 'is not a 64-bit integer');
    }
    return `"${count}"`;
  },
  read: (value, key) => {
    const digits = requiredText(value, key);
    if (!DECIMAL_INTEGER.test(digits)) return recordFault(key, 'is not a decimal integer');
    const count = BigInt(digits);
    return count < INT64_MIN || count > INT64_MAX ? recordFault(key, 'is outside 64 bits') : count;
  },
};

/** A chosen option row: its id, and its label under `L`; either may be absent. */
export type Choice<L extends string> = { id?: RecordId } & { [P in L]?: string };

/**
 * A choice object, `{"id":…,"<labelKey>":…}` with null for an absent id or label; the object
 * itself is required. Only the id counts; the label is kept for the form.
 */
export function choice<L extends string>(labelKey: L): FieldKind<Choice<L>> {
  return {
    write: (value, key) => {
      const chosen = required(value, key);
      const label: string | undefined = chosen[labelKey];
      return `{"id":${idText(chosen.id, key)},${jsonString(labelKey)}:${textOrNull(label)}}`;
    },
    read: (value, key) => {
      const object = objectOf(value, key);
      const id = optionalId(object, key);
      const label = optionalText(member(object, labelKey), labelKey);
      const chosen: Record<string, RecordId | string> = {};
      if (id !== undefined) chosen.id = id;
      if (label !== undefined) chosen[labelKey] = label;
      return chosen as Choice<L>;
    },
  };
}

/** A place: a copy of a CityTable row. */
export type CityRef = { id: RecordId; cityName: string };

/** A place object, `{"id":…,"cityName":…}`; required, and so are its id and name when read. */
export const city: FieldKind<CityRef> = {
  write: (value, key) => {
    const place = required(value, key);
    if (typeof place.cityName !== 'string') return recordFault(key, 'has no city name');
    return `{"id":${idText(place.id, key)},"cityName":${jsonString(place.cityName)}}`;
  },
  read: (value, key) => {
    const object = objectOf(value, key);
    return {
      id: optionalId(object, key) ?? recordFault(key, 'has no id'),
      cityName: requiredText(member(object, 'cityName'), 'cityName'),
    };
  },
};
