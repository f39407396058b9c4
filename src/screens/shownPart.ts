/**
 * The most characters of a stored text that a screen lays out: more than any card, row or box of
 * the app can show, even at its smallest text size across the widest column. A browser lays out a
 * long text of many short words in more than linear time (30,000 times "A " takes it seconds), so
 * drawing all of one would freeze the page for what nobody could see anyway.
 */
export const MAX_SHOWN_CHARS = 600;

/**
 * The part of `text` a screen draws: the text itself when it has at most `max` characters (code
 * points), otherwise its first `max` followed by "…". Only what is drawn is cut; the stored text
 * stays whole. Reads no more of the text than it keeps.
 */
export function shownPart(text: string, max = MAX_SHOWN_CHARS): string {
  let end = 0;
  for (let kept = 0; kept < max; kept += 1) {
    if (end >= text.length) return text;
    end += (text.codePointAt(end) ?? 0) > 0xffff ? 2 : 1;
  }
  return end >= text.length ? text : `${text.slice(0, end)}…`;
}
