/*
 * Checks the pure functions behind the followed list: the stored JSON and its all-or-nothing
 * reading, the verdict on an offered link, the list after taking it, and the tidying of labels. A
 * fixed two-entry list and its encoded text serve as the common starting point, and tests derive
 * broken or altered copies instead of changing them. Time is passed in as a value, so no result
 * depends on the machine's clock. The link cases run a verdict and then the taking of the offer,
 * the same order a caller needs.
 */
import type { FollowOffer, FollowedSoldier, FollowVerdict } from './followList';
import {
  MAX_LABEL_LENGTH,
  cleanLabel,
  decodeFollowList,
  encodeFollowList,
  followVerdict,
  takeOffer,
} from './followList';
import { testRecord, testRecordText } from './testRecord';

const ID_A = 'AAAAAAAAAAAAAAAAAAAAAA';
const ID_B = 'b-b_bbbbbbbbbbbbbbbbbg';

/**
 * The label doubles as the name inside the record, and text and parsed record come from the same
 * override. They have to agree, because decoding rebuilds `record` from `recordText` and the
 * result is compared with this entry.
 */
function entry(id: string, label: string, madeAt: string): FollowedSoldier {
  const recordText = testRecordText({ askerAdi: label });
  return {
    id,
    label,
    recordText,
    record: testRecord({ askerAdi: label }),
    madeAt,
    updatedAt: madeAt,
  };
}

/**
 * The second label has quotes and Turkish letters, so its record text is escaped once as JSON and
 * again as a string inside the list.
 */
const LIST = [
  entry(ID_A, 'Ali', '2026-12-01T08:00:00.000Z'),
  entry(ID_B, 'Şükrü "Çavuş" İğdır', '2026-12-02T08:00:00.000Z'),
];
const TEXT = encodeFollowList(LIST);

describe('the followed list in the store', () => {
  it('is a JSON list of entries holding each record as its stored text, read back the same', () => {
    const stored = JSON.parse(TEXT) as Record<string, unknown>[];
    // The comparison is sensitive to order, so it also pins the sequence in which the keys are
    // written.
    expect(Object.keys(stored[0] ?? {})).toEqual(['id', 'label', 'record', 'madeAt', 'updatedAt']);
    expect(stored[1]?.record).toBe(testRecordText({ askerAdi: 'Şükrü "Çavuş" İğdır' }));
    const read = decodeFollowList(TEXT);
    expect(read).toEqual(LIST);
    expect(encodeFollowList(read ?? [])).toBe(TEXT);
    expect(decodeFollowList('[]')).toEqual([]);
  });

  const first = JSON.parse(TEXT)[0] as Record<string, unknown>;
  // A key set to undefined is dropped by JSON.stringify, so `label: undefined` leaves four keys of
  // the required five, while `extra` makes six.
  const withFirst = (change: Record<string, unknown>) => JSON.stringify([{ ...first, ...change }]);
  // The row with a bad record needs `"kullanilanIzin":"4"` to occur literally in the test record;
  // otherwise `replace` changes nothing and the entry stays valid. 30 February fits the instant
  // pattern, so it is the parse and the round trip through toISOString that stop it.
  test.each([
    { name: 'text that is not JSON', text: '[{' },
    { name: 'an object in place of the list', text: JSON.stringify(first) },
    { name: 'an entry with a key more', text: withFirst({ extra: 1 }) },
    { name: 'an entry lacking its label', text: withFirst({ label: undefined }) },
    { name: 'an identifier of another form', text: withFirst({ id: 'kisa' }) },
    { name: 'a label with a line break', text: withFirst({ label: 'Ali\nVeli' }) },
    {
      name: 'a local time in place of an instant',
      text: withFirst({ madeAt: '2026-12-01 08:00:00.000' }),
    },
    {
      name: 'an instant that is no date',
      text: withFirst({ updatedAt: '2026-02-30T08:00:00.000Z' }),
    },
    {
      name: 'a record its reader refuses',
      text: withFirst({
        record: testRecordText().replace('"kullanilanIzin":"4"', '"kullanilanIzin":4'),
      }),
    },
    {
      name: 'a record that could not be stored again',
      text: withFirst({ record: '{"askerAdi":"Ali"}' }),
    },
    { name: 'one identifier twice', text: JSON.stringify([first, { ...first, label: 'Veli' }]) },
  ])('is unreadable as a whole with $name', ({ text }) => {
    expect(decodeFollowList(text)).toBeUndefined();
  });
});

