// UTF-8 through the URI escapes, strictly: a lone surrogate or a malformed sequence throws rather
// than being replaced.

/** The UTF-8 bytes of a text; a lone surrogate throws, as it has no UTF-8 form. */
export function utf8Bytes(text: string): number[] {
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
export function utf8Text(bytes: readonly number[]): string {
  return decodeURIComponent(bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
}

/** The byte length of a text in UTF-8, for the size rule. */
export function utf8Length(text: string): number {
  return utf8Bytes(text).length;
}
