import { flushSync } from 'react-dom';

import { releaseEarlyCard } from '../earlyCard/releaseEarlyCard';
import { registerServiceWorker } from '../offline/serviceWorker';
import { afterPaint } from '../shell/afterPaint';
import { prefetchLaterParts, preloadLaterParts } from '../../screens/laterParts';
import type { AppServices } from '../../services/AppServices';
import { whenIdle } from '../../services/adapters/whenIdle';
import type { Boot } from './bootTypes';
import { preloadingDayPicture } from './dayPicturePreload';

/** The browser starts the app as soon as its bundle has run. */
export const START_AT_LOAD = true;

/**
 * Registers the root and draws it at once, in the bundle's own task. From then on the root
 * follows the start-up's gate as a store: the gate opens in the same task (the steps read the
 * page's storage only), and the first screen is drawn then, before the browser paints or runs
 * another task, rather than in a task of its own after a frame.
 */
export function registerRoot(register: () => void): void {
  flushSync(register);
}

/** The longest the first screen waits for the later file before it is drawn without it. */
const FIRST_SCREEN_WAIT_MS = 2000;

/**
 * How long the first screen has to itself before the offline worker's downloads start: the first
 * taps on it (a tab switch, the count) stay smooth on a slow phone while the worker stores and
 * compiles what it fetches.
 */
const FIRST_SCREEN_QUIET_MS = 3000;

/** Waits for `work`, but only so long. */
const atMost = (work: Promise<unknown>) =>
  Promise.race([work, new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS))]);

/**
 * The page's first load, in its order. At start, today's day picture starts downloading as soon
 * as the saved record is read, and the offline worker is set up. With no saved record the form
 * (or a parent's Takip page) is the first screen: the later file starts loading once the record
 * is read, and the root waits for it (as for a link's screen), for at most 2 s, so that screen
 * comes in the first pass and a stalled download leaves "Yükleniyor..", never a blank page. The
 * page's early card goes once the home screen's own card shows its picture, or another screen is
 * in front. Once the home screen is painted, the later file is downloaded and read (compiled off
 * the main thread), but none of its code is run: that waits for an idle page, or for the first
 * page asked for, after the frame that shows the press, so that the press itself never waits
 * for it and the page it slides in is drawn with its code. The worker's downloads wait for the
 * page's load, the first screen, today's picture, a quiet moment on that screen and an idle page.
 */
export function startBoot(services: Pick<AppServices, 'store' | 'now' | 'log'>): Boot {
  const startup = preloadingDayPicture(services.store, services.now);
  let firstScreenDrawn = () => {};
  const drawn = new Promise<void>((resolve) => (firstScreenDrawn = resolve));
  const ready = Promise.all([drawn, startup.pictureDone]);
  registerServiceWorker(services.log, services.store, (work) => {
    void ready.then(() => setTimeout(() => whenIdle(work), FIRST_SCREEN_QUIET_MS));
  });

  // The later file's code run now; a failed download is tried again when a part is drawn.
  const runLaterParts = () => void preloadLaterParts().catch(() => undefined);
  let laterCode: Promise<unknown> = Promise.resolve();
  return {
    store: startup.store,
    recordLoaded: () => {
      if (services.store.currentRecord.saved !== true) laterCode = preloadLaterParts();
    },
    firstScreenCode: () => atMost(laterCode),
    linkScreenCode: () => atMost(preloadLaterParts()),
    firstScreenDrawn,
    firstLoad: {
      homePictureShown: releaseEarlyCard,
      homeShown: () =>
        afterPaint(() => {
          prefetchLaterParts();
          whenIdle(runLaterParts);
        }),
      otherScreenShown: releaseEarlyCard,
      pageAsked: runLaterParts,
    },
  };
}
