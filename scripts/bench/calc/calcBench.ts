import { isDeepStrictEqual } from 'node:util';
import { round, summarize, type Summary } from '../stats';
import { appContender } from './appContender';
import { calcBreakdown, type CalcBreakdown } from './breakdown';
import { benchCases } from './cases';
import type { Contender, RebuildResult } from './contender';
import { dateFnsContender } from './dateFnsContender';
import { temporalContender } from './temporalContender';

/** All calculator work of one home rebuild within 2 % of a 60 Hz frame (0.3 ms). */
export const CALC_TARGETS = {
  maxMicrosPerHomeRebuild: 300,
  frameMicros: 1_000_000 / 60,
  minSpeedupVsFasterAlternative: 2,
} as const;

export type CalcFigures = {
  timeZone: string;
  cases: number;
  rounds: number;
  rebuildsPerBatch: Record<string, number>;
  /** All calculator work of one home rebuild, per contender. */
  microsPerHomeRebuild: Record<string, Summary>;
  /** The app's median as a share of a 60 Hz frame. */
  appShareOfFrame: number;
  /** Per round, the faster alternative's time over the app's, and the median of those ratios. */
  speedupVsFasterAlternative: Summary;
  fasterAlternative: string;
  /** Where the app's rebuild spends its time, per call. */
  breakdown: CalcBreakdown;
  targets: typeof CALC_TARGETS;
  met: { microsPerHomeRebuild: boolean; speedup: boolean };
};

type AnyContender = Contender<unknown>;

/** Every contender must show the same thing for every case, or the timings compare nothing. */
function checkAgreement(contenders: readonly AnyContender[], prepared: readonly unknown[][]): void {
  const reference = contenders[0];
  const referenceCases = prepared[0];
  if (reference === undefined || referenceCases === undefined) return;
  for (let c = 1; c < contenders.length; c += 1) {
    const other = contenders[c] as AnyContender;
    const otherCases = prepared[c] as unknown[];
    referenceCases.forEach((item, i) => {
      const expected: RebuildResult = reference.result(item);
      const actual: RebuildResult = other.result(otherCases[i]);
      if (!isDeepStrictEqual(expected, actual)) {
        throw new Error(
          `${other.name} disagrees with ${reference.name} on case ${i}: ` +
            `${JSON.stringify(actual)} vs ${JSON.stringify(expected)}`,
        );
      }
    });
  }
}

/** Runs every prepared case `passes` times and returns the microseconds per home rebuild. */
function timeBatch(contender: AnyContender, cases: readonly unknown[], passes: number): number {
  let sink = 0;
  const started = process.hrtime.bigint();
  for (let p = 0; p < passes; p += 1) {
    for (const item of cases) sink += contender.rebuild(item);
  }
  const elapsedNs = Number(process.hrtime.bigint() - started);
  if (sink === Number.NEGATIVE_INFINITY) console.log(sink);
  return elapsedNs / 1000 / (passes * cases.length);
}

/**
 * Times the three contenders in alternating rounds (the order rotates each round), so that a
 * change in machine load falls on all of them alike.
 */
export function runCalcBench(options: { rounds: number; batchMs: number }): CalcFigures {
  const cases = benchCases();
  const contenders = [appContender, temporalContender, dateFnsContender] as AnyContender[];
  const prepared = contenders.map((c) => c.prepare(cases));
  checkAgreement(contenders, prepared);

  // Size each batch to take about batchMs, after a warm-up that lets the JIT settle.
  const passes = contenders.map((contender, i) => {
    const items = prepared[i] as unknown[];
    for (let w = 0; w < 3; w += 1) timeBatch(contender, items, 1);
    const perRebuildUs = timeBatch(contender, items, 2);
    const perPassMs = (perRebuildUs * items.length) / 1000;
    return Math.max(1, Math.round(options.batchMs / perPassMs));
  });

  const samples = contenders.map(() => [] as number[]);
  for (let r = 0; r < options.rounds; r += 1) {
    for (let k = 0; k < contenders.length; k += 1) {
      const i = (r + k) % contenders.length;
      const contender = contenders[i] as AnyContender;
      samples[i]?.push(timeBatch(contender, prepared[i] as unknown[], passes[i] ?? 1));
    }
  }

  const [app, temporal, dateFns] = samples as [number[], number[], number[]];
  const ratios = app.map((appUs, r) => Math.min(temporal[r] ?? 0, dateFns[r] ?? 0) / appUs);
  const temporalMedian = summarize(temporal).median;
  const dateFnsMedian = summarize(dateFns).median;
  const speedup = summarize(ratios);
  const appSummary = summarize(app);
  return {
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    cases: cases.length,
    rounds: options.rounds,
    rebuildsPerBatch: Object.fromEntries(
      contenders.map((c, i) => [c.name, (passes[i] ?? 1) * cases.length]),
    ),
    microsPerHomeRebuild: Object.fromEntries(
      contenders.map((c, i) => [c.name, roundSummary(summarize(samples[i] ?? []))]),
    ),
    appShareOfFrame: round(appSummary.median / CALC_TARGETS.frameMicros, 4),
    speedupVsFasterAlternative: roundSummary(speedup),
    fasterAlternative:
      temporalMedian <= dateFnsMedian ? temporalContender.name : dateFnsContender.name,
    breakdown: calcBreakdown(cases),
    targets: CALC_TARGETS,
    met: {
      microsPerHomeRebuild: appSummary.median < CALC_TARGETS.maxMicrosPerHomeRebuild,
      speedup: speedup.median >= CALC_TARGETS.minSpeedupVsFasterAlternative,
    },
  };
}

function roundSummary(s: Summary): Summary {
  return {
    median: round(s.median),
    p25: round(s.p25),
    p75: round(s.p75),
    p95: round(s.p95),
    min: round(s.min),
    max: round(s.max),
    count: s.count,
  };
}
