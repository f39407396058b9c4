/**
 * Where picture number N stands in a set of `count` pictures: larger whole numbers wrap round the
 * set as the day count does; negative or fractional numbers have no place.
 */
export function dayPictureIndex(n: number, count: number): number | undefined {
  if (!Number.isInteger(n) || n < 0) return undefined;
  return n % count;
}
