import type { Timestamp } from '../../calc';
import { daysRemaining, daysServed, dischargeDate } from '../../calc';
import { daysSinceDischarge } from '../../calc/daysAfter';
import { secondsToLocalMidnight } from '../../calc/dayClock';
import { HomeWords, daysAfterText } from '../../content/strings/home';
import { formatLongDateTr } from '../../content/strings/calendar';
import { milestoneLines } from '../../content/strings/milestones';
import type { FollowedSoldier } from '../../record';
import { progressModel } from '../home/progressModel';
import { attempt } from '../attempt';

/** What one card of the Takip page shows, worked out afresh at each rebuild. */
export type FollowCardModel = {
  readonly id: string;
  readonly label: string;
  readonly pictureIndex: number;
  /** The count as the home screen's top card writes it: days, the last day's clock, or "Bitti :)". */
  readonly count: string;
  readonly countLabel: string;
  readonly discharge: string;
  /** Once his service is over: "Terhisten bu yana: 12 gün", as his own home screen counts it. */
  readonly daysAfter: string | undefined;
  /** Fewer than 2 days remain, so the page refreshes every second. */
  readonly lastDays: boolean;
};

/** The card of a followed soldier at `now`, by the home screen's own calculator and top card. */
export function followCardModel(entry: FollowedSoldier, now: Timestamp): FollowCardModel {
  const remaining = attempt(() => daysRemaining(entry.record, now));
  const top = progressModel(
    remaining,
    entry.label,
    attempt(() => secondsToLocalMidnight(now)),
  );
  const discharge = attempt(() => dischargeDate(entry.record, now));
  const after = attempt(() => daysSinceDischarge(entry.record, now));
  return {
    id: entry.id,
    label: entry.label,
    pictureIndex: top.pictureIndex,
    count: top.bigLine,
    countLabel: top.bigLabel,
    discharge: (discharge && attempt(() => formatLongDateTr(discharge))) ?? '-',
    daysAfter:
      after === undefined ? undefined : `${HomeWords.titles.daysAfter}: ${daysAfterText(after)}`,
    lastDays: remaining !== undefined && remaining < 2n,
  };
}

/** The eight milestone lines of a followed soldier at `now`, as the home screen's card has them. */
export function followMilestones(entry: FollowedSoldier, now: Timestamp): readonly string[] {
  const remaining = attempt(() => daysRemaining(entry.record, now));
  const served = attempt(() => daysServed(entry.record, now));
  return remaining !== undefined && served !== undefined
    ? milestoneLines(served, remaining)
    : Array<string>(8).fill('');
}
