import type { ImageSourcePropType } from 'react-native';

import type { DAY_PICTURE_FILES } from './dayPictureFiles';
import { dayPictureIndex } from './dayPictureIndex';
import versions from './dayPictureVersions.json';

/** Number of day pictures: a0.jpg to a80.jpg (one version each). */
export const DAY_PICTURE_COUNT = versions.length;

// The web export's copies, named after their content (scripts/pwa/dayPictureFiles.ts): one short
// version each in place of 81 asset entries in the first load. All are 720 × 660.
const exported: ImageSourcePropType[] = [];
function exportedPicture(n: number): ImageSourcePropType {
  return (exported[n] ??= {
    uri: `/assets/assets/cities/a${n}.${versions[n] ?? ''}.jpg`,
    width: 720,
    height: 660,
  });
}

/**
 * The picture aN.jpg for a picture number N from 0 to 80; larger whole numbers wrap round
 * the set as the day count does. Negative or fractional numbers have no picture.
 */
export function dayPicture(n: number): ImageSourcePropType | undefined {
  const index = dayPictureIndex(n, DAY_PICTURE_COUNT);
  if (index === undefined) return undefined;
  // The dev server has no export: it serves the files themselves, as assets.
  if (__DEV__) {
    /* eslint-disable-next-line @typescript-eslint/no-require-imports -- only this branch may list
       the files, and a production build drops it before it looks for what the bundle needs */
    const files = (require('./dayPictureFiles') as { DAY_PICTURE_FILES: typeof DAY_PICTURE_FILES })
      .DAY_PICTURE_FILES;
    return files[index];
  }
  return exportedPicture(index);
}
