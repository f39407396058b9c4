import type { Timestamp } from '../../calc/time';
import type { DailyNotificationStore } from '../../record/dailyNotification';
import type { LocalStore, LogSink } from '../../record/LocalStore';
import type { NotificationScheduler } from '../adapters/notifications/types';

/** How a rescheduling ended. */
export type MorningOutcome = 'unavailable' | 'off' | 'not-permitted' | 'scheduled' | 'failed';

export type MorningNotifications = {
  /**
   * Replaces the pending morning notifications with those of the current record, setting and
   * clock: none while the setting is off, the record unsaved or notifications not allowed. Calls
   * run one after another, so the last one's plan is the one that stays. Never rejects.
   */
  reschedule(): Promise<MorningOutcome>;
};

export type MorningDeps = {
  scheduler: NotificationScheduler;
  settings: DailyNotificationStore;
  store: Pick<LocalStore, 'currentRecord'>;
  now: () => Timestamp;
  log: LogSink;
};
