export type PageIndex = 0 | 1 | 2;

export const PAGES: readonly PageIndex[] = [0, 1];

/** The first `count` page indexes; the shell has two pages, or three with the Takip page. */
export const pageIndexes = (count: number): readonly PageIndex[] =>
  ([0, 1, 2] as const).slice(0, count);

/**
 * Which pages of a horizontal pager show any part of themselves at the given scroll offset. Half a
 * pixel of slack keeps a page that the browser left a fraction away from its snap point from
 * counting as a page in motion.
 */
export function pagesInView(
  offset: number,
  pageWidth: number,
  pages: readonly PageIndex[] = PAGES,
): readonly boolean[] {
  if (pageWidth <= 0) return pages.map((page) => page === 0);
  return pages.map((page) => Math.abs(offset - page * pageWidth) < pageWidth - 0.5);
}
