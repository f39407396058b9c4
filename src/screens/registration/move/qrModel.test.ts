/*
 * Checks the drawn path by painting it back into cells and comparing them with the dark modules
 * the qrcode library reports for the same text.
 */
import { create } from 'qrcode';

import { QUIET, qrModel } from './qrModel';

/** The dark cells a path of `M x y h n v1 h -n z` runs paints. */
function paintedCells(path: string): Set<string> {
  const cells = new Set<string>();
  // `M6 4h3v1h-3z` yields the cells 6,4 and 7,4 and 8,4. A run of another shape is not matched and
  // would show up as missing cells.
  for (const [, x, y, n] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let i = 0; i < Number(n); i++) cells.add(`${Number(x) + i},${y}`);
  }
  return cells;
}

describe('qrModel', () => {
  it("paints exactly the code's dark modules, inside a quiet zone", () => {
    const text = 'https://tezkerematik.test/#kayit=eyJhc2tlckFkaSI6IkFsaSJ9';
    const { modules } = create(text, { errorCorrectionLevel: 'L' });
    const { side, path } = qrModel(text);
    expect(side).toBe(modules.size + 2 * QUIET);

    const expected = new Set<string>();
    for (let row = 0; row < modules.size; row++)
      for (let col = 0; col < modules.size; col++)
        if (modules.get(row, col)) expected.add(`${col + QUIET},${row + QUIET}`);
    expect(paintedCells(path)).toEqual(expected);
  });
});
