import type { FieldKind } from './fieldKinds';
import { isObject, member, recordFault } from './fieldKinds';
import type { JsonObject } from './json';
import { jsonString, parseJson } from './json';
import type { FieldValues, SoldierRecord } from './SoldierRecord';
import { RECORD_FIELDS } from './SoldierRecord';

// The stored text of the record: one compact JSON object with its keys in the fixed order of
// RECORD_FIELDS, each value in the shape of its field's kind.

type Key = keyof FieldValues;

/** The table seen one field at a time, so that each kind meets only its own field's value. */
const FIELDS: { readonly [K in Key]: FieldKind<FieldValues[K]> } = RECORD_FIELDS;
const KEYS = Object.keys(RECORD_FIELDS) as Key[];

const memberText = <K extends Key>(record: SoldierRecord, key: K): string =>
  `${jsonString(key)}:${FIELDS[key].write(record[key], key)}`;

function readMember<K extends Key>(root: JsonObject, key: K, into: SoldierRecord): void {
  const value = FIELDS[key].read(member(root, key), key);
  if (value !== undefined) into[key] = value;
}

/**
 * The record's stored text, byte for byte the same for the same record: compact, keys in their
 * fixed order, non-ASCII letters as themselves, absent texts and flag as null. Throws when one of
 * the values the text requires is absent (start date, the three choices, the three day counts, the
 * two places), or when a value could not be read back (an id that is not a safe integer, a day
 * count outside 64 bits).
 */
export function encodeRecord(record: SoldierRecord): string {
  return `{${KEYS.map((key) => memberText(record, key)).join(',')}}`;
}

/**
 * A new record read from its stored text. Strict: a number where a text belongs fails and so does
 * a text where a number or flag belongs; an id must be written as a JSON integer (6, not 6.0 or
 * 6e0) within the safe-integer range, and a day count is a text of an optional sign and digits
 * within 64 bits. Unknown keys are ignored, missing keys read as null. Any fault throws, and no
 * part of the text is used. The record holds only what was stored: no key of an absent field.
 */
export function decodeRecord(text: string): SoldierRecord {
  const root = parseJson(text);
  if (!isObject(root)) return recordFault('text', 'is not a JSON object');
  const record: SoldierRecord = {};
  for (const key of KEYS) readMember(root, key, record);
  return record;
}