describe('taking a follow link', () => {
  const offer = (id: string, madeAt: string): FollowOffer => ({
    id,
    madeAt,
    recordText: testRecordText({ askerAdi: 'Yeni' }),
    record: testRecord({ askerAdi: 'Yeni' }),
  });
  // Plays the current time. With ten minutes of drift the last accepted instant is 10:10:00.000,
  // so 10:10:00.001 is already 'future'.
  const AT = '2026-12-20T10:00:00.000Z';

  test.each<{
    name: string;
    id: string;
    madeAt: string;
    ownId: string | null;
    verdict: FollowVerdict;
    labels: string[];
  }>([
    {
      name: 'an unknown soldier is added at the end',
      id: 'CCCCCCCCCCCCCCCCCCCCCC',
      madeAt: AT,
      ownId: null,
      verdict: 'new',
      labels: ['Ali', 'Şükrü "Çavuş" İğdır', 'Yeni'],
    },
    {
      name: 'a newer link updates his entry in place, keeping the label',
      id: ID_A,
      madeAt: '2026-12-01T08:00:00.001Z',
      ownId: null,
      verdict: 'update',
      labels: ['Ali', 'Şükrü "Çavuş" İğdır'],
    },
    {
      name: 'the same link again changes nothing',
      id: ID_A,
      madeAt: '2026-12-01T08:00:00.000Z',
      ownId: null,
      verdict: 'same',
      labels: ['Ali', 'Şükrü "Çavuş" İğdır'],
    },
    {
      name: 'an older link is refused',
      id: ID_B,
      madeAt: '2026-12-02T07:59:59.999Z',
      ownId: null,
      verdict: 'older',
      labels: ['Ali', 'Şükrü "Çavuş" İğdır'],
    },
    {
      name: 'a link dated beyond the allowance for clock drift is refused',
      id: 'CCCCCCCCCCCCCCCCCCCCCC',
      madeAt: '2026-12-20T10:10:00.001Z',
      ownId: null,
      verdict: 'future',
      labels: ['Ali', 'Şükrü "Çavuş" İğdır'],
    },
    {
      name: 'a link dated just within the allowance is taken',
      id: 'CCCCCCCCCCCCCCCCCCCCCC',
      madeAt: '2026-12-20T10:10:00.000Z',
      ownId: null,
      verdict: 'new',
      labels: ['Ali', 'Şükrü "Çavuş" İğdır', 'Yeni'],
    },
    {
      name: "the device's own link is refused",
      id: ID_A,
      madeAt: AT,
      ownId: ID_A,
      verdict: 'own',
      labels: ['Ali', 'Şükrü "Çavuş" İğdır'],
    },
  ])('$name', ({ id, madeAt, ownId, verdict, labels }) => {
    const offered = offer(id, madeAt);
    // In the own-link row the offer is newer than the held entry and would give 'update', which
    // shows that the own identifier is checked first.
    expect(followVerdict(LIST, offered, ownId, Date.parse(AT))).toBe(verdict);
    const after = takeOffer(LIST, offered, verdict, AT, 'Yeni');
    expect(after.map((e) => e.label)).toEqual(labels);
    const taken = after.find((e) => e.id === id);
    if (verdict === 'new' || verdict === 'update') {
      expect(taken).toMatchObject({ recordText: offered.recordText, madeAt, updatedAt: AT });
    } else {
      // Identity matters, not just equal content: the follow store skips its write when an edit
      // returns the very list it was given.
      expect(after).toBe(LIST);
    }
  });

  it('lets a genuine link replace a held one dated far ahead, however old it looks beside it', () => {
    // The held instant lies beyond now plus the drift, so it loses its rank and an offer from the
    // day before `AT` still gives 'update'.
    const wrong = LIST.map((entry) =>
      entry.id === ID_A ? { ...entry, madeAt: '9999-12-31T23:59:59.999Z' } : entry,
    );
    const genuine = offer(ID_A, '2026-12-19T10:00:00.000Z');
    expect(followVerdict(wrong, genuine, null, Date.parse(AT))).toBe('update');
    const after = takeOffer(wrong, genuine, 'update', AT, 'Yeni');
    expect(after.find((e) => e.id === ID_A)).toMatchObject({ madeAt: genuine.madeAt });
    // From then on the usual order holds again.
    expect(
      followVerdict(after, offer(ID_A, '2026-12-18T10:00:00.000Z'), null, Date.parse(AT)),
    ).toBe('older');
  });
});

describe('cleanLabel', () => {
  // Exactly 40 characters. With ` Yılmaz` added, the first 39 end in "Cem", the last blank is at
  // index 35, and the cut falls after "Hüseyin".
  const forty = 'Ali Veli Ahmet Mehmet Hasan Hüseyin Cemo';
  test.each([
    {
      name: 'a label within the limit, blanks tidied',
      label: '  Oğlum   Ali ',
      clean: 'Oğlum Ali',
    },
    { name: 'a label of exactly the limit', label: forty, clean: forty },
    {
      name: 'a longer one, cut after a whole word',
      label: `${forty} Yılmaz`,
      clean: 'Ali Veli Ahmet Mehmet Hasan Hüseyin…',
    },
    { name: 'one word longer than the limit', label: 'A'.repeat(50), clean: `${'A'.repeat(39)}…` },
  ])('$name', ({ label, clean }) => {
    expect(cleanLabel(label)).toBe(clean);
    // Spreading counts code points, as cleanLabel does, rather than UTF-16 units.
    expect([...cleanLabel(label)].length).toBeLessThanOrEqual(MAX_LABEL_LENGTH);
    // Reading refuses an entry whose label differs from its cleaned form, so cleaning twice must
    // change nothing, or a label just saved would make the whole list unreadable.
    expect(cleanLabel(cleanLabel(label))).toBe(cleanLabel(label));
  });
});
