import { encodeRecord } from './recordText';
import {
  MAX_TRANSFER_BYTES,
  readRecordBytes,
  readRecordLink,
  readRecordText,
  recordLink,
} from './recordTransfer';
import { testRecord, testRecordText } from './testRecord';

const BASE = 'https://tezkerematik.example/';
const STORED = testRecordText({ askerAdi: 'Şükrü İğdır' });
const LINK = recordLink(BASE, STORED);
const payload = LINK.slice(LINK.indexOf('=') + 1);

/** Base64url of raw bytes, for fragments that no stored text would give. */
const b64url = (bytes: number[]) => Buffer.from(bytes).toString('base64url');

describe('recordLink and readRecordLink', () => {
  it('carries the stored text in the fragment and gives back the same bytes', () => {
    expect(LINK.startsWith(`${BASE}#kayit=`)).toBe(true);
    expect(payload).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(Buffer.from(payload, 'base64url').toString('utf8')).toBe(STORED);
    const read = readRecordLink(LINK);
    expect(read?.ok && encodeRecord(read.record)).toBe(STORED);
  });

  test.each([
    { name: 'no fragment', url: BASE },
    { name: 'a fragment of another kind', url: `${BASE}#ayarlar` },
    { name: 'a parameter whose name only starts alike', url: `${BASE}#kayitlar=${payload}` },
  ])('ignores a link with $name', ({ url }) => {
    expect(readRecordLink(url)).toBeUndefined();
  });

  test.each([
    { name: 'a letter changed', url: LINK.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A')) },
    { name: 'the end cut off', url: LINK.slice(0, -7) },
    { name: 'padding', url: `${LINK}==` },
    { name: 'standard base64 letters', url: LINK.replace(/-|_/g, '+') + '+/' },
    { name: 'a second parameter', url: `${LINK}&x=1` },
    { name: 'percent-escapes', url: `${BASE}#kayit=%7B%7D` },
    { name: 'an empty record', url: `${BASE}#kayit=` },
    { name: 'bytes that are not UTF-8', url: `${BASE}#kayit=${b64url([0x7b, 0xc3, 0x28, 0x7d])}` },
    { name: 'an overlong UTF-8 letter', url: `${BASE}#kayit=${b64url([0xc0, 0xaf])}` },
    { name: 'non-canonical trailing bits', url: `${BASE}#kayit=e3` },
  ])('refuses a link with $name as unreadable', ({ url }) => {
    expect(readRecordLink(url)).toEqual({ ok: false, fault: 'unreadable' });
  });

  it('refuses a link over 64 KiB before decoding it', () => {
    const padded = STORED.replace(
      '"saved":true',
      `"x":"${'a'.repeat(MAX_TRANSFER_BYTES)}","saved":true`,
    );
    expect(readRecordLink(recordLink(BASE, padded))).toEqual({ ok: false, fault: 'tooLarge' });
  });
});

describe('readRecordText', () => {
  const justFits = (fill: string) => {
    const shell = STORED.replace('"saved":true', '"x":"","saved":true');
    const room = MAX_TRANSFER_BYTES - Buffer.byteLength(shell);
    return shell.replace('"x":""', `"x":"${fill.repeat(room / Buffer.byteLength(fill))}"`);
  };

  test.each([
    { name: 'a stored text', text: STORED, ok: true },
    { name: 'a text of exactly 64 KiB', text: justFits('a'), ok: true },
    { name: 'a text one byte over 64 KiB', text: justFits('a') + ' ', fault: 'tooLarge' },
    // Two bytes a letter: 32 Ki letters, yet 64 KiB and more in UTF-8.
    { name: 'Turkish letters over 64 KiB in UTF-8', text: justFits('ş') + 'ş', fault: 'tooLarge' },
    { name: 'a byte-order mark', text: `\uFEFF${STORED}`, fault: 'unreadable' },
    {
      name: 'a day count as a number',
      text: STORED.replace('"kullanilanIzin":"4"', '"kullanilanIzin":4'),
      fault: 'unreadable',
    },
    { name: 'not JSON', text: 'Ali, 1 Mart 2022', fault: 'unreadable' },
    { name: 'an empty file', text: '', fault: 'unreadable' },
    {
      name: 'a record the store could not save (no hometown)',
      text: STORED.replace(/,"memleket":\{[^}]*\}/, ''),
      fault: 'unreadable',
    },
  ])('$name', ({ text, ok, fault }) => {
    const read = readRecordText(text);
    if (ok) expect(read.ok).toBe(true);
    else expect(read).toEqual({ ok: false, fault });
  });

  it('keeps every field as stored, the saved flag included', () => {
    const unsaved = encodeRecord(testRecord({ saved: false }));
    const read = readRecordText(unsaved);
    expect(read.ok && read.record).toEqual(testRecord({ saved: false }));
  });
});

describe('readRecordBytes', () => {
  const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

  test.each([
    { name: 'the UTF-8 of a stored text', bytes: utf8(STORED), ok: true },
    {
      name: 'more bytes than the limit',
      bytes: new Uint8Array(MAX_TRANSFER_BYTES + 1),
      fault: 'tooLarge',
    },
    {
      name: 'a stored text with a byte-order mark',
      bytes: utf8(`\uFEFF${STORED}`),
      fault: 'unreadable',
    },
    {
      name: 'Latin-5 bytes for ş',
      bytes: utf8(STORED).map((b) => (b === 0xc5 ? 0xfe : b)),
      fault: 'unreadable',
    },
  ])('$name', ({ bytes, ok, fault }) => {
    const read = readRecordBytes(bytes);
    if (ok) expect(read.ok && encodeRecord(read.record)).toBe(STORED);
    else expect(read).toEqual({ ok: false, fault });
  });
});
