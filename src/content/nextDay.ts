import { cityById } from './CityTable';
import { HomeWords, tomorrowCountLine, tomorrowProvinceLine } from './strings/home';

// The home screen's top card and every surface write tomorrow's line the same way. Apart from
// glance.ts, which the web's first screen does not need.

/** The province whose plate number is `count`, for counts 1 to 81; otherwise undefined. */
export function provinceForCount(count: bigint): string | undefined {
  if (count < 1n || count > 81n) return undefined;
  return cityById(Number(count))?.cityName;
}

/**
 * Tomorrow's count: "Atarsa : " and tomorrow's province while it is a plate number, the bare
 * number before that, and the two closing lines on the last day and after it.
 */
export function nextDayLine(daysRemaining: bigint): string {
  if (daysRemaining <= 0n) return HomeWords.afterLastDay;
  if (daysRemaining === 1n) return HomeWords.lastDay;
  if (daysRemaining <= 81n) return tomorrowProvinceLine(provinceForCount(daysRemaining - 1n) ?? '');
  return tomorrowCountLine(daysRemaining - 1n);
}
