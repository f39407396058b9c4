import type { ImageSourcePropType } from 'react-native';

import { DAY_PICTURE_FILES } from './dayPictureFiles';
import { dayPictureIndex } from './dayPictureIndex';

/** Number of day pictures: a0.jpg to a80.jpg. */
export const DAY_PICTURE_COUNT = DAY_PICTURE_FILES.length;

/**
 * The picture aN.jpg for a picture number N from 0 to 80; larger whole numbers wrap round
 * the set as the day count does. Negative or fractional numbers have no picture.
 */
export function dayPicture(n: number): ImageSourcePropType | undefined {
  const index = dayPictureIndex(n, DAY_PICTURE_COUNT);
  return index === undefined ? undefined : DAY_PICTURE_FILES[index];
}
