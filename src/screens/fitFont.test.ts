/*
 * Runs the font size search without a screen: `runFit` plays the part of the text, answering for
 * each probed size whether it fits. The tests compare the end size with a plain walk down the
 * sizes, and bound how many sizes were measured.
 */
import { fitDone, fitSizes, lineHeightFor, linesRoom, nextFit, startFit } from './fitFont';
import { infoCardFit } from './theme';

/** Runs a fit over the sizes against `fits`, and yields the size it ends on and its measurements. */
function runFit(sizes: number[], fits: (size: number) => boolean) {
  let search = startFit(sizes.length);
  const measured: number[] = [];
  while (!fitDone(search)) {
    const size = sizes[search.probe] ?? NaN;
    measured.push(size);
    search = nextFit(search, fits(size));
  }
  // Once the search is done its probe rests on the answer, which need not have been measured
  // itself.
  return { size: sizes[search.probe], measured };
}

describe('fitting a font size', () => {
  it('offers every size from the largest down by one, and the floor last', () => {
    expect(fitSizes(16, 12)).toEqual([16, 15, 14, 13, 12]);
    expect(fitSizes(infoCardFit.maxSize, 12).at(-1)).toBe(12);
    // With equal bounds the loop adds nothing, and the floor is there once, not twice.
    expect(fitSizes(12, 12)).toEqual([12]);
  });

  it('lets an info text of two lines keep its largest size', () => {
    const height = 2 * lineHeightFor(infoCardFit.maxSize);
    expect(height).toBeLessThanOrEqual(linesRoom(infoCardFit.maxSize, 2));
    const sizes = fitSizes(infoCardFit.maxSize, infoCardFit.minSize);
    expect(runFit(sizes, () => true)).toEqual({
      size: infoCardFit.maxSize,
      measured: [infoCardFit.maxSize],
    });
  });

  test.each([
    { name: 'fits only at the floor', fitsFrom: 12 },
    { name: 'fits from one size below the largest', fitsFrom: 111 },
    { name: 'fits from a size in the middle', fitsFrom: 57 },
    { name: 'never fits', fitsFrom: 0 },
  ])(
    'ends where stepping down by one would when the text $name, measuring it a few times',
    ({ fitsFrom }) => {
      // That is 101 sizes, so the bound is 7 + 1 = 8. With 111 as the limit it is reached exactly:
      // 112, 62, 87, 99, 105, 108, 110, 111.
      const sizes = fitSizes(112, 12);
      const { size, measured } = runFit(sizes, (s) => s <= fitsFrom);
      // The fallback serves the case where nothing fits, which ends on the floor too.
      const stepping = sizes.find((s) => s <= fitsFrom) ?? 12;
      expect(size).toBe(stepping);
      expect(measured.length).toBeLessThanOrEqual(Math.ceil(Math.log2(sizes.length)) + 1);
    },
  );
});
