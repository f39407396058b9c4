import { attempt } from '../../../calc/attempt';
import type { MilestoneKey } from '../../../calc/milestones';
import { milestoneStandings } from '../../../calc/milestones';
import { standing } from '../../../calc/standing';
import type { Timestamp } from '../../../calc/time';
import { formatLongDateTr } from '../../../content/strings/calendar';
import { MilestoneTexts } from '../../../content/strings/milestones';
import { ShareWords, shareFileName, shareText } from '../../../content/strings/share';
import type { RecordId } from '../../../record/fieldKinds';
import type { SoldierRecord } from '../../../record/SoldierRecord';

import type { PlateMapModel } from '../plateMapModel';
import { plateMapModel } from '../plateMapModel';
import type { ProgressModel } from '../progressModel';
import { progressModel } from '../progressModel';

/** What the day's picture shows: the progress card's own model and what only the picture adds. */
export type ShareModel = {
  /** The card's model for the same record and moment, so picture and card never disagree. */
  progress: ProgressModel;
  /** The word under the big line: "Şafak" under a count, "Son Gün" under the clock, none after. */
  caption: string | undefined;
  /** The discharge date in the long Turkish form, when it can be worked out. */
  dischargeLine: string | undefined;
  /** The words of the milestone passed most recently, without its check mark. */
  milestone: string | undefined;
  /** The plate map, while the home screen shows it. */
  map: PlateMapModel | undefined;
  fileName: string;
  text: string;
};

export type ShareInputs = {
  daysRemaining: bigint;
  daysServed: bigint | undefined;
  discharge: Timestamp | undefined;
  askerAdi: string | undefined;
  /** The time to local midnight, which the last day's clock shows. */
  secondsLeftToday: number | undefined;
  /** The hometown's plate number, for the plate map. */
  hometownId?: RecordId;
};

/**
 * The milestone passed most recently. A row's days to go turn negative the day after it is
 * passed and fall by one a day from then on, so the passed row closest to zero is the latest;
 * on a tie the later row in the list wins.
 */
export function latestMilestone(
  served: bigint | undefined,
  remaining: bigint,
): MilestoneKey | undefined {
  let latest: { key: MilestoneKey; daysLeft: bigint } | undefined;
  // An unknown days-served count leaves the two rows that count up out of the race.
  for (const row of milestoneStandings(served ?? -1n, remaining)) {
    if (row.daysLeft < 0n && (latest === undefined || row.daysLeft >= latest.daysLeft)) {
      latest = row;
    }
  }
  return latest?.key;
}

/** The picture's model for a known count of days remaining. */
export function shareModel(inputs: ShareInputs): ShareModel {
  const d = inputs.daysRemaining;
  const key = latestMilestone(inputs.daysServed, d);
  const { discharge } = inputs;
  return {
    progress: progressModel(d, inputs.askerAdi, inputs.secondsLeftToday),
    caption: d >= 2n ? ShareWords.countCaption : d === 1n ? ShareWords.lastDayCaption : undefined,
    dischargeLine: discharge && attempt(() => formatLongDateTr(discharge)),
    milestone: key && MilestoneTexts[key].done,
    map: plateMapModel(d, inputs.hometownId),
    fileName: shareFileName(d < 0n ? 0n : d),
    text: shareText(d),
  };
}

/**
 * The picture's model for the record at `now`, read the way the home screen reads it; undefined
 * while the days remaining cannot be worked out, since a picture of "-" says nothing.
 */
export function shareModelFor(record: SoldierRecord, now: Timestamp): ShareModel | undefined {
  const st = standing(record, now);
  if (st.remaining === undefined) return undefined;
  return shareModel({
    daysRemaining: st.remaining,
    daysServed: st.served,
    discharge: st.discharge,
    askerAdi: record.askerAdi,
    secondsLeftToday: st.secondsToMidnight,
    hometownId: record.memleket?.id,
  });
}
