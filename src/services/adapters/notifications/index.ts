import type { NotificationScheduler } from './types';

/** A browser cannot wake itself to notify without a server, so the web offers no morning notification. */
export function createNotificationScheduler(): NotificationScheduler {
  return { available: false, isPermitted: async () => false, replace: async () => undefined };
}
