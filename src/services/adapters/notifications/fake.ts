/*
 * Builds a scheduler from scripted calls that share one optional journal, so a test can follow
 * them alongside other fakes given the same journal.
 */
import type { PlannedNotification } from '../../../content/morningPlan';
import type { Journal } from '../../scriptedCall';
import { scriptedCall } from '../../scriptedCall';
import type { NotificationScheduler } from './types';

/** A phone's scheduler that records its calls; permitted unless a test says otherwise. */
export function createFakeNotifications(journal?: Journal) {
  // `satisfies` checks the shape but keeps the scripted calls' own types, which
  // `FakeNotifications` then carries.
  return {
    available: true,
    isPermitted: scriptedCall<[], boolean>('notifications.isPermitted', true, journal),
    replace: scriptedCall<[readonly PlannedNotification[]], void>(
      'notifications.replace',
      undefined,
      journal,
    ),
  } satisfies NotificationScheduler;
}

export type FakeNotifications = ReturnType<typeof createFakeNotifications>;
