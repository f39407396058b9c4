/*
 * Checks the ways a record travels between devices: as a move link, as text, as the bytes of a
 * file, and inside a follow link. The readers return their outcome as a value, either ok with what
 * was read or a fault that is tooLarge or unreadable, and undefined for a link that is not of
 * their kind. One stored text feeds all the groups, and each alters its size, its bytes or its
 * encoding.
 */
import { encodeRecord } from './recordText';
import { MAX_TRANSFER_BYTES, readRecordBytes, readRecordText } from './recordTransfer';
import { followLink, followRecordText, readFollowLink } from './followLink';
import { readRecordLink, recordLink } from './moveLink';
import { testRecord, testRecordText } from './testRecord';

const BASE = 'https://tezkerematik.example/';
/**
 * The name has Turkish letters of two UTF-8 bytes each, so an encoding that confuses characters
 * with bytes would show.
 */
const STORED = testRecordText({ askerAdi: 'Şükrü İğdır' });
const LINK = recordLink(BASE, STORED);
/**
 * The first equals sign in the link is the one after the parameter name, as base64url is written
 * here without padding.
 */
const payload = LINK.slice(LINK.indexOf('=') + 1);

/** Base64url of raw bytes, for fragments that no stored text would give. */
const b64url = (bytes: number[]) => Buffer.from(bytes).toString('base64url');

describe('recordLink and readRecordLink', () => {
  it('carries the stored text in the fragment and gives back the same bytes', () => {
    expect(LINK.startsWith(`${BASE}#kayit=`)).toBe(true);
    expect(payload).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(Buffer.from(payload, 'base64url').toString('utf8')).toBe(STORED);
    const read = readRecordLink(LINK);
    // If the link is refused or ignored, the left side is false or undefined and the comparison
    // fails, so no separate check of ok is needed.
    expect(read?.ok && encodeRecord(read.record)).toBe(STORED);
  });

  // Undefined is not a refusal: it lets readLink go on to try the follow link and then report no
  // link.
  test.each([
    { name: 'no fragment', url: BASE },
    { name: 'a fragment of another kind', url: `${BASE}#ayarlar` },
    { name: 'a parameter whose name only starts alike', url: `${BASE}#kayitlar=${payload}` },
  ])('ignores a link with $name', ({ url }) => {
    expect(readRecordLink(url)).toBeUndefined();
  });

  // The text ends in a closing brace, and the last letter of its base64url carries set bits of
  // that brace. Changing the letter to A clears them, so the JSON no longer closes. In e3 the
  // first eight bits give 0x7b and the four left over are 0111; canonical form wants them zero,
  // which would be ew.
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
    // The filler sits under an unknown key, which the record reader ignores, so size is the one
    // reason to refuse. The limit counts the letters of the link, and base64url takes four letters
    // for three bytes, so a link holds less than 48 KiB of text.
    const padded = STORED.replace(
      '"saved":true',
      `"x":"${'a'.repeat(MAX_TRANSFER_BYTES)}","saved":true`,
    );
    expect(readRecordLink(recordLink(BASE, padded))).toEqual({ ok: false, fault: 'tooLarge' });
  });
});

describe('readRecordText', () => {
  // Fills an ignored key until the text is MAX_TRANSFER_BYTES long in UTF-8. repeat drops a
  // fraction, so a two-byte letter may leave the text one byte short; the further ş added in the
  // table still takes it over, by one byte or two.
  const justFits = (fill: string) => {
    const shell = STORED.replace('"saved":true', '"x":"","saved":true');
    const room = MAX_TRANSFER_BYTES - Buffer.byteLength(shell);
    return shell.replace('"x":""', `"x":"${fill.repeat(room / Buffer.byteLength(fill))}"`);
  };

  // The blank added after the full text is legal JSON, so that row can fail on size alone.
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
    // The saved flag is set to false because a reader that took false for absent would lose it,
    // which true would not reveal.
    const unsaved = encodeRecord(testRecord({ saved: false }));
    const read = readRecordText(unsaved);
    expect(read.ok && read.record).toEqual(testRecord({ saved: false }));
  });
});

