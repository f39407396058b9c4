/*
 * Checks that a text over the limit is cut between whole code points and closed with one "…",
 * while a text within the limit comes back unchanged.
 */
import { MAX_SHOWN_CHARS, shownPart } from './shownPart';

describe('shownPart', () => {
  test.each([
    { name: 'a short text', text: 'Ali Yılmaz', max: 5, shown: 'Ali Y…' },
    { name: 'a text of exactly the limit', text: 'Ali', max: 3, shown: 'Ali' },
    { name: 'the empty text', text: '', max: 3, shown: '' },
    {
      name: 'characters beyond the 16-bit range, kept whole',
      text: '😀😀😀',
      max: 2,
      shown: '😀😀…',
    },
  ])('$name', ({ text, max, shown }) => {
    expect(shownPart(text, max)).toBe(shown);
  });

  it('cuts a huge spaced name to what can be drawn', () => {
    const shown = shownPart('A '.repeat(250_000));
    // Spreading counts code points, so the one beyond the 600 kept is the "…".
    expect([...shown]).toHaveLength(MAX_SHOWN_CHARS + 1);
    expect(shown.endsWith('…')).toBe(true);
  });
});
