import { now as deviceClock } from '../calc/time';
import { createFollowStore } from '../record/followStore';
import type { KeyValueStore, LogSink } from '../record/LocalStore';
import { createLocalStore } from '../record/LocalStore';
import { adNetwork, adAppKey as deviceAdAppKey } from './adapters/adNetwork';
import { adPrivacy } from './adapters/adPrivacy';
import { recordFiles } from './adapters/files';
import { recordLinks } from './adapters/links';
import { randomBytes } from './adapters/randomBytes';
import { mobileAds as deviceMobileAds } from './adapters/mobileAds';
import type { MobileAds } from './adapters/mobileAds/types';
import { createPushMessaging } from './adapters/push';
import { reviewService } from './adapters/review';
import { shareService } from './adapters/share';
import { createCountSurfaces } from './adapters/surfaces';
import { createNotificationScheduler } from './adapters/notifications';
import { createDailyNotificationStore } from '../record/dailyNotification';
import { createThemeStore } from '../record/themeChoice';
import { createWidgetChoice } from '../record/widgetChoice';
import { createMorningNotifications } from './sequences/morningNotifications';
import { keepSurfacesCurrent } from './sequences/keepSurfacesCurrent';
import { systemTimers } from './adapters/timers';
import type { AppServices } from './AppServices';
import { startPlatformServices } from './sequences/startPlatformServices';

/** The platform adapters the app runs on: the device's own, or fakes in a test. */
export type PlatformParts = Pick<
  AppServices,
  | 'push'
  | 'ads'
  | 'adPrivacy'
  | 'adAppKey'
  | 'review'
  | 'share'
  | 'timers'
  | 'files'
  | 'links'
  | 'surfaces'
  | 'notifications'
> & {
  /** Only started at launch, so the screens never see it. */
  mobileAds: MobileAds;
};

/** The app-wide services, plus the platform start-up that runs before the record is loaded. */
export type StartableServices = AppServices & {
  startPlatformServices: () => Promise<void>;
  /** Once the record is loaded: shows it outside the app now and after each save or follow. */
  keepSurfacesCurrent: () => void;
};

export type ServiceParts = {
  keyValueStore: KeyValueStore;
  log?: LogSink;
  /** This platform's push, ads and review adapters (the phone's SDKs, or the browser's stand-ins). */
  platform?: PlatformParts;
};

const consoleLog: LogSink = (line) => console.log(line);

function devicePlatform(log: LogSink): PlatformParts {
  return {
    mobileAds: deviceMobileAds,
    push: createPushMessaging(log),
    ads: adNetwork,
    ...(adPrivacy && { adPrivacy }),
    adAppKey: deviceAdAppKey(),
    review: reviewService,
    share: shareService,
    timers: systemTimers,
    files: recordFiles,
    links: recordLinks,
    surfaces: createCountSurfaces(log),
    notifications: createNotificationScheduler(),
  };
}

/**
 * The app-wide services, created once at start over the given key-value store and platform
 * adapters; a test hands in fakes, the app the device's own.
 */
export function createAppServices({
  keyValueStore,
  log = consoleLog,
  platform = devicePlatform(log),
}: ServiceParts): StartableServices {
  const { mobileAds, push, ads, adPrivacy, adAppKey, review } = platform;
  const { share, timers, files, links, surfaces, notifications } = platform;
  const store = createLocalStore({ store: keyValueStore, now: deviceClock, log });
  const follows = createFollowStore({ store: keyValueStore, randomBytes });
  const themes = createThemeStore(keyValueStore);
  const settings = createDailyNotificationStore(keyValueStore);
  const widgetChoice = createWidgetChoice(keyValueStore);
  const morning = createMorningNotifications({
    scheduler: notifications,
    settings,
    store,
    now: deviceClock,
    log,
  });
  return {
    store,
    themes,
    now: deviceClock,
    randomInt: (bound) => Math.floor(Math.random() * bound),
    log,
    push,
    ads,
    ...(adPrivacy && { adPrivacy }),
    adAppKey,
    review,
    share,
    timers,
    files,
    links,
    surfaces,
    notifications,
    daily: { settings, morning },
    widgetChoice,
    follows,
    startPlatformServices: () => startPlatformServices({ mobileAds, push, log }),
    keepSurfacesCurrent: () =>
      void widgetChoice.load().then(() =>
        keepSurfacesCurrent({
          store,
          follows,
          surfaces,
          morning,
          now: deviceClock,
          choice: widgetChoice,
        }),
      ),
  };
}
