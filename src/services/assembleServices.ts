import { now as deviceClock } from '../calc/time';
import type { KeyValueStore, LogSink } from '../record/LocalStore';
import { createLocalStore } from '../record/LocalStore';
import type { MobileAds } from './adapters/mobileAds/types';
import { startPlatformServices } from './sequences/startPlatformServices';
import type { AppServices } from './AppServices';

/** The platform adapters the app runs on: the device's own, or fakes in a test. */
export type PlatformParts = Pick<AppServices, 'push' | 'ads' | 'adAppKey' | 'review' | 'timers'> & {
  /** Only started at launch, so the screens never see it. */
  mobileAds: MobileAds;
};

/** The app-wide services, plus the platform start-up that runs before the record is loaded. */
export type StartableServices = AppServices & { startPlatformServices: () => Promise<void> };

export type ServiceParts = { keyValueStore: KeyValueStore; log: LogSink; platform: PlatformParts };

/** Puts the app-wide services together over the given store and platform adapters. */
export function assembleServices({
  keyValueStore,
  log,
  platform,
}: ServiceParts): StartableServices {
  const { mobileAds, push, ads, adAppKey, review, timers } = platform;
  return {
    store: createLocalStore({ store: keyValueStore, now: deviceClock, log }),
    now: deviceClock,
    randomInt: (bound) => Math.floor(Math.random() * bound),
    log,
    push,
    ads,
    adAppKey,
    review,
    timers,
    startPlatformServices: () => startPlatformServices({ mobileAds, push, log }),
  };
}
