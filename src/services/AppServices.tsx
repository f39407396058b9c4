import { createContext, useContext } from 'react';

import type { Timestamp } from '../calc/time';
import type { FollowStore } from '../record/followStore';
import type { LocalStore, LogSink } from '../record/LocalStore';
import type { ThemeStore } from '../record/themeChoice';
import type { AdNetwork } from './adapters/adNetwork/types';
import type { AdPrivacy } from './adapters/adPrivacy/types';
import type { RecordFiles } from './adapters/files/types';
import type { RecordLinks } from './adapters/links/types';
import type { PushMessaging } from './adapters/push/types';
import type { ReviewService } from './adapters/review/types';
import type { ShareService } from './adapters/share/types';
import type { CountSurfaces } from './adapters/surfaces/types';
import type { NotificationScheduler } from './adapters/notifications/types';
import type { DailyNotificationStore } from '../record/dailyNotification';
import type { WidgetChoice } from '../record/widgetChoice';
import type { MorningNotifications } from './sequences/morningNotifications';
import type { Timers } from './adapters/timers';

/**
 * What the screens need from the outside world, created once at start and handed down, so a test
 * can give a screen a fake store, a fixed clock and fake platform services.
 */
export type AppServices = {
  store: LocalStore;
  now: () => Timestamp;
  /** A uniform integer from 0 to bound - 1. */
  randomInt: (bound: number) => number;
  log: LogSink;
  push: PushMessaging;
  ads: AdNetwork;
  /** The phone's ad consent and tracking questions; absent where the platform asks none. */
  adPrivacy?: AdPrivacy;
  /** This platform's ad network app key, from the build settings; empty on the web. */
  adAppKey: string;
  review: ReviewService;
  /** Hands the day's picture to other apps, or saves it. */
  share: ShareService;
  /** The timers of the ad poll and the review prompt, which outlive the screen that starts them. */
  timers: Timers;
  /** Saving and picking the record's file, when it moves to another phone. */
  files: RecordFiles;
  /** The links that carry the record, and the clipboard. */
  links: RecordLinks;
  /** The count outside the app: the web app's badge, the phone's widgets. */
  surfaces: CountSurfaces;
  /** The phone's local notifications; unavailable in a browser. */
  notifications: NotificationScheduler;
  /**
   * The morning notification: its setting and its rescheduling. Left out, the form offers no
   * "Günlük Bildirim" row.
   */
  daily?: { settings: DailyNotificationStore; morning: MorningNotifications };
  /** The theme the person picked on this device; left out, the light theme. */
  themes?: ThemeStore;
  /** Which followed soldier a parent's widgets show; left out, the first one. */
  widgetChoice?: WidgetChoice;
  /** The soldiers this device follows, and its own follow identifier. */
  follows: FollowStore;
};

const AppServicesContext = createContext<AppServices | null>(null);

export const AppServicesProvider = AppServicesContext.Provider;

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside AppServicesProvider');
  return services;
}
