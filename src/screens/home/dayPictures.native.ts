import type { ImageSourcePropType } from 'react-native';

import { DAY_PICTURE_FILES } from './dayPictureFiles';

/** Number of day pictures: a0.jpg to a80.jpg. */
export const DAY_PICTURE_COUNT = 81;

/**
 * The picture aN.jpg for a picture number N from 0 to 80; larger whole numbers wrap round
 * the set as the day count does. Negative or fractional numbers have no picture.
 */
export function dayPicture(n: number): ImageSourcePropType | undefined {
  if (!Number.isInteger(n) || n < 0) return undefined;
  return DAY_PICTURE_FILES[n % DAY_PICTURE_COUNT];
}
