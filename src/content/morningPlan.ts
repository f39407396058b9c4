import { attempt } from '../calc/attempt';
import type { Timestamp } from '../calc/time';
import { calendarFields, fromLocalFields } from '../calc/time';
import type { SoldierRecord } from '../record/SoldierRecord';
import { glance, notificationText } from './glance';

/** iOS keeps at most 64 pending local notifications per app; Android takes as many. */
export const MAX_PENDING_NOTIFICATIONS = 64;

/** One dated morning notification. */
export type PlannedNotification = {
  /** "gunluk-2026-12-21": one per local day, so a new plan replaces the old one day by day. */
  readonly id: string;
  readonly at: Timestamp;
  readonly title: string;
  readonly body: string;
};

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The morning notifications for the coming days: one at `hour`:`minute` local time on each day
 * from today (if that time is still ahead) on, each with the text of the count at that moment, up
 * to `max` of them. A repeating notification could not change its text, hence one per day. None
 * comes once service is over: the plan ends at the last day.
 */
export function morningPlan(
  record: SoldierRecord,
  now: Timestamp,
  time: { hour: number; minute: number },
  max: number = MAX_PENDING_NOTIFICATIONS,
): PlannedNotification[] {
  const today = calendarFields(now);
  const plan: PlannedNotification[] = [];
  // Today's time may have passed already, so one day more than the plan holds is looked at.
  for (let i = 0; i <= max && plan.length < max; i++) {
    const at = attempt(() =>
      fromLocalFields(today.year, today.month, today.day + i, time.hour, time.minute),
    );
    if (at === undefined) break;
    if (at.micros <= now.micros) continue;
    const text = notificationText(glance(record, at));
    if (text === undefined) break;
    const { year, month, day } = calendarFields(at);
    plan.push({ id: `gunluk-${year}-${pad(month)}-${pad(day)}`, at, ...text });
  }
  return plan;
}
