import { standing } from '../../../calc/standing';
import { badgeCount } from '../../../content/badgeCount';
import type { LogSink } from '../../../record/LocalStore';
import { failureText } from '../../failureText';
import type { CountSurfaces } from './types';

/** The part of `navigator` the badge needs; absent in browsers without the Badging API. */
type BadgeNavigator = {
  setAppBadge?: (contents?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/**
 * The browser's one surface: the installed web app's icon badge (`navigator.setAppBadge`), where
 * the browser has it, with the days remaining. A browser shows no widget and cannot wake itself
 * to notify, so nothing else happens here. The badge is set only when its number changes.
 */
export function createCountSurfaces(
  log: LogSink,
  nav: BadgeNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
): CountSurfaces {
  let shown: number | null | undefined;
  return {
    show(subject, now) {
      if (typeof nav?.setAppBadge !== 'function') return;
      const count =
        subject === undefined ? undefined : badgeCount(standing(subject.record, now).remaining);
      const next = count ?? null;
      if (next === shown) return;
      shown = next;
      try {
        const done =
          next === null
            ? typeof nav.clearAppBadge === 'function'
              ? nav.clearAppBadge()
              : nav.setAppBadge(0)
            : nav.setAppBadge(next);
        // A browser may refuse (no installed app, no permission): the page goes on as before.
        Promise.resolve(done).catch((error: unknown) => {
          log(`app_badge_failed ${failureText(error)}`);
        });
      } catch (error) {
        log(`app_badge_failed ${failureText(error)}`);
      }
    },
  };
}
