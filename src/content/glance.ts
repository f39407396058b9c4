import { milestoneStandings } from '../calc/milestones';
import type { Standing } from '../calc/standing';
import { standing } from '../calc/standing';
import type { Timestamp } from '../calc/time';
import { MICROS_PER_SECOND } from '../calc/time';
import type { SoldierRecord } from '../record/SoldierRecord';
import { NO_VALUE, longDateOrDash } from './strings/calendar';
import { GlanceWords, dawnCount, dischargeLine } from './strings/glance';
import { HomeWords } from './strings/home';
import { milestoneText } from './strings/milestones';
import { nextDayLine, provinceForCount } from './nextDay';

/**
 * The count as a surface shows it: whole days (2 or more), the last day with the local midnight
 * it ends at, past the end, or unknown when the record gives no count.
 */
export type GlanceCount =
  | { readonly kind: 'days'; readonly days: bigint }
  | { readonly kind: 'lastDay'; readonly until: Timestamp; readonly secondsLeft: number }
  | { readonly kind: 'finished' }
  | { readonly kind: 'unknown' };

/** What every surface outside the home screen shows of a record at one instant. */
export type Glance = {
  readonly at: Timestamp;
  /** Days remaining, as the home screen counts them; undefined when they cannot be worked out. */
  readonly remaining: bigint | undefined;
  readonly count: GlanceCount;
  /** The count as fixed text: the days, "Son gün!" on the last day, "Bitti :)" after it, "-". */
  readonly countText: string;
  /** The province whose plate number is the count, for counts from 1 to 81. */
  readonly province: string | undefined;
  /** Tomorrow's line of the home screen's top card. */
  readonly nextDayLine: string;
  /** The discharge date as the "Terhis Tarihi" card writes it, or "-". */
  readonly discharge: string;
  /** Days served over days served and remaining, from 0 to 1; undefined without counts. */
  readonly doneShare: number | undefined;
  /** The milestone line ("Çift Rakamlar ✅") on the first day it counts as passed. */
  readonly milestone: string | undefined;
  /** Local calendar days since the discharge date, as the home screen's "Terhisten bu yana" card counts them. */
  readonly daysAfter: number | undefined;
};

function shareDone(served: bigint, remaining: bigint): number {
  if (remaining <= 0n) return 1;
  if (served <= 0n) return 0;
  return Number(served) / Number(served + remaining);
}

/** The milestone first passed on this count: the one whose days to go have just reached -1. */
function milestoneOfTheDay(served: bigint, remaining: bigint): string | undefined {
  const passed = milestoneStandings(served, remaining).find(({ daysLeft }) => daysLeft === -1n);
  return passed && milestoneText(passed.key, passed.daysLeft);
}

function countOf(st: Standing, at: Timestamp): GlanceCount {
  const { remaining, secondsToMidnight } = st;
  if (remaining === undefined) return { kind: 'unknown' };
  if (st.over) return { kind: 'finished' };
  if (!st.lastDay) return { kind: 'days', days: remaining };
  if (secondsToMidnight === undefined) return { kind: 'unknown' };
  // The last day's clock counts whole seconds from the start of the current one to midnight.
  const second =
    at.micros - (((at.micros % MICROS_PER_SECOND) + MICROS_PER_SECOND) % MICROS_PER_SECOND);
  const until = { micros: second + BigInt(secondsToMidnight) * MICROS_PER_SECOND };
  return { kind: 'lastDay', until, secondsLeft: secondsToMidnight };
}

function countText(count: GlanceCount): string {
  switch (count.kind) {
    case 'days':
      return count.days.toString();
    case 'lastDay':
      return GlanceWords.lastDay;
    case 'finished':
      return HomeWords.finished;
    case 'unknown':
      return NO_VALUE;
  }
}

/**
 * What the widgets and the notification show of `record` at `at`, read from the same
 * standing as the home screen and written in its words, so that no surface can disagree with the
 * app. Never throws: a value the record cannot give reads as unknown.
 */
export function glance(record: SoldierRecord, at: Timestamp): Glance {
  const st = standing(record, at);
  const { remaining, served } = st;
  const count = countOf(st, at);
  const both = remaining !== undefined && served !== undefined;
  return {
    at,
    remaining,
    count,
    countText: countText(count),
    province: remaining === undefined ? undefined : provinceForCount(remaining),
    nextDayLine: remaining === undefined ? '' : nextDayLine(remaining),
    discharge: longDateOrDash(st.discharge),
    doneShare: both ? shareDone(served, remaining) : undefined,
    milestone: both ? milestoneOfTheDay(served, remaining) : undefined,
    daysAfter: st.daysAfter,
  };
}

/** The glance of `record` at each of the instants, in their order. */
export function glances(record: SoldierRecord, instants: readonly Timestamp[]): Glance[] {
  return instants.map((at) => glance(record, at));
}

/** The morning notification's two lines. */
export type NotificationText = { readonly title: string; readonly body: string };

/**
 * The morning notification for a glance: "Şafak 94" (or "Son gün!" on the last day) over the
 * province of the day and the milestone first passed that day, or the discharge date when there is
 * neither. Undefined once service is over or when the count is unknown: nothing is sent then.
 */
export function notificationText(g: Glance): NotificationText | undefined {
  let title: string;
  if (g.count.kind === 'days') title = dawnCount(g.count.days);
  else if (g.count.kind === 'lastDay') title = GlanceWords.lastDay;
  else return undefined;
  const lines = [g.province, g.milestone].filter((line) => line !== undefined);
  return { title, body: lines.length > 0 ? lines.join('\n') : dischargeLine(g.discharge) };
}
