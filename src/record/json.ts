// A small JSON reader that keeps each number's text, so the record reader can tell the integer 6
// from 6.0 or 6e0 and never rounds a long id, and a string writer that leaves non-ASCII letters as
// themselves.

/** A JSON number exactly as written. */
export type JsonNumber = { readonly kind: 'number'; readonly text: string };

/** A JSON object; a Map keeps keys such as "__proto__" harmless. A repeated key keeps its last value. */
export type JsonObject = {
  readonly kind: 'object';
  readonly members: ReadonlyMap<string, JsonValue>;
};

export type JsonValue = null | boolean | string | JsonNumber | JsonObject | readonly JsonValue[];

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const LITERALS = [
  ['true', true],
  ['false', false],
  ['null', null],
] as const;
const HEX4 = /^[0-9a-fA-F]{4}$/;
const SIMPLE_ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/** Nesting deeper than this is refused; a stored record is two levels deep. */
const MAX_DEPTH = 256;

/** Reads one JSON text (RFC 8259: no comments, no trailing commas); throws SyntaxError otherwise. */
export function parseJson(text: string): JsonValue {
  let pos = 0;

  const fail = (): never => {
    throw new SyntaxError(`Invalid JSON at position ${pos}`);
  };

  const skipBlanks = () => {
    for (;;) {
      const c = text[pos];
      if (c !== ' ' && c !== '\t' && c !== '\n' && c !== '\r') return;
      pos++;
    }
  };

  const expect = (word: string) => {
    if (!text.startsWith(word, pos)) fail();
    pos += word.length;
  };

  const readString = (): string => {
    pos++; // the opening quote
    let out = '';
    let start = pos;
    for (;;) {
      if (pos >= text.length) fail();
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        out += text.slice(start, pos);
        pos++;
        return out;
      }
      if (c < 0x20) fail();
      if (c !== 0x5c) {
        pos++;
        continue;
      }
      out += text.slice(start, pos);
      const escape = text[pos + 1] ?? '';
      if (escape === 'u') {
        const hex = text.slice(pos + 2, pos + 6);
        if (!HEX4.test(hex)) fail();
        out += String.fromCharCode(parseInt(hex, 16));
        pos += 6;
      } else {
        const plain = SIMPLE_ESCAPES[escape];
        if (plain === undefined) fail();
        out += plain;
        pos += 2;
      }
      start = pos;
    }
  };

  const readValue = (depth: number): JsonValue => {
    skipBlanks();
    const c = text[pos];
    // Each level is one call deeper; refuse deep nesting before the stack runs out.
    if ((c === '{' || c === '[') && depth >= MAX_DEPTH) fail();
    if (c === '{') {
      pos++;
      const members = new Map<string, JsonValue>();
      skipBlanks();
      if (text[pos] === '}') {
        pos++;
        return { kind: 'object', members };
      }
      for (;;) {
        skipBlanks();
        if (text[pos] !== '"') fail();
        const key = readString();
        skipBlanks();
        expect(':');
        members.set(key, readValue(depth + 1));
        skipBlanks();
        if (text[pos] === ',') {
          pos++;
        } else {
          expect('}');
          return { kind: 'object', members };
        }
      }
    }
    if (c === '[') {
      pos++;
      const items: JsonValue[] = [];
      skipBlanks();
      if (text[pos] === ']') {
        pos++;
        return items;
      }
      for (;;) {
        items.push(readValue(depth + 1));
        skipBlanks();
        if (text[pos] === ',') {
          pos++;
        } else {
          expect(']');
          return items;
        }
      }
    }
    if (c === '"') return readString();
    for (const [word, literal] of LITERALS) {
      if (c === word[0]) {
        expect(word);
        return literal;
      }
    }
    NUMBER.lastIndex = pos;
    const match = NUMBER.exec(text);
    if (!match) return fail();
    pos += match[0].length;
    return { kind: 'number', text: match[0] };
  };

  const value = readValue(0);
  skipBlanks();
  if (pos !== text.length) fail();
  return value;
}

const SHORT_ESCAPES: Readonly<Record<number, string>> = {
  0x08: '\\b',
  0x09: '\\t',
  0x0a: '\\n',
  0x0c: '\\f',
  0x0d: '\\r',
  0x22: '\\"',
  0x5c: '\\\\',
};

const unicodeEscape = (code: number) => '\\u' + code.toString(16).padStart(4, '0');

/**
 * The JSON string for s: quote, backslash and control characters escaped, a lone surrogate as
 * \uXXXX (so the text stays valid UTF-8), every other character as itself.
 */
export function jsonString(s: string): string {
  let out = '"';
  for (let i = 0; i < s.length; i++) {
    const code = s.charCodeAt(i);
    const short = SHORT_ESCAPES[code];
    if (short !== undefined) {
      out += short;
    } else if (code < 0x20) {
      out += unicodeEscape(code);
    } else if (code >= 0xd800 && code <= 0xdfff) {
      const next = s.charCodeAt(i + 1);
      if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        out += s.slice(i, i + 2);
        i++;
      } else {
        out += unicodeEscape(code);
      }
    } else {
      out += s[i];
    }
  }
  return out + '"';
}
