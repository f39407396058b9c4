import { DAY_PICTURE_COUNT, dayPicture } from './dayPictures';

// Jest's asset stub names the file it stands for, which shows the table is in plate order.
function fileOf(source: unknown): string {
  return JSON.stringify(source);
}

describe('dayPicture', () => {
  it('gives aN.jpg for every picture number, in order', () => {
    for (let n = 0; n < DAY_PICTURE_COUNT; n++) {
      expect(fileOf(dayPicture(n))).toMatch(new RegExp(`/a${n}\\.jpg`));
    }
  });

  test.each([
    { name: 'the first number past the set', n: 81, file: 'a0.jpg' },
    { name: 'a larger count', n: 100, file: 'a19.jpg' },
  ])('wraps $name round the set', ({ n, file }) => {
    expect(fileOf(dayPicture(n))).toContain(file);
  });

  test.each([-1, 1.5, Number.NaN])('has no picture for %p', (n) => {
    expect(dayPicture(n)).toBeUndefined();
  });
});
