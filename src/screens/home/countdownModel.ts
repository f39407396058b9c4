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

function spoken(title: string, count: bigint | undefined): string {
  return count === undefined ? `${title} bilinmiyor` : `${title} ${count} gün`;
}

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
      title: 'Kalan Süre',
      count: daysRemaining,
      accessibilityLabel: spoken('Kalan Süre', daysRemaining),
      line: daysRemaining !== undefined && daysRemaining > 0n ? lines.left : undefined,
    },
    right: {
      title: 'Geçen Süre',
      count: daysServed,
      accessibilityLabel: spoken('Geçen Süre', daysServed),
      line: lines.gone,
    },
  };
}
