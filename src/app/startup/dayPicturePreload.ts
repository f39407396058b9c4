import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import { daysRemaining } from '../../calc';
import type { Timestamp } from '../../calc/time';
import type { LocalStore } from '../../record/LocalStore';
import type { SoldierRecord } from '../../record/SoldierRecord';
import { dayPicture } from '../../screens/home/dayPictures';
import { progressModel } from '../../screens/home/progressModel';

/** Today's day picture for a record, by the progress card's own rule. */
export function todaysPictureIndex(record: SoldierRecord, now: Timestamp): number {
  let remaining: bigint | undefined;
  try {
    remaining = daysRemaining(record, now);
  } catch {
    remaining = undefined;
  }
  return progressModel(remaining, undefined, undefined).pictureIndex;
}

type PictureLoader = { src: string; fetchPriority?: string };
// Held so that the download goes on until the card asks for the same address.
let preloading: PictureLoader | undefined;

/**
 * Starts downloading a picture the page is about to draw. Only a browser has `Image`; a phone's
 * pictures are in the app itself.
 */
function preload(picture: ImageSourcePropType): void {
  const { Image } = globalThis as { Image?: new () => PictureLoader };
  if (!Image || typeof picture !== 'number') return;
  const uri = Asset.fromModule(picture).uri;
  preloading = new Image();
  preloading.fetchPriority = 'high';
  preloading.src = uri;
}

/**
 * The start-up's store, which starts downloading today's day picture as soon as a saved record is
 * read: the picture then comes in while the bundle builds the screens, rather than after the home
 * screen has been drawn.
 */
export function preloadingDayPicture(
  store: Pick<LocalStore, 'loadRecord' | 'markFirstLaunch' | 'currentRecord'>,
  now: () => Timestamp,
  start: (picture: ImageSourcePropType) => void = preload,
): Pick<LocalStore, 'loadRecord' | 'markFirstLaunch'> {
  return {
    async loadRecord() {
      const loaded = await store.loadRecord();
      const picture = loaded
        ? dayPicture(todaysPictureIndex(store.currentRecord, now()))
        : undefined;
      if (picture !== undefined) start(picture);
      return loaded;
    },
    markFirstLaunch: () => store.markFirstLaunch(),
  };
}
