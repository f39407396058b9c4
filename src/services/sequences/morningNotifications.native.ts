import type { PlannedNotification } from '../../content/morningPlan';
import { morningPlan } from '../../content/morningPlan';
import { failureText } from '../failureText';
import type { MorningDeps, MorningNotifications, MorningOutcome } from './morningNotificationTypes';

export type { MorningDeps, MorningNotifications, MorningOutcome } from './morningNotificationTypes';

export function createMorningNotifications(deps: MorningDeps): MorningNotifications {
  const { scheduler, settings, store, now, log } = deps;

  // What was last handed to the scheduler, so that a rebuild with the same plan writes nothing.
  let written: string | undefined;
  async function replace(plan: readonly PlannedNotification[]): Promise<void> {
    const key = JSON.stringify(plan.map((n) => [n.id, String(n.at.micros), n.title, n.body]));
    if (key === written) return;
    written = undefined;
    await scheduler.replace(plan);
    written = key;
  }

  async function once(): Promise<MorningOutcome> {
    if (!scheduler.available) return 'unavailable';
    try {
      const setting = await settings.read();
      const record = store.currentRecord;
      if (!setting.on || record.saved !== true) {
        await replace([]);
        return 'off';
      }
      // The permission is the one the home screen asks for; without it nothing is scheduled and
      // nothing is said: the row stays on, and the next start schedules once it is given.
      if (!(await scheduler.isPermitted())) {
        await replace([]);
        return 'not-permitted';
      }
      await replace(morningPlan(record, now(), setting));
      return 'scheduled';
    } catch (error) {
      log(`morning_notifications_failed: ${failureText(error)}`);
      return 'failed';
    }
  }

  let last: Promise<unknown> = Promise.resolve();
  return {
    reschedule() {
      const run = last.then(once);
      last = run;
      return run;
    },
  };
}
