import type { ImageSourcePropType } from 'react-native';

import { standing } from '../../calc/standing';
import type { Timestamp } from '../../calc/time';
import type { LocalStore } from '../../record/LocalStore';
import type { SoldierRecord } from '../../record/SoldierRecord';
import { imageUri } from '../../services/adapters/imageUri';
import { dayPicture } from '../../screens/home/dayPictures';
import { progressModel } from '../../screens/home/progressModel';

/** Today's day picture for a record, by the progress card's own rule. */
export function todaysPictureIndex(record: SoldierRecord, now: Timestamp): number {
  return progressModel(standing(record, now).remaining, undefined, undefined).pictureIndex;
}

type PictureLoader = { src: string; fetchPriority?: string; decode(): Promise<void> };

/**
 * Starts downloading a picture the page is about to draw. Only a browser has `Image`; a phone's
 * pictures are in the app itself.
 */
async function preload(picture: ImageSourcePropType): Promise<void> {
  const { Image } = globalThis as { Image?: new () => PictureLoader };
  const uri = imageUri(picture);
  if (!Image || !uri) return;
  const image = new Image();
  image.fetchPriority = 'high';
  image.src = uri;
  // A picture that fails is the card's concern; the wait ends either way.
  await image.decode().catch(() => undefined);
}

/**
 * The start-up's store, which starts downloading today's day picture as soon as a saved record is
 * read: the picture then comes in while the bundle builds the screens, rather than after the home
 * screen has been drawn. `pictureDone` settles once that download has ended, or after a load that
 * found no record, so that later downloads can wait for it.
 */
export function preloadingDayPicture(
  store: Pick<LocalStore, 'loadRecord' | 'markFirstLaunch' | 'currentRecord'>,
  now: () => Timestamp,
  start: (picture: ImageSourcePropType) => Promise<void> = preload,
): { store: Pick<LocalStore, 'loadRecord' | 'markFirstLaunch'>; pictureDone: Promise<void> } {
  let done = () => {};
  const pictureDone = new Promise<void>((resolve) => (done = resolve));
  return {
    store: {
      async loadRecord() {
        let loaded = false;
        try {
          loaded = await store.loadRecord();
          return loaded;
        } finally {
          const picture = loaded
            ? dayPicture(todaysPictureIndex(store.currentRecord, now()))
            : undefined;
          void (picture === undefined ? Promise.resolve() : start(picture)).finally(done);
        }
      },
      markFirstLaunch: () => store.markFirstLaunch(),
    },
    pictureDone,
  };
}
