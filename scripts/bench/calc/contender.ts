import { MilestoneRows } from '../../../src/calc/milestones';
import { milestoneText } from '../../../src/content/strings/milestones';
import type { ClockParts } from '../../../src/screens/home/clockParts';
import { countdownModel } from '../../../src/screens/home/countdownModel';
import { gaugeModel } from '../../../src/screens/home/gaugeModel';
import { progressModel } from '../../../src/screens/home/progressModel';
import type { BenchCase } from './cases';

/** What one home rebuild shows from the calculator, in plain values, so that contenders compare. */
export type RebuildResult = {
  dischargeMs: number | undefined;
  remaining: number;
  served: number;
  plate: number | undefined;
  startText: string;
  dischargeText: string;
  lines: string[];
  clock: ClockParts;
};

/**
 * One way of doing the calculator work of a home rebuild: `prepare` turns the shared cases into
 * the contender's own values once, `rebuild` does the work for one prepared case and returns a
 * number that depends on all of it (so that nothing can be optimised away), `result` reports what
 * the rebuild shows.
 */
export type Contender<P> = {
  name: string;
  prepare(cases: readonly BenchCase[]): P[];
  rebuild(prepared: P): number;
  result(prepared: P): RebuildResult;
};

// Option tables by id, as numbers, for the contenders written on other libraries.
export const monthsById: readonly number[] = [6, 12, 15, 9, 3, 1];
export const leaveById: readonly number[] = [6, 12, 18, 24, 1];
export const roadById: readonly number[] = [1, 0, 2, 0, 3, 0];

/** A record's id as a plain number: the bench's records hold only table ids, all small. */
export const plainId = (id: number | bigint | undefined): number | undefined =>
  id === undefined ? undefined : Number(id);

export function byId(table: readonly number[], id: number | undefined): number {
  return id === undefined ? 0 : (table[id] ?? 0);
}

/** The eight milestone lines from number counts, with the app's own thresholds and words. */
export function milestoneLinesOfNumbers(served: number, remaining: number): string[] {
  return MilestoneRows.map(({ key, basis, threshold }) => {
    const left =
      basis === 'daysServed' ? Number(threshold) - served : remaining - Number(threshold);
    return milestoneText(key, BigInt(left));
  });
}

/** A count reduced to 0 … modulus - 1, as the home screen's clock parts are. */
export function nonNegativeRemainder(value: number, modulus: number): number {
  return ((value % modulus) + modulus) % modulus;
}

/**
 * The rest of a home rebuild, the same for every contender: the progress card's and the two
 * gauges' models, built from the counts, clock parts and seconds to midnight that the contender
 * worked out. Returns a
 * number that depends on the models and on every text, for the sink.
 */
/** What a twin's home rebuild works out, in its own numbers. */
export type TwinRebuild = {
  remaining: number;
  served: number;
  plate: number | undefined;
  parts: ClockParts;
  leftToday: number;
  startText: string;
  dischargeText: string;
  lines: readonly string[];
};

/** A twin's rebuild weighed through the screens' own models, as the app's is. */
export function twinRebuildWeight(r: TwinRebuild): number {
  return homeModelsWeight(
    BigInt(r.remaining),
    BigInt(r.served),
    r.plate === undefined ? undefined : BigInt(r.plate),
    r.parts,
    r.leftToday,
    [r.startText, r.dischargeText, ...r.lines],
  );
}

export function homeModelsWeight(
  remaining: bigint,
  served: bigint,
  plate: bigint | undefined,
  parts: ClockParts,
  secondsLeftToday: number,
  texts: readonly string[],
): number {
  const progress = progressModel(remaining, 'Ali', secondsLeftToday);
  const gauges = countdownModel(remaining, served, parts);
  const left = gaugeModel(gauges.left.count);
  const right = gaugeModel(gauges.right.count);
  let weight =
    progress.bigLine.length +
    progress.nextDayLine.length +
    left.countText.length +
    right.needleValue +
    (gauges.left.line?.minutes ?? 0) +
    Number(plate ?? 0n);
  for (const text of texts) weight += text.length;
  return weight;
}
