// The benchmark: the calculator beside Temporal and date-fns, and the web build in Chromium. It
// prints each figure beside its target and never fails because a machine is slow.
import os from 'node:os';
import { runCalcBench, type CalcFigures } from './calc/calcBench';

type Options = { json: boolean; quick: boolean; only: Set<string> | undefined };

function parseOptions(argv: readonly string[]): Options {
  const onlyArg = argv.find((a) => a.startsWith('--only='));
  return {
    json: argv.includes('--json'),
    quick: argv.includes('--quick'),
    only: onlyArg ? new Set(onlyArg.slice('--only='.length).split(',')) : undefined,
  };
}

function mark(met: boolean): string {
  return met ? 'met' : 'NOT met';
}

function printCalc(f: CalcFigures): void {
  console.log(
    `\nCalculator: one home rebuild's worth (${f.cases} cases, ${f.rounds} alternating rounds, TZ ${f.timeZone})`,
  );
  console.log('  contender   median µs   p25–p75 µs        min–max µs');
  for (const [name, s] of Object.entries(f.microsPerRebuild)) {
    console.log(
      `  ${name.padEnd(10)}  ${s.median.toFixed(2).padStart(9)}   ${`${s.p25.toFixed(2)}–${s.p75.toFixed(2)}`.padEnd(16)}  ${s.min.toFixed(2)}–${s.max.toFixed(2)}`,
    );
  }
  const app = f.microsPerRebuild.app;
  const s = f.speedupVsFasterAlternative;
  console.log(
    `  app per rebuild: ${app?.median.toFixed(2)} µs   target < ${f.targets.maxMicrosPerRebuild} µs   ${mark(f.met.microsPerRebuild)}`,
  );
  console.log(
    `  speed-up vs ${f.fasterAlternative} (faster alternative): ${s.median.toFixed(2)}× (rounds ${s.min.toFixed(2)}–${s.max.toFixed(2)})   target ≥ ${f.targets.minSpeedupVsFasterAlternative}×   ${mark(f.met.speedup)}`,
  );
  const b = f.breakdown;
  console.log(
    `  where it goes, per call: daysRemaining ${b.daysRemainingNs} ns = addMonths ${b.addMonthsNs} ns ` +
      `(calendarFields ${b.calendarFieldsNs} ns + fromLocalFields ${b.fromLocalFieldsNs} ns) + the rest`,
  );
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const wants = (section: string) => options.only === undefined || options.only.has(section);
  const figures: Record<string, unknown> = {
    date: new Date().toISOString(),
    machine: {
      cpu: os.cpus()[0]?.model ?? 'unknown',
      cores: os.cpus().length,
      memoryGiB: Math.round(os.totalmem() / 2 ** 30),
      platform: `${os.platform()} ${os.release()}`,
      node: process.version,
    },
  };
  console.log(`Tezkerematik benchmark, ${figures.date as string}`);
  if (wants('calc')) {
    const calc = runCalcBench(
      options.quick ? { rounds: 6, batchMs: 10 } : { rounds: 30, batchMs: 40 },
    );
    printCalc(calc);
    figures.calc = calc;
  }
  if (options.json) console.log(JSON.stringify(figures));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
