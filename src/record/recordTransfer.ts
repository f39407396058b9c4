import { decodeRecord, encodeRecord } from './recordText';
import type { SoldierRecord } from './SoldierRecord';
import { utf8Length, utf8Text } from './utf8';

// The record on its way to another device: as a file holding the stored text itself, or in a link
// (moveLink.ts, followLink.ts). Whatever comes in is read back here, by the stored text's strict
// reader, under one size rule.

/** A file or link larger than this is refused before any of it is read. */
export const MAX_TRANSFER_BYTES = 64 * 1024;

/** What a file or link gave: a record that can be stored, or why there is none. */
export type Transfer =
  | { readonly ok: true; readonly record: SoldierRecord }
  | { readonly ok: false; readonly fault: 'tooLarge' | 'unreadable' };

/** Why a file or link gave nothing. */
export type Refusal = { readonly ok: false; readonly fault: 'tooLarge' | 'unreadable' };

export const TOO_LARGE: Refusal = { ok: false, fault: 'tooLarge' };
export const UNREADABLE: Refusal = { ok: false, fault: 'unreadable' };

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
