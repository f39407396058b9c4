/** The fixed line height for a font size, so that a measured height tells the line count. */
export function lineHeightFor(fontSize: number): number {
  return Math.round(fontSize * 1.25);
}

/**
 * The height `lines` lines take at `fontSize`, with a pixel to spare for rounding. A tail of fixed
 * line height adds its own lines, one per line break in it, and makes each line at least its
 * height.
 */
export function linesRoom(
  fontSize: number,
  lines: number,
  tail?: { text: string; style: { lineHeight: number } },
): number {
  if (!tail) return lines * lineHeightFor(fontSize) + 1;
  const line = Math.max(lineHeightFor(fontSize), tail.style.lineHeight);
  const tailLines = tail.text.split('\n').length - 1;
  return lines * line + tailLines * tail.style.lineHeight + 1;
}

/**
 * The sizes a fit chooses from, largest first: `maxSize`, then one smaller at each step, and
 * `minSize` last. A text takes the first of them at which it fits, or `minSize`.
 */
export function fitSizes(maxSize: number, minSize: number): number[] {
  const sizes: number[] = [];
  for (let size = maxSize; size > minSize; size -= 1) sizes.push(size);
  sizes.push(Math.min(maxSize, minSize));
  return sizes;
}

/**
 * A fit under way over `fitSizes`: every size before `low` was measured too big, `high` is the
 * answer so far (the floor until a size is seen to fit), and `probe` is the size to measure next.
 * It ends when `low` reaches `high`, with `probe` on it.
 */
export type FitSearch = { readonly low: number; readonly high: number; readonly probe: number };

/** The start of a fit over `count` sizes: the largest size first, since most texts fit it. */
export function startFit(count: number): FitSearch {
  return { low: 0, high: count - 1, probe: 0 };
}

export function fitDone(search: FitSearch): boolean {
  return search.low >= search.high;
}

/**
 * The fit after measuring its probe. It then halves what is left, so a text is measured at most
 * about log2(count) + 1 times, in place of once per size: with fits that only get easier as the
 * size goes down, it ends on the same size as stepping down one size at a time.
 */
export function nextFit(search: FitSearch, fits: boolean): FitSearch {
  const low = fits ? search.low : search.probe + 1;
  const high = fits ? search.probe : search.high;
  if (low >= high) return { low: high, high, probe: high };
  return { low, high, probe: Math.floor((low + high) / 2) };
}
