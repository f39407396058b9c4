import { fromBase64Url, toBase64Url } from './base64Url';
import type { Refusal } from './recordTransfer';
import { MAX_TRANSFER_BYTES, TOO_LARGE, UNREADABLE } from './recordTransfer';
import { utf8Bytes, utf8Text } from './utf8';

// A link's fragment (`#name=...`) never reaches a server. Each kind of link has its own name and
// carries a UTF-8 text in canonical base64url.

/** `base` followed by `#param=` and the text in base64url. */
export function fragmentLink(base: string, param: string, text: string): string {
  return `${base}#${param}=${toBase64Url(utf8Bytes(text))}`;
}

/**
 * The text in the fragment parameter `param` of a link: undefined when the link has no fragment
 * or one that is not `param=`; a fault when the link is longer than MAX_TRANSFER_BYTES (refused
 * before its fragment is looked at) or when the value is not canonical base64url of UTF-8 text.
 */
export function fragmentText(
  url: string,
  param: string,
): { readonly text: string } | Refusal | undefined {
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
