import { MilestoneRows } from '../../../src/calc';
import type { BenchCase } from './cases';

/** What one rebuild shows, in plain numbers, so that the contenders can be compared. */
export type RebuildResult = {
  dischargeMs: number | undefined;
  remaining: number;
  served: number;
  plate: number | undefined;
  lines: string[];
};

/**
 * One way of doing a home rebuild's worth of work: `prepare` turns the shared cases into the
 * contender's own values once, `rebuild` does the work for one prepared case and returns a number
 * that depends on all of it (so that nothing can be optimised away), `result` reports what it shows.
 */
export type Contender<P> = {
  name: string;
  prepare(cases: readonly BenchCase[]): P[];
  rebuild(prepared: P): number;
  result(prepared: P): RebuildResult;
};

/** How often a home rebuild asks for the days remaining: gauge, progress card, milestones, cards. */
export const DAYS_REMAINING_CALLS = 30;

// Option tables by id, as numbers, for the contenders written on other libraries.
export const monthsById: readonly number[] = [6, 12, 15, 9, 3, 1];
export const leaveById: readonly number[] = [6, 12, 18, 24, 1];
export const roadById: readonly number[] = [1, 0, 2, 0, 3, 0];

export function byId(table: readonly number[], id: number | undefined): number {
  return id === undefined ? 0 : (table[id] ?? 0);
}

/** The eight milestone texts from number counts, with the app's own rows and wording. */
export function milestoneLinesOfNumbers(served: number, remaining: number): string[] {
  return MilestoneRows.map((row) => {
    const threshold = Number(row.threshold);
    const left = row.basis === 'daysServed' ? threshold - served : remaining - threshold;
    if (left < 0) return row.doneText;
    if (left > 0) return `${row.pendingPrefix}${left} Gün Kaldı!`;
    return '';
  });
}

/** A number for the sink that depends on every line, cheaply. */
export function linesWeight(lines: readonly string[]): number {
  let weight = 0;
  for (const line of lines) weight += line.length;
  return weight;
}
