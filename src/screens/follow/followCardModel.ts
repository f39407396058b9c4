import { FollowWords } from '../../content/strings/follow';
import { standing } from '../../calc/standing';
import type { Timestamp } from '../../calc/time';
import { longDateOrDash } from '../../content/strings/calendar';
import { daysAfterLine } from '../../content/strings/home';
import { milestoneLinesOf } from '../../content/strings/milestones';
import type { FollowedSoldier } from '../../record/followList';
import type { PlateMapModel } from '../home/plateMapModel';
import { plateMapModel } from '../home/plateMapModel';
import { progressModel } from '../home/progressModel';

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
  const st = standing(entry.record, now);
  const top = progressModel(st.remaining, entry.label, st.secondsToMidnight);
  const after = st.daysAfter;
  return {
    id: entry.id,
    label: entry.label,
    pictureIndex: top.pictureIndex,
    // A count of days says so ("167 gün"); the last day's clock and "Bitti :)" stand alone.
    count:
      st.remaining !== undefined && st.remaining >= 2n
        ? FollowWords.days(top.bigLine)
        : top.bigLine,
    countLabel: top.bigLabel,
    discharge: longDateOrDash(st.discharge),
    daysAfter: after === undefined ? undefined : daysAfterLine(after),
    lastDays: st.lastDay || st.over,
  };
}

/** The eight milestone lines of a followed soldier at `now`, as the home screen's card has them. */
export function followMilestones(entry: FollowedSoldier, now: Timestamp): readonly string[] {
  return milestoneLinesOf(standing(entry.record, now));
}

/** A followed soldier's plate map at `now`, as his own home screen draws it, or undefined. */
export function followPlateMap(entry: FollowedSoldier, now: Timestamp): PlateMapModel | undefined {
  return plateMapModel(standing(entry.record, now).remaining, entry.record.memleket?.id);
}
