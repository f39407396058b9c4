import { decodeRecord, encodeRecord } from './recordText';
import type { SoldierRecord } from './SoldierRecord';

// The soldiers this device follows, kept apart from its own record. Each entry holds the
// soldier's record in the same stored text as "soldier_data", so it is read back by the same
// strict reader, and the list as a whole is read all or nothing: one bad entry makes the list
// unreadable, and an unreadable list is never written over.

/** A point in time as a UTC instant in ISO 8601 with milliseconds: 2026-12-20T09:52:39.123Z. */
export type UtcInstant = string;

/** One followed soldier. `madeAt` is when his link was made, `updatedAt` when it was taken in. */
export type FollowedSoldier = {
  readonly id: string;
  readonly label: string;
  readonly recordText: string;
  readonly record: SoldierRecord;
  readonly madeAt: UtcInstant;
  readonly updatedAt: UtcInstant;
};

/** What a link offers to follow: the soldier's identifier, his record and when the link was made. */
export type FollowOffer = {
  readonly id: string;
  readonly recordText: string;
  readonly record: SoldierRecord;
  readonly madeAt: UtcInstant;
};

/** A follow identifier: 22 base64url letters, the form of 16 random bytes. */
export const FOLLOW_ID = /^[A-Za-z0-9_-]{22}$/;

/** The longest label a follower can give; longer ones are cut. */
export const MAX_LABEL_LENGTH = 40;

const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** The milliseconds of a UTC instant, or undefined unless it is exactly the form toISOString writes. */
export function instantMillis(text: unknown): number | undefined {
  if (typeof text !== 'string' || !INSTANT.test(text)) return undefined;
  const millis = Date.parse(text);
  return Number.isFinite(millis) && new Date(millis).toISOString() === text ? millis : undefined;
}

/** The UTC instant of a count of milliseconds since 1970. */
export function instantText(millis: number): UtcInstant {
  return new Date(millis).toISOString();
}

/**
 * A label as stored: trimmed, single-line, at most MAX_LABEL_LENGTH characters. A longer one is
 * cut after its last whole word that leaves room for "…" (mid-word only for a single word that
 * long), so a name is never shown broken. A label within the limit is kept as it is, so every
 * label stored before still reads as clean.
 */
export function cleanLabel(label: string): string {
  const letters = [...label.replace(/\s+/g, ' ').trim()];
  if (letters.length <= MAX_LABEL_LENGTH) return letters.join('');
  const room = letters.slice(0, MAX_LABEL_LENGTH - 1);
  const lastBlank = room.lastIndexOf(' ');
  const kept = lastBlank > 0 ? room.slice(0, lastBlank) : room;
  return `${kept.join('').trimEnd()}…`;
}

/** The record of a stored text, refused unless it can also be written back. */
export function readFollowedRecord(text: unknown): SoldierRecord | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const record = decodeRecord(text);
    encodeRecord(record);
    return record;
  } catch {
    return undefined;
  }
}

const ENTRY_KEYS = ['id', 'label', 'record', 'madeAt', 'updatedAt'] as const;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readEntry(value: unknown): FollowedSoldier | undefined {
  if (!isPlainObject(value)) return undefined;
  const keys = Object.keys(value);
  if (keys.length !== ENTRY_KEYS.length || !ENTRY_KEYS.every((key) => keys.includes(key))) {
    return undefined;
  }
  const { id, label, record: recordText, madeAt, updatedAt } = value;
  if (typeof id !== 'string' || !FOLLOW_ID.test(id)) return undefined;
  if (typeof label !== 'string' || label !== cleanLabel(label)) return undefined;
  if (instantMillis(madeAt) === undefined || instantMillis(updatedAt) === undefined)
    return undefined;
  const record = readFollowedRecord(recordText);
  if (record === undefined) return undefined;
  return {
    id,
    label,
    recordText: recordText as string,
    record,
    madeAt: madeAt as string,
    updatedAt: updatedAt as string,
  };
}

/**
 * The list of a stored text, or undefined when any of it breaks the form: not a JSON array, an
 * entry with other keys or values, a record the stored text's reader refuses, or one identifier
 * twice. An absent key is the empty list, which the caller decides before calling.
 */
export function decodeFollowList(text: string): FollowedSoldier[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const list: FollowedSoldier[] = [];
  for (const value of parsed) {
    const entry = readEntry(value);
    if (entry === undefined || list.some((other) => other.id === entry.id)) return undefined;
    list.push(entry);
  }
  return list;
}

/** The stored text of the list: a compact JSON array, the records in their stored text. */
export function encodeFollowList(list: readonly FollowedSoldier[]): string {
  return JSON.stringify(
    list.map(({ id, label, recordText, madeAt, updatedAt }) => ({
      id,
      label,
      record: recordText,
      madeAt,
      updatedAt,
    })),
  );
}

/**
 * What taking an offered link would do: follow a new soldier, update the one with the same
 * identifier when the link is newer, or nothing: a link made in the future, the same link again,
 * an older one, or this device's own link.
 */
export type FollowVerdict = 'new' | 'update' | 'future' | 'same' | 'older' | 'own';

/** How far ahead of this device's clock a link may say it was made: two clocks never agree exactly. */
export const CLOCK_DRIFT_MS = 10 * 60 * 1000;

/**
 * The verdict on an offer at `nowMillis`. A link dated more than CLOCK_DRIFT_MS ahead of now is
 * refused: anyone holding one of the soldier's links knows his identifier, and a link dated far
 * ahead would otherwise stand above every genuine one. For the same reason a held entry dated
 * that far ahead (taken in before this rule, or while this clock was wrong) does not count as
 * newer: any link of now or earlier may replace it.
 */
export function followVerdict(
  list: readonly FollowedSoldier[],
  offer: Pick<FollowOffer, 'id' | 'madeAt'>,
  ownId: string | null,
  nowMillis: number,
): FollowVerdict {
  if (offer.id === ownId) return 'own';
  const latest = nowMillis + CLOCK_DRIFT_MS;
  const offered = instantMillis(offer.madeAt) ?? -Infinity;
  if (offered > latest) return 'future';
  const held = list.find((entry) => entry.id === offer.id);
  if (held === undefined) return 'new';
  const had = instantMillis(held.madeAt) ?? -Infinity;
  if (offered > had || had > latest) return 'update';
  return offered === had ? 'same' : 'older';
}

/** The label a newly followed soldier gets: his name, or a stand-in when he has none. */
export function defaultLabel(record: SoldierRecord, unnamed: string): string {
  return cleanLabel(record.askerAdi ?? '') || unnamed;
}

/**
 * The list after taking the offer at `at`: a new entry at the end, or the held entry with the
 * offered record and time, keeping its place and its label. Any other verdict leaves it as it is.
 */
export function takeOffer(
  list: readonly FollowedSoldier[],
  offer: FollowOffer,
  verdict: FollowVerdict,
  at: UtcInstant,
  label: string,
): readonly FollowedSoldier[] {
  const fresh = { ...offer, updatedAt: at };
  if (verdict === 'new') return [...list, { ...fresh, label: cleanLabel(label) }];
  if (verdict !== 'update') return list;
  return list.map((entry) => (entry.id === offer.id ? { ...fresh, label: entry.label } : entry));
}
