import type { KeyValueStore, LogSink } from '../record/LocalStore';
import { adAppKey, adNetwork } from './adapters/adNetwork';
import { mobileAds } from './adapters/mobileAds';
import { createPushMessaging } from './adapters/push';
import { reviewService } from './adapters/review';
import { systemTimers } from './adapters/timers';
import type { StartableServices } from './assembleServices';
import { assembleServices } from './assembleServices';

const consoleLog: LogSink = (line) => console.log(line);

/**
 * The app-wide services, created once at start over the platform's key-value store and this
 * platform's push, ads and review adapters (the phone's SDKs, or the browser's stand-ins).
 */
export function createAppServices(
  keyValueStore: KeyValueStore,
  log: LogSink = consoleLog,
): StartableServices {
  return assembleServices({
    keyValueStore,
    log,
    platform: {
      mobileAds,
      push: createPushMessaging(log),
      ads: adNetwork,
      adAppKey: adAppKey(),
      review: reviewService,
      timers: systemTimers,
    },
  });
}
