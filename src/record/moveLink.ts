import type { Transfer } from './recordTransfer';
import { readRecordText } from './recordTransfer';
import { fragmentLink, fragmentText } from './linkFragment';

/** The name of the fragment parameter that carries the record: `#kayit=...`. */
export const LINK_PARAM = 'kayit';

/** The link that carries the stored text: `base` followed by `#kayit=` and the text in base64url. */
export function recordLink(base: string, storedText: string): string {
  return fragmentLink(base, LINK_PARAM, storedText);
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