describe('readRecordBytes', () => {
  const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

  // In the last row 0xc5, the first byte of ş in UTF-8, becomes 0xfe, its Latin-5 code. That byte
  // occurs nowhere in valid UTF-8, so decoding must fail rather than put in a replacement
  // character.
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

describe('followLink and readFollowLink', () => {
  const OFFER = {
    id: 'AbCdEfGhIjKlMnOpQrStUg',
    madeAt: '2026-12-20T09:52:39.123Z',
    recordText: STORED,
  };
  const FOLLOW = followLink(BASE, OFFER);
  /** A follow link whose fragment holds the given JSON object. */
  const linkOf = (fields: Record<string, unknown>) =>
    `${BASE}#takip=${Buffer.from(JSON.stringify(fields)).toString('base64url')}`;
  // Holds the whole stored text, place and force included, which followLink would have taken out.
  const fields = { id: OFFER.id, madeAt: OFFER.madeAt, record: STORED };

  it('carries the identifier, the instant and the record but for his place and force, read back as they were', () => {
    expect(FOLLOW.startsWith(`${BASE}#takip=`)).toBe(true);
    const sent = followRecordText(STORED);
    // Comparing whole links also fixes the key order id, madeAt, record. The spread keeps record
    // in its position while replacing its value.
    expect(FOLLOW).toBe(linkOf({ ...fields, record: sent }));
    const inside = Buffer.from(FOLLOW.slice(FOLLOW.indexOf('=') + 1), 'base64url').toString();
    expect(inside).not.toContain('Ankara');
    expect(inside).not.toContain('Kara Kuvvetleri');
    // The record is a JSON text inside a JSON text, so its quotes are escaped in the fragment. The
    // outer object has to be parsed before the member can be searched for as written.
    expect(JSON.parse(inside).record).toContain('"askerlikYeri":{"id":-1,"cityName":""}');
    const read = readFollowLink(FOLLOW);
    expect(read?.ok && { ...read.offer, record: encodeRecord(read.offer.record) }).toEqual({
      ...OFFER,
      recordText: sent,
      record: sent,
    });
    // The place is replaced by id -1 and an empty name because encodeRecord throws without one.
    // The force may be absent, so it is simply stored as null and read back as no value.
    expect(read?.ok && read.offer.record).toEqual({
      ...testRecord({ askerAdi: 'Şükrü İğdır' }),
      askerlikYeri: { id: -1, cityName: '' },
      kuvvetKomutanligi: undefined,
    });
    // Each kind of link is read only by its own reader.
    expect(readRecordLink(FOLLOW)).toBeUndefined();
    expect(readFollowLink(LINK)).toBeUndefined();
  });

  it('still reads a link made before, which holds his place and force', () => {
    // The reader does not strip anything itself: recordText comes back just as the link held it.
    const read = readFollowLink(linkOf(fields));
    expect(read?.ok && read.offer.recordText).toBe(STORED);
  });

  // The object must have exactly the three keys, each in its own form, and the record must be a
  // text that readRecordText would accept. The two raw byte rows spell {{ and [], the first not
  // JSON and the second JSON but no object.
  test.each([
    { name: 'a letter changed', url: FOLLOW.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A')) },
    { name: 'no JSON inside', url: `${BASE}#takip=${b64url([0x7b, 0x7b])}` },
    { name: 'a list inside', url: `${BASE}#takip=${b64url([0x5b, 0x5d])}` },
    { name: 'a key more', url: linkOf({ ...fields, label: 'Ali' }) },
    { name: 'the instant missing', url: linkOf({ id: OFFER.id, record: STORED }) },
    { name: 'an identifier of another form', url: linkOf({ ...fields, id: 'abc' }) },
    { name: 'a local time', url: linkOf({ ...fields, madeAt: '2026-12-20 09:52:39.123' }) },
    { name: 'the record as an object', url: linkOf({ ...fields, record: JSON.parse(STORED) }) },
    {
      name: 'a record its reader refuses',
      url: linkOf({ ...fields, record: STORED.replace('"4"', '4') }),
    },
  ])('refuses a follow link with $name', ({ url }) => {
    expect(readFollowLink(url)).toEqual({ ok: false, fault: 'unreadable' });
  });

  it('refuses a follow link over 64 KiB before reading it', () => {
    // The blanks follow the record's closing brace, where JSON allows them, so the length alone is
    // at fault.
    const long = linkOf({ ...fields, record: `${STORED}${' '.repeat(MAX_TRANSFER_BYTES)}` });
    expect(readFollowLink(long)).toEqual({ ok: false, fault: 'tooLarge' });
  });
});
