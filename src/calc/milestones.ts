/** The names the milestones go by, in display order; their words live with the content. */
export type MilestoneKey =
  | 'secondMonth'
  | 'thirdMonth'
  | 'doubleDigits'
  | 'plates'
  | 'twoMonthsLeft'
  | 'oneMonthLeft'
  | 'singleDigits'
  | 'dawn';

/** One countdown milestone: the count it watches and the day on which it is reached. */
export type Milestone = {
  readonly key: MilestoneKey;
  readonly basis: 'daysServed' | 'daysRemaining';
  readonly threshold: bigint;
};

/** The eight milestones in display order: two count up from the start, six down to discharge. */
export const MilestoneRows: readonly Milestone[] = Object.freeze([
  { key: 'secondMonth', basis: 'daysServed', threshold: 30n },
  { key: 'thirdMonth', basis: 'daysServed', threshold: 90n },
  { key: 'doubleDigits', basis: 'daysRemaining', threshold: 100n },
  { key: 'plates', basis: 'daysRemaining', threshold: 81n },
  { key: 'twoMonthsLeft', basis: 'daysRemaining', threshold: 60n },
  { key: 'oneMonthLeft', basis: 'daysRemaining', threshold: 30n },
  // Threshold 11, so the single digits count as reached from 10 days remaining on.
  { key: 'singleDigits', basis: 'daysRemaining', threshold: 11n },
  { key: 'dawn', basis: 'daysRemaining', threshold: 1n },
]);

/** Where a count stands against one milestone: the days still to go before it is passed. */
export type MilestoneStanding = { readonly key: MilestoneKey; readonly daysLeft: bigint };

/**
 * The eight milestones in order with their days to go: positive while pending, negative once
 * passed, 0 on the day the count equals the threshold. A days-served row is passed above its
 * threshold, a days-remaining row below it. Exact for counts of any size.
 */
export function milestoneStandings(daysServed: bigint, daysRemaining: bigint): MilestoneStanding[] {
  return MilestoneRows.map(({ key, basis, threshold }) => ({
    key,
    daysLeft: basis === 'daysServed' ? threshold - daysServed : daysRemaining - threshold,
  }));
}
