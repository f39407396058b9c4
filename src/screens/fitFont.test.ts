import { lineHeightFor, linesRoom, nextFontSize } from './fitFont';
import { infoCardFit } from './theme';

const FIT_FONT_MAX = infoCardFit.maxSize;
const FIT_FONT_MIN = infoCardFit.minSize;

/** One step of an info card's text, which fits two lines. */
const shrinkStep = (fontSize: number, measuredHeight: number) =>
  nextFontSize(fontSize, measuredHeight, linesRoom(fontSize, 2), FIT_FONT_MIN);

describe('shrinkStep', () => {
  it('keeps a size whose text fits in two lines', () => {
    expect(shrinkStep(FIT_FONT_MAX, 2 * lineHeightFor(FIT_FONT_MAX))).toBe(FIT_FONT_MAX);
    expect(shrinkStep(FIT_FONT_MAX, lineHeightFor(FIT_FONT_MAX))).toBe(FIT_FONT_MAX);
  });

  it('shrinks by 1 while the text takes three lines, and stops at 12', () => {
    const sizes = [FIT_FONT_MAX];
    for (let i = 0; i < 20; i++) {
      const size = sizes[sizes.length - 1] ?? FIT_FONT_MAX;
      sizes.push(shrinkStep(size, 3 * lineHeightFor(size)));
    }
    expect(sizes[1]).toBeCloseTo(FIT_FONT_MAX - 1);
    expect(sizes[sizes.length - 1]).toBe(FIT_FONT_MIN);
    expect(Math.min(...sizes)).toBe(FIT_FONT_MIN);
  });
});
