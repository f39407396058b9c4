/*
 * Checks how readLink sorts an address into a move link, a follow link, a refused link or none.
 * The real link makers build both links from the same stored text, and readLink is given them
 * whole, cut short or too long, along with addresses that carry neither. A refusal must also say
 * which kind of link failed, since the two readers report the same faults.
 */
import { followLink, followRecordText } from './followLink';
import { recordLink } from './moveLink';
import { readLink } from './readLink';
import { encodeRecord } from './recordText';
import { testRecord, testRecordText } from './testRecord';

const BASE = 'https://tezkerematik.example/';
const TEXT = testRecordText();
const FOLLOW = followLink(BASE, {
  id: 'AAAAAAAAAAAAAAAAAAAAAA',
  madeAt: '2026-12-20T09:52:39.123Z',
  recordText: TEXT,
});

describe('readLink', () => {
  it('reads a move link as its record and a follow link as its offer', () => {
    expect(readLink(recordLink(BASE, TEXT))).toEqual({ kind: 'move', record: testRecord() });
    const follow = readLink(FOLLOW);
    expect(follow.kind).toBe('follow');
    // A follow link leaves out his place and force, so the expected text is followRecordText(TEXT)
    // and not TEXT itself.
    if (follow.kind === 'follow')
      expect(encodeRecord(follow.offer.record)).toBe(followRecordText(TEXT));
  });

  test.each([
    { name: 'no fragment', address: BASE, link: { kind: 'none' } },
    { name: 'a fragment of no link of ours', address: `${BASE}#ayarlar`, link: { kind: 'none' } },
    {
      name: 'a cut move link',
      address: recordLink(BASE, TEXT).slice(0, -5),
      link: { kind: 'refused', link: 'move', fault: 'unreadable' },
    },
    {
      name: 'a cut follow link',
      address: FOLLOW.slice(0, -5),
      link: { kind: 'refused', link: 'follow', fault: 'unreadable' },
    },
    {
      name: 'a follow link over 64 KiB',
      address: `${BASE}#takip=${'A'.repeat(64 * 1024)}`,
      link: { kind: 'refused', link: 'follow', fault: 'tooLarge' },
    },
  ])('$name', ({ address, link }) => {
    expect(readLink(address)).toEqual(link);
  });
});
