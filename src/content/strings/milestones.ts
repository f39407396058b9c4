import type { MilestoneKey } from '../../calc/milestones';
import { milestoneStandings } from '../../calc/milestones';

/** What a milestone row says once passed, and the name it goes by while pending. */
export type MilestoneWords = { readonly done: string; readonly pending: string };

export const MilestoneTexts: { readonly [key in MilestoneKey]: MilestoneWords } = Object.freeze({
  // The two wordings of this row differ on purpose: "Hoşgeldimiş" when done, "Hoşgelmiş!" before.
  secondMonth: { done: 'İkinci Ay Hoşgeldimiş', pending: 'İkinci Ay Hoşgelmiş!' },
  thirdMonth: { done: 'Üçüncü Ay Bitmiş', pending: 'Üçüncü Ay Bitmiş' },
  doubleDigits: { done: 'Çift Rakamlar', pending: 'Çift Rakamlar' },
  plates: { done: 'Plakalar', pending: 'Plakalar' },
  twoMonthsLeft: { done: '2 Ay Kaldı', pending: '2 Ay Kaldı' },
  oneMonthLeft: { done: '1 Ay Kaldı', pending: '1 Ay Kaldı' },
  singleDigits: { done: 'Tek Rakamlar', pending: 'Tek Rakamlar' },
  dawn: { done: 'Şafak Doğan Güneş', pending: 'Şafak Doğan Güneş' },
});

const CHECK = ' \u2705';

/** One milestone's line: its name and a tick once passed, the days to go while pending, "" on the day. */
export function milestoneText(key: MilestoneKey, daysLeft: bigint): string {
  const words = MilestoneTexts[key];
  if (daysLeft < 0n) return words.done + CHECK;
  if (daysLeft > 0n) return `${words.pending} >> ${daysLeft} Gün Kaldı!`;
  return '';
}

/**
 * The eight milestone lines for a standing, or eight empty lines while either of its counts is
 * unknown.
 */
export function milestoneLinesOf(counts: {
  readonly served: bigint | undefined;
  readonly remaining: bigint | undefined;
}): string[] {
  return counts.remaining !== undefined && counts.served !== undefined
    ? milestoneLines(counts.served, counts.remaining)
    : Array<string>(8).fill('');
}

/** The eight milestone lines of the home screen, in order, "" for an empty line. */
export function milestoneLines(daysServed: bigint, daysRemaining: bigint): string[] {
  return milestoneStandings(daysServed, daysRemaining).map(({ key, daysLeft }) =>
    milestoneText(key, daysLeft),
  );
}
