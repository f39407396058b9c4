import { nextDayLine, provinceForCount } from '../../content/nextDay';
import { HomeWords, spokenDays, spokenLastDay } from '../../content/strings/home';

import { shownPart } from '../shownPart';
import { lastDayClock } from './clockParts';

export type ProgressModel = {
  /** N of the day picture aN.jpg. */
  pictureIndex: number;
  bigLine: string;
  /** The big line's size as a multiple of the normal text size. */
  bigScale: 5 | 7;
  /** What a screen reader says for the big line, as a sentence. */
  bigLabel: string;
  provinceLine: string;
  /** The soldier's name under the title as drawn (a very long one cut), or undefined when empty. */
  nameLine: string | undefined;
  nextDayLine: string;
};

/**
 * The top card: the day picture aN.jpg with N = D mod 81 (a1.jpg once nothing remains), the
 * count in big digits (the last day's clock on the last day, "Bitti :)" after it), and the
 * province whose plate number equals the count. An unknown count shows a dash and nothing else.
 * `secondsLeftToday` is the time to local midnight that the last day's clock shows.
 */
export function progressModel(
  daysRemaining: bigint | undefined,
  askerAdi: string | undefined,
  secondsLeftToday: number | undefined,
): ProgressModel {
  const nameLine = askerAdi ? shownPart(askerAdi) : undefined;
  const d = daysRemaining;
  if (d === undefined) {
    return {
      pictureIndex: 1,
      bigLine: '-',
      bigScale: 5,
      bigLabel: spokenDays(HomeWords.titles.remaining, undefined),
      provinceLine: '',
      nameLine,
      nextDayLine: '',
    };
  }
  const clock = lastDayClock(secondsLeftToday);
  const bigLine = d <= 0n ? HomeWords.finished : d === 1n ? clock : d.toString();
  const bigLabel =
    d <= 0n
      ? HomeWords.finishedSpoken
      : d === 1n
        ? spokenLastDay(clock)
        : spokenDays(HomeWords.titles.remaining, d);
  return {
    pictureIndex: d > 0n ? Number(d % 81n) : 1,
    bigLine,
    bigScale: d >= 2n ? 7 : 5,
    bigLabel,
    provinceLine: provinceForCount(d) ?? '',
    nameLine,
    nextDayLine: nextDayLine(d),
  };
}
