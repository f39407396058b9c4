import { HomeWords, spokenDays } from '../../content/strings/home';

import type { ClockParts, HourMinute } from './clockParts';
import { clockLines } from './clockParts';

export type GaugeCardModel = {
  title: string;
  count: bigint | undefined;
  /** What a screen reader says for the gauge, as a sentence: "Kalan Süre 45 gün". */
  accessibilityLabel: string;
  /** The hours-and-minutes line under the gauge, when the card has one. */
  line: HourMinute | undefined;
};

export type CountdownModel = { left: GaugeCardModel; right: GaugeCardModel };

/**
 * The two gauge cards: days remaining with the time left in the day (only while a day remains),
 * and days served with the time gone, always.
 */
export function countdownModel(
  daysRemaining: bigint | undefined,
  daysServed: bigint | undefined,
  parts: ClockParts,
): CountdownModel {
  const lines = clockLines(parts);
  return {
    left: {
      title: HomeWords.titles.remaining,
      count: daysRemaining,
      accessibilityLabel: spokenDays(HomeWords.titles.remaining, daysRemaining),
      line: daysRemaining !== undefined && daysRemaining > 0n ? lines.left : undefined,
    },
    right: {
      title: HomeWords.titles.served,
      count: daysServed,
      accessibilityLabel: spokenDays(HomeWords.titles.served, daysServed),
      line: lines.gone,
    },
  };
}
