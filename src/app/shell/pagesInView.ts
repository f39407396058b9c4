export type PageIndex = 0 | 1;

export const PAGES: readonly PageIndex[] = [0, 1];

/**
 * Which pages of a horizontal pager show any part of themselves at the given scroll offset. Half a
 * pixel of slack keeps a page that the browser left a fraction away from its snap point from
 * counting as a page in motion.
 */
export function pagesInView(offset: number, pageWidth: number): readonly boolean[] {
  if (pageWidth <= 0) return PAGES.map((page) => page === 0);
  return PAGES.map((page) => Math.abs(offset - page * pageWidth) < pageWidth - 0.5);
}
