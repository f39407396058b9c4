import { fromBase64Url, toBase64Url } from './base64Url';
import type { FollowOffer } from './followList';
import { FOLLOW_ID, instantMillis } from './followList';
import { decodeRecord, encodeRecord } from './recordText';
import type { SoldierRecord } from './SoldierRecord';

// The record on its way to another device: as a file holding the stored text itself, or as a link
// whose fragment holds that text in base64url. A fragment never reaches a server, and the text
// inside it is the same bytes as the device stores, read back by the same strict reader.

/** A file or link larger than this is refused before any of it is read. */
export const MAX_TRANSFER_BYTES = 64 * 1024;

/** The name of the fragment parameter that carries the record: `#kayit=...`. */
export const LINK_PARAM = 'kayit';

/** What a file or link gave: a record that can be stored, or why there is none. */
export type Transfer =
  | { readonly ok: true; readonly record: SoldierRecord }
  | { readonly ok: false; readonly fault: 'tooLarge' | 'unreadable' };

/** Why a file or link gave nothing. */
type Refusal = { readonly ok: false; readonly fault: 'tooLarge' | 'unreadable' };

const TOO_LARGE: Refusal = { ok: false, fault: 'tooLarge' };
const UNREADABLE: Refusal = { ok: false, fault: 'unreadable' };

/** The UTF-8 bytes of a text; a lone surrogate throws, as it has no UTF-8 form. */
function utf8Bytes(text: string): number[] {
  const escaped = encodeURIComponent(text);
  const bytes: number[] = [];
  for (let i = 0; i < escaped.length; i++) {
    if (escaped[i] === '%') {
      bytes.push(parseInt(escaped.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      bytes.push(escaped.charCodeAt(i));
    }
  }
  return bytes;
}

/** The text of UTF-8 bytes; any malformed, overlong or surrogate sequence throws. */
function utf8Text(bytes: readonly number[]): string {
  return decodeURIComponent(bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
}

/** The byte length of a text in UTF-8, for the size rule. */
export function utf8Length(text: string): number {
  return utf8Bytes(text).length;
}

/**
 * The record read from the text of a file or of a link: refused when larger than
 * MAX_TRANSFER_BYTES, then read by the stored text's strict reader, and refused too when it lacks
 * a value that storing it would need, so that whatever is offered can also be saved.
 */
export function readRecordText(text: string): Transfer {
  if (text.length > MAX_TRANSFER_BYTES) return TOO_LARGE;
  try {
    if (utf8Length(text) > MAX_TRANSFER_BYTES) return TOO_LARGE;
    const record = decodeRecord(text);
    encodeRecord(record);
    return { ok: true, record };
  } catch {
    return UNREADABLE;
  }
}

/**
 * The record read from a file's bytes: refused unread when larger than MAX_TRANSFER_BYTES, then
 * taken as UTF-8 strictly (a malformed sequence or a byte-order mark makes it unreadable) and read
 * as readRecordText does.
 */
export function readRecordBytes(bytes: Uint8Array): Transfer {
  if (bytes.length > MAX_TRANSFER_BYTES) return TOO_LARGE;
  let text: string;
  try {
    text = utf8Text(Array.from(bytes));
  } catch {
    return UNREADABLE;
  }
  return readRecordText(text);
}

/** The link that carries the stored text: `base` followed by `#kayit=` and the text in base64url. */
export function recordLink(base: string, storedText: string): string {
  return `${base}#${LINK_PARAM}=${toBase64Url(utf8Bytes(storedText))}`;
}

/**
 * The text in the fragment parameter `param` of a link: undefined when the link has no fragment
 * or one that is not `param=`; a fault when the link is longer than MAX_TRANSFER_BYTES (refused
 * before its fragment is looked at) or when the value is not canonical base64url of UTF-8 text.
 */
function fragmentText(url: string, param: string): { readonly text: string } | Refusal | undefined {
  const hash = url.indexOf('#');
  if (hash < 0) return undefined;
  const fragment = url.slice(hash + 1);
  const prefix = `${param}=`;
  if (!fragment.startsWith(prefix)) return undefined;
  if (url.length > MAX_TRANSFER_BYTES) return TOO_LARGE;
  const bytes = fromBase64Url(fragment.slice(prefix.length));
  if (bytes === undefined) return UNREADABLE;
  try {
    return { text: utf8Text(bytes) };
  } catch {
    return UNREADABLE;
  }
}

/**
 * The record that a link carries, or undefined when the link carries none (no fragment, or a
 * fragment that is not ours): such a link opens the app as usual. A fragment of ours must be
 * exactly `kayit=` and canonical base64url of UTF-8 text; a link longer than MAX_TRANSFER_BYTES is
 * refused before its fragment is looked at.
 */
export function readRecordLink(url: string): Transfer | undefined {
  const read = fragmentText(url, LINK_PARAM);
  if (read === undefined || !('text' in read)) return read;
  return readRecordText(read.text);
}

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
  return `${base}#${FOLLOW_LINK_PARAM}=${toBase64Url(utf8Bytes(payload))}`;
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
