import { attempt } from '../calc/attempt';
import { serviceEnd } from '../calc/serviceCalculator';
import type { Timestamp } from '../calc/time';
import { MICROS_PER_DAY, calendarFields, fromLocalFields, timestamp } from '../calc/time';

const MICROS_PER_MILLISECOND = 1000n;
import type { SoldierRecord } from '../record/SoldierRecord';
import type { Glance } from './glance';
import { glance } from './glance';

/** How far ahead a widget's timeline reaches; the app writes a new one at every start and save. */
export const TIMELINE_DAYS = 60;

/** The local midnights after `from`, the first `days` of them. */
function midnightsAfter(from: Timestamp, days: number): Timestamp[] {
  const { year, month, day } = calendarFields(from);
  const out: Timestamp[] = [];
  for (let i = 1; i <= days; i++) {
    const t = attempt(() => fromLocalFields(year, month, day + i));
    if (t !== undefined) out.push(t);
  }
  return out;
}

/**
 * The instants in (from, until] just after the days remaining change: the service end moved by
 * whole days of elapsed time. They are the local midnights for a start picked in the calendar,
 * except across a daylight-saving change, where the count turns an hour before or after.
 */
function countChanges(record: SoldierRecord, from: Timestamp, until: Timestamp): Timestamp[] {
  const end = attempt(() => serviceEnd(record));
  if (end === undefined) return [];
  const out: Timestamp[] = [];
  const first = (from.micros - end.micros) / MICROS_PER_DAY - 1n;
  for (let k = first; ; k++) {
    // Whole days truncate toward zero: before the end the count turns a microsecond after each
    // whole day to go, after it at each whole day past.
    const micros = end.micros + k * MICROS_PER_DAY + (k < 0n ? 1n : 0n);
    if (micros > until.micros) break;
    if (micros <= from.micros) continue;
    const t = attempt(() => timestamp(micros));
    if (t !== undefined) out.push(t);
  }
  return out;
}

/**
 * A widget's timeline from `from`: an entry now, one at each coming local midnight (the last
 * day's timer runs to it, and past the end of service the days since the discharge date turn at
 * it) and one wherever the count changes between them (where it turns within a millisecond after
 * another entry, the turn takes that entry's place), each with the glance the app would show
 * then. It goes on past the end ("Bitti :)" beside the days since), to the window's last
 * midnight; only an unknown count stops it at `from`.
 */
export function glanceTimeline(
  record: SoldierRecord,
  from: Timestamp,
  days: number = TIMELINE_DAYS,
): Glance[] {
  const midnights = midnightsAfter(from, days);
  const until = midnights[midnights.length - 1] ?? from;
  const atMidnight = new Set(midnights.map((t) => t.micros));
  const instants = [...midnights, ...countChanges(record, from, until)].sort((a, b) =>
    a.micros < b.micros ? -1 : a.micros > b.micros ? 1 : 0,
  );
  const entries = [glance(record, from)];
  for (const at of instants) {
    const last = entries[entries.length - 1] as Glance;
    if (last.count.kind === 'unknown') break;
    if (at.micros <= last.at.micros) continue;
    // Once the count is over only the days since the discharge date change, at midnight.
    if (last.count.kind === 'finished' && !atMidnight.has(at.micros)) continue;
    // A widget's timeline counts in milliseconds: an entry the count turns less than one after
    // gives way to that turn, so that no two entries share a millisecond.
    if (at.micros - last.at.micros < MICROS_PER_MILLISECOND) entries.pop();
    entries.push(glance(record, at));
  }
  return entries;
}
