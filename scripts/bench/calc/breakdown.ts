/*
 * Times four date and service functions one by one over the benchmark cases and gives each in
 * rounded nanoseconds per call. calcBreakdown chooses the arguments and nsPerCall does the
 * repeating, so each figure also holds the cost of the loop and the callback.
 */
import { addMonths, calendarFields, fromLocalFields } from '../../../src/calc/time';
import { daysRemaining } from '../../../src/calc/serviceCalculator';
import { round } from '../stats';
import type { BenchCase } from './cases';

/** Nanoseconds per call of the pieces that a rebuild repeats, to show where its time goes. */
export type CalcBreakdown = {
  daysRemainingNs: number;
  addMonthsNs: number;
  calendarFieldsNs: number;
  fromLocalFieldsNs: number;
};

function nsPerCall<T>(items: readonly T[], call: (item: T) => unknown): number {
  let sink = 0;
  const run = (times: number) => {
    // Cycles through the items: 200,000 calls over 400 cases use each case 500 times. Counting
    // truthy results keeps the calls' return values in use.
    for (let i = 0; i < times; i += 1) if (call(items[i % items.length] as T)) sink += 1;
  };
  run(20_000);
  const calls = 200_000;
  const started = process.hrtime.bigint();
  run(calls);
  const ns = Number(process.hrtime.bigint() - started) / calls;
  return sink < 0 ? Number.NaN : round(ns, 0);
}

/**
 * The fields given to fromLocalFields are worked out before its timing starts, so its figure
 * leaves out calendarFields.
 */
export function calcBreakdown(cases: readonly BenchCase[]): CalcBreakdown {
  const start = (c: BenchCase) => c.record.sulusTarihi ?? c.now;
  return {
    daysRemainingNs: nsPerCall(cases, (c) => daysRemaining(c.record, c.now)),
    addMonthsNs: nsPerCall(cases, (c) => addMonths(start(c), 6)),
    calendarFieldsNs: nsPerCall(cases, (c) => calendarFields(start(c))),
    fromLocalFieldsNs: nsPerCall(
      cases.map((c) => calendarFields(start(c))),
      (f) => fromLocalFields(f.year, f.month, f.day, f.hour, f.minute, f.second, f.millisecond),
    ),
  };
}
