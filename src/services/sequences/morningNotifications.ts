import type { MorningDeps, MorningNotifications } from './morningNotificationTypes';

export type { MorningDeps, MorningNotifications, MorningOutcome } from './morningNotificationTypes';

/**
 * A browser cannot wake itself to notify: the web's scheduler is never available
 * (adapters/notifications), so every rescheduling ends as the phones' does without one, and the
 * plan's code stays in the phones' bundles (morningNotifications.native.ts).
 */
export function createMorningNotifications(_deps: MorningDeps): MorningNotifications {
  return { reschedule: async () => 'unavailable' };
}
