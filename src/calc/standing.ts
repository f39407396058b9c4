import type { SoldierRecord } from '../record/SoldierRecord';
import { attempt } from './attempt';
import { daysSince } from './daysAfter';
import { secondsToLocalMidnight } from './dayClock';
import {
  daysServed,
  dischargeFrom,
  plateCountdownFrom,
  remainingFrom,
  serviceTerms,
  signedDays,
} from './serviceCalculator';
import type { Timestamp } from './time';

/**
 * Everything a surface shows about a record at one instant. A value the record cannot give (a
 * missing or damaged field, a date outside the Timestamp range) is undefined on its own, and the
 * others still stand.
 */
export type Standing = {
  /** Whole days remaining, never below 0. */
  readonly remaining: bigint | undefined;
  /** Whole days served; negative while the start lies more than a day ahead. */
  readonly served: bigint | undefined;
  readonly discharge: Timestamp | undefined;
  /** Days until the count reaches the hometown's plate; undefined while the card is not shown. */
  readonly plate: bigint | undefined;
  /** Elapsed seconds to the next local midnight, which the last day's clock counts down. */
  readonly secondsToMidnight: number | undefined;
  /** Local calendar days since the discharge day, once the service is over and that day has come. */
  readonly daysAfter: number | undefined;
  /** Exactly one day remains. */
  readonly lastDay: boolean;
  /** No day remains: the service is over. */
  readonly over: boolean;
};

/** The standing of a record whose dates cannot be worked out: nothing but the clock is known. */
function unknownStanding(now: Timestamp): Standing {
  return {
    remaining: undefined,
    served: undefined,
    discharge: undefined,
    plate: undefined,
    secondsToMidnight: attempt(() => secondsToLocalMidnight(now)),
    daysAfter: undefined,
    lastDay: false,
    over: false,
  };
}

/**
 * The record's standing at `now`, worked out once from the calculator's terms. It never throws:
 * every value a fault stops is undefined, the two flags false. When the service end or the
 * discharge date lies outside the Timestamp range, no count is known either: the calculator would
 * say 0 days remaining beside a served count of minus a hundred million, so every surface shows
 * all of them as unknown instead of contradicting another.
 */
export function standing(record: SoldierRecord, now: Timestamp): Standing {
  const terms = attempt(() => serviceTerms(record));
  const remaining = terms && attempt(() => remainingFrom(terms, now));
  const discharge = terms && attempt(() => dischargeFrom(terms));
  const outOfRange =
    terms !== undefined &&
    terms.start !== undefined &&
    (terms.serviceEnd === undefined ||
      (discharge === undefined && attempt(() => signedDays(terms, 'discharge')) !== undefined));
  if (outOfRange) return unknownStanding(now);
  return {
    remaining,
    served: attempt(() => daysServed(record, now)),
    discharge,
    plate:
      remaining === undefined
        ? undefined
        : attempt(() => plateCountdownFrom(record, () => remaining)),
    secondsToMidnight: attempt(() => secondsToLocalMidnight(now)),
    daysAfter:
      remaining === undefined
        ? undefined
        : attempt(() => daysSince(remaining, () => discharge, now)),
    lastDay: remaining === 1n,
    over: remaining === 0n,
  };
}
