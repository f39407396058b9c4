import type { FollowOffer } from './followList';
import { FOLLOW_ID, instantMillis } from './followList';
import { fragmentLink, fragmentText } from './linkFragment';
import { decodeRecord, encodeRecord } from './recordText';
import type { Refusal } from './recordTransfer';
import { readRecordText, UNREADABLE } from './recordTransfer';

/** The name of the fragment parameter of a follow link: `#takip=...`. */
export const FOLLOW_LINK_PARAM = 'takip';

/** What a follow link gave: a soldier to follow, or why there is none. */
export type FollowTransfer = { readonly ok: true; readonly offer: FollowOffer } | Refusal;

const FOLLOW_KEYS = ['id', 'madeAt', 'record'] as const;

/** The place of service a follow link gives: none, an id that no table has and no name. */
const NO_PLACE = { id: -1, cityName: '' } as const;

/**
 * The record text a follow link carries: the stored record without his place of service and his
 * force command, which a soldier may not make public and which the follower's card and its
 * explanation never show. It stays a text that the stored text's reader takes, so links made
 * before, which hold both, are read by the same rules. Throws on a text that reader refuses.
 */
export function followRecordText(storedText: string): string {
  const record = decodeRecord(storedText);
  return encodeRecord({ ...record, askerlikYeri: { ...NO_PLACE }, kuvvetKomutanligi: undefined });
}

/**
 * The follow link: `base` followed by `#takip=` and, in base64url, a compact JSON object of the
 * soldier's follow identifier, the UTC instant the link was made and his record text as
 * `followRecordText` gives it.
 */
export function followLink(
  base: string,
  offer: { id: string; madeAt: string; recordText: string },
): string {
  const payload = JSON.stringify({
    id: offer.id,
    madeAt: offer.madeAt,
    record: followRecordText(offer.recordText),
  });
  return fragmentLink(base, FOLLOW_LINK_PARAM, payload);
}

/**
 * The soldier a follow link offers, or undefined when it is no follow link. Read as strictly as a
 * record link: the same size rule and base64url, then a JSON object of exactly the three keys,
 * an identifier of its form, an instant as `toISOString` writes it, and a record that the stored
 * text's reader takes and that could be stored again.
 */
export function readFollowLink(url: string): FollowTransfer | undefined {
  const read = fragmentText(url, FOLLOW_LINK_PARAM);
  if (read === undefined || !('text' in read)) return read;
  let payload: unknown;
  try {
    payload = JSON.parse(read.text);
  } catch {
    return UNREADABLE;
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return UNREADABLE;
  const fields = payload as Record<string, unknown>;
  const keys = Object.keys(fields);
  if (keys.length !== FOLLOW_KEYS.length || !FOLLOW_KEYS.every((key) => keys.includes(key))) {
    return UNREADABLE;
  }
  const { id, madeAt, record: recordText } = fields;
  if (typeof id !== 'string' || !FOLLOW_ID.test(id)) return UNREADABLE;
  if (typeof madeAt !== 'string' || instantMillis(madeAt) === undefined) return UNREADABLE;
  if (typeof recordText !== 'string') return UNREADABLE;
  const held = readRecordText(recordText);
  if (!held.ok) return held;
  return { ok: true, offer: { id, madeAt, recordText, record: held.record } };
}
