/** One countdown milestone: done past its threshold, pending before it, empty on the day itself. */
export type Milestone = {
  readonly basis: 'daysServed' | 'daysRemaining';
  readonly threshold: bigint;
  readonly doneText: string;
  readonly pendingPrefix: string;
};

const CHECK = ' \u2705';

/** The eight milestones in display order: two count up from the start, six down to discharge. */
export const MilestoneRows: readonly Milestone[] = Object.freeze([
  {
    basis: 'daysServed',
    threshold: 30n,
    // The two wordings of this row differ on purpose: "Hoşgeldimiş" when done, "Hoşgelmiş!" before.
    doneText: 'İkinci Ay Hoşgeldimiş' + CHECK,
    pendingPrefix: 'İkinci Ay Hoşgelmiş! >> ',
  },
  {
    basis: 'daysServed',
    threshold: 90n,
    doneText: 'Üçüncü Ay Bitmiş' + CHECK,
    pendingPrefix: 'Üçüncü Ay Bitmiş >> ',
  },
  {
    basis: 'daysRemaining',
    threshold: 100n,
    doneText: 'Çift Rakamlar' + CHECK,
    pendingPrefix: 'Çift Rakamlar >> ',
  },
  {
    basis: 'daysRemaining',
    threshold: 81n,
    doneText: 'Plakalar' + CHECK,
    pendingPrefix: 'Plakalar >> ',
  },
  {
    basis: 'daysRemaining',
    threshold: 60n,
    doneText: '2 Ay Kaldı' + CHECK,
    pendingPrefix: '2 Ay Kaldı >> ',
  },
  {
    basis: 'daysRemaining',
    threshold: 30n,
    doneText: '1 Ay Kaldı' + CHECK,
    pendingPrefix: '1 Ay Kaldı >> ',
  },
  // Threshold 11, so "Tek Rakamlar" counts as done from 10 days remaining on.
  {
    basis: 'daysRemaining',
    threshold: 11n,
    doneText: 'Tek Rakamlar' + CHECK,
    pendingPrefix: 'Tek Rakamlar >> ',
  },
  {
    basis: 'daysRemaining',
    threshold: 1n,
    doneText: 'Şafak Doğan Güneş' + CHECK,
    pendingPrefix: 'Şafak Doğan Güneş >> ',
  },
]);

// Counts within ±2^52 stay exact in numbers, thresholds and differences included, and print the
// same digits; only a count beyond that (a huge stored value) needs the bigint arithmetic.
const NUMBER_LIMIT = 2 ** 52;

const thresholdsN: readonly number[] = MilestoneRows.map((row) => Number(row.threshold));

/**
 * The eight milestone texts in order, "" for an empty line. A days-served row is done above its
 * threshold, a days-remaining row below it; both tests are strict, so the line is empty on the day
 * the count equals the threshold.
 */
export function milestoneLines(daysServed: bigint, daysRemaining: bigint): string[] {
  const served = Number(daysServed);
  const remaining = Number(daysRemaining);
  const exact =
    served <= NUMBER_LIMIT &&
    served >= -NUMBER_LIMIT &&
    remaining <= NUMBER_LIMIT &&
    remaining >= -NUMBER_LIMIT;
  const lines: string[] = [];
  for (let i = 0; i < MilestoneRows.length; i += 1) {
    const row = MilestoneRows[i] as Milestone;
    const servedRow = row.basis === 'daysServed';
    // Days still to go: positive while pending, negative once done.
    let left: number | bigint;
    if (exact) {
      const threshold = thresholdsN[i] as number;
      left = servedRow ? threshold - served : remaining - threshold;
    } else {
      left = servedRow ? row.threshold - daysServed : daysRemaining - row.threshold;
    }
    if (left < 0) lines.push(row.doneText);
    else if (left > 0) lines.push(`${row.pendingPrefix}${left} Gün Kaldı!`);
    else lines.push('');
  }
  return lines;
}
