import type { RoadLeaveChoice, SoldierRecord } from '../record/SoldierRecord';

/** A change the soldier tries in the explanation before deciding to keep it. */
export type WhatIf = {
  /** Days of leave used on top of the stored count. */
  readonly moreUsedLeave: bigint;
  /** Days of punishment on top of the stored count. */
  readonly morePunishment: bigint;
  /** Another road-leave option, or undefined to keep the stored one. */
  readonly roadLeave: RoadLeaveChoice | undefined;
};

export const NO_CHANGE: WhatIf = Object.freeze({
  moreUsedLeave: 0n,
  morePunishment: 0n,
  roadLeave: undefined,
});

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Whether the change leaves the record as it is. */
export function changesNothing(record: SoldierRecord, change: WhatIf): boolean {
  return (
    change.moreUsedLeave === 0n &&
    change.morePunishment === 0n &&
    (change.roadLeave === undefined || change.roadLeave.id === record.yolIzni?.id)
  );
}

/**
 * The record as it would be with the change: used leave and punishment raised by the extra days
 * (an absent count counts as 0), the road leave replaced. Every other field is the record's own,
 * so the calculator and the explanation work on it as on a stored record. Undefined when a count
 * would leave the 64 bits that the stored form holds. The record itself is not touched.
 */
export function applyWhatIf(record: SoldierRecord, change: WhatIf): SoldierRecord | undefined {
  const used = (record.kullanilanIzin ?? 0n) + change.moreUsedLeave;
  const punishment = (record.alinanCeza ?? 0n) + change.morePunishment;
  for (const n of [used, punishment]) if (n < INT64_MIN || n > INT64_MAX) return undefined;
  const changed: SoldierRecord = { ...record };
  if (change.moreUsedLeave !== 0n) changed.kullanilanIzin = used;
  if (change.morePunishment !== 0n) changed.alinanCeza = punishment;
  if (change.roadLeave !== undefined) changed.yolIzni = change.roadLeave;
  return changed;
}
