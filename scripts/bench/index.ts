// The benchmark: the calculator beside Temporal and date-fns, the web build in Chromium, and the
// web build beside the floor of its stack. It prints each figure beside its target and never fails
// because a machine is slow.
import os from 'node:os';
import { failureText } from '../../src/services/failureText';
import { runBrowserBench, type BrowserFigures } from './browser/browserBench';
import { runBundleBench, type BundleFigures } from './browser/bundleSize';
import { CorrectnessError } from './correctness';
import { runFloorBench, type FloorFigures } from './browser/floorBench';
import { runCalcBench, type CalcFigures } from './calc/calcBench';

/**
 * An undefined only means every section runs, which is a different thing from an empty set, where
 * no section would.
 */
type Options = { json: boolean; quick: boolean; only: Set<string> | undefined };

/**
 * Unknown arguments are ignored without a message. The value of --only must be joined with an
 * equals sign: "--only calc" as two words is not recognised and leaves all sections on.
 */
function parseOptions(argv: readonly string[]): Options {
  // Only the first --only argument counts. "--only=calc,floor" gives the set {calc, floor}, while
  // a bare "--only=" splits into one empty name, which matches no section. Names are not trimmed,
  // so a space after the comma makes a name that matches nothing.
  const onlyArg = argv.find((a) => a.startsWith('--only='));
  return {
    json: argv.includes('--json'),
    quick: argv.includes('--quick'),
    only: onlyArg ? new Set(onlyArg.slice('--only='.length).split(',')) : undefined,
  };
}

/**
 * The word is for the reader alone: a missed target changes neither the control flow nor the exit
 * code.
 */
function mark(met: boolean): string {
  return met ? 'met' : 'NOT met';
}

/**
 * Prints figures that runCalcBench has already worked out. The verdicts come from f.met and are
 * not recomputed here from the rounded numbers, which holds for the other print functions too.
 */
function printCalc(f: CalcFigures): void {
  console.log(
    `\nCalculator: all its work of one home rebuild (${f.cases} cases, ${f.rounds} alternating rounds, TZ ${f.timeZone})`,
  );
  console.log('  contender   median µs   p25–p75 µs        min–max µs');
  for (const [name, s] of Object.entries(f.microsPerHomeRebuild)) {
    console.log(
      `  ${name.padEnd(10)}  ${s.median.toFixed(2).padStart(9)}   ${`${s.p25.toFixed(2)}–${s.p75.toFixed(2)}`.padEnd(16)}  ${s.min.toFixed(2)}–${s.max.toFixed(2)}`,
    );
  }
  // The contender's key must stay "app" for this line to find its median. The share of a frame is
  // a fraction, so 0.0123 prints as 1.23 %.
  const app = f.microsPerHomeRebuild.app;
  const s = f.speedupVsFasterAlternative;
  console.log(
    `  app per home rebuild: ${app?.median.toFixed(2)} µs (${(f.appShareOfFrame * 100).toFixed(2)} % of a 60 Hz frame)   target < ${f.targets.maxMicrosPerHomeRebuild} µs   ${mark(f.met.microsPerHomeRebuild)}`,
  );
  console.log(
    `  speed-up vs ${f.fasterAlternative} (faster alternative): ${s.median.toFixed(2)}× (rounds ${s.min.toFixed(2)}–${s.max.toFixed(2)})   target ≥ ${f.targets.minSpeedupVsFasterAlternative}×   ${mark(f.met.speedup)}`,
  );
  // The parts are nested, not a flat sum: calendarFields and fromLocalFields lie inside addMonths,
  // and addMonths lies inside daysRemaining. Adding all the printed numbers would count the inner
  // two twice.
  const b = f.breakdown;
  console.log(
    `  where it goes, per call: daysRemaining ${b.daysRemainingNs} ns = addMonths ${b.addMonthsNs} ns ` +
      `(calendarFields ${b.calendarFieldsNs} ns + fromLocalFields ${b.fromLocalFieldsNs} ns) + the rest`,
  );
}

function printBundle(f: BundleFigures): void {
  console.log('\nWeb build: first-load JavaScript');
  console.log(
    `  ${f.firstLoadGzipKiB} KiB gzipped (${Math.round(f.firstLoadBytes / 1024)} KiB minified)   ` +
      `target ≤ ${f.targets.firstLoadGzipKiB} KiB ${mark(f.met.target)}, stretch ≤ ${f.targets.stretchGzipKiB} KiB ${mark(f.met.stretch)}`,
  );
  console.log(`  of which written into the page itself: ${f.pageScriptsGzipKiB} KiB gzipped`);
  // The content hash is cut from the printed name only, so a chunk "form-0123456789abcdef.js"
  // shows as "form.js". The figures object keeps the full name for the JSON line.
  for (const [file, kib] of Object.entries(f.lazyChunksGzipKiB)) {
    console.log(
      `  loaded when first needed: ${file.replace(/-[0-9a-f]{16,}/, '')} ${kib} KiB gzipped`,
    );
  }
  // Entries whose name starts with a bracket are dropped before the first three are taken, so they
  // use up no place. Nothing is sorted here: the order of largestDependencies decides which three
  // are shown.
  const packages = f.largestDependencies.filter((d) => !d.name.startsWith('('));
  console.log(
    `  largest packages (minified): ${packages
      .slice(0, 3)
      .map((d) => `${d.name} ${Math.round(d.bytes / 1024)} KiB (${Math.round(d.share * 100)} %)`)
      .join(', ')}`,
  );
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Prints three groups from one browser run: the rebuild on each tick, the cold starts, and what
 * repeated tab switches leave behind in timers and heap.
 */
function printBrowser(f: BrowserFigures): void {
  const t = f.targets;
  const r = f.rebuild.ticks;
  console.log(`\nHome rebuild on the last day, tick to committed layout (${r.count} ticks)`);
  console.log(
    `  median ${r.median.toFixed(2)} ms (${Math.round(f.rebuild.shareOfFrameMedian * 100)} % of ${t.frameBudgetMs} ms)   target ≤ ${t.rebuildMedianMs} ms   ${mark(f.met.rebuildMedian)}`,
  );
  console.log(
    `  p95 ${r.p95.toFixed(2)} ms (${Math.round(f.rebuild.shareOfFrameP95 * 100)} % of the frame)   target ≤ ${t.rebuildP95Ms} ms   ${mark(f.met.rebuildP95)}   (min–max ${r.min.toFixed(2)}–${r.max.toFixed(2)} ms)`,
  );
  const c = f.coldStartMs;
  // The run count in this heading is that of the plain home screen; the rows below print no count
  // of their own.
  console.log(
    `\nCold start, navigation to the painted screen (median of ${c.home.count}, p25–p75)`,
  );
  // Rows without a target are there for information and carry no verdict.
  const line = (name: string, s: typeof c.home, target?: string) =>
    console.log(
      `  ${name.padEnd(44)} ${ms(s.median).padStart(8)}   ${ms(s.p25)}–${ms(s.p75)}${target ? `   ${target}` : ''}`,
    );
  line(
    'home screen with a saved record',
    c.home,
    `target ≤ ${t.coldStartMs} ms ${mark(f.met.coldStart)}`,
  );
  line(
    'home screen, CPU throttled 4×',
    c.homeThrottled4x,
    `target ≤ ${t.coldStartThrottledMs} ms ${mark(f.met.coldStartThrottled)}`,
  );
  line('home screen, notification question answered', c.homePermissionAnswered);
  line('first-run form', c.form);
  line('first-run form, CPU throttled 4×', c.formThrottled4x);
  const s = f.tabSwitches;
  // The keys of intervals are periods in milliseconds, held as strings, hence the Number call:
  // {"60000": 2} prints "2× every 60 s". With no timers the joined text is empty and "none" takes
  // its place.
  const timers = (x: typeof s.before) =>
    Object.entries(x.intervals)
      .map(([period, n]) => `${n}× every ${Number(period) / 1000} s`)
      .join(', ') || 'none';
  console.log(`\nAfter ${s.switches} tab switches (${s.homeCreations} home screens created)`);
  console.log(`  periodic timers before: ${timers(s.before)}; after: ${timers(s.after)}`);
  console.log(
    `  pending one-shot timers before/after: ${s.before.timeouts}/${s.after.timeouts}   only the interstitial polls (60 s) added: ${mark(f.met.onlyPollsRemain)}`,
  );
  const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(2)} MiB`;
  console.log(
    `  JS heap after forced GC: ${mib(s.before.heapBytes)} before, ${mib(s.warm.heapBytes)} after 10 switches, ${mib(s.after.heapBytes)} after all`,
  );
  // Growth is measured from the warm point, after 10 switches, rather than from the start, so what
  // the first visits to the screens allocate does not count. The percentage is rounded for print:
  // 0.104 shows as 10 %, but the mark does not depend on that.
  console.log(
    `  growth from the warm point: ${Math.round(s.heapGrowthShareFromWarm * 100)} % (${s.heapGrowthPerHomeCreationBytes} bytes per home screen created, polls included)   target ≤ ${Math.round(t.heapGrowthShare * 100)} % ${mark(f.met.heapWithin10PercentOfWarm)}`,
  );
}

/**
 * Prints the app beside the floor, the app's number first and the ratio as app over floor, so
 * lower is better. The cold starts in form belong to another section; they are undefined when that
 * section did not run, and the closing line is then left out.
 */
function printFloor(f: FloorFigures, form: BrowserFigures['coldStartMs'] | undefined): void {
  const t = f.targets;
  // A ratio that is not finite, as when the floor's figure is zero, prints as a dash instead of
  // "Infinity×" or "NaN×".
  const x = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '—');
  console.log(
    `\nBeside the floor (an empty Expo app of the same versions), ${f.rounds} rotating rounds, medians;` +
      ` a returning user (saved record, notification question answered), nothing cached`,
  );
  const js = f.firstLoadGzipKiB;
  console.log(
    `  first-load JavaScript, gzipped: ${js.app} KiB / ${js.floor} KiB = ${x(js.ratio)}   target ≤ ${t.firstLoadRatio}× ${mark(f.met.firstLoad)}`,
  );
  console.log(
    `    of which the bundles: ${f.bundlesGzipKiB.app} KiB = ${x(f.bundlesGzipKiB.ratio)}, and the page's early card the rest`,
  );
  // This sets the same app against a second floor, exported with the app's tree shaking. It has no
  // target; the verdict on first-load size is the one against the plain floor above.
  const shaken = f.firstLoadBesideShakenFloorGzipKiB;
  console.log(
    `    the floor exported with the app's tree shaking: ${shaken.floor} KiB, the app ${x(shaken.ratio)} that`,
  );
  // Both rows made with this helper are held to countRatio. The answer helper further down has the
  // same layout but prints answerRatio, so a change of layout has to be made in both.
  const shown = (name: string, s: FloorFigures['shownMs'], met: boolean) =>
    console.log(
      `  ${name}: ${ms(s.app.median)} (${ms(s.app.p25)}–${ms(s.app.p75)}) / ${ms(s.floor.median)} (${ms(s.floor.p25)}–${ms(s.floor.p75)}) = ${x(s.ratio)}   target ≤ ${t.countRatio}× ${mark(met)}`,
    );
  shown(`the count (${f.count}) on screen / the floor's text`, f.shownMs, f.met.shown);
  console.log(`    stretch, no later than the floor's text: ${mark(f.met.shownNoLaterThanFloor)}`);
  shown('the same, CPU throttled 4×', f.shownThrottled4xMs, f.met.shownThrottled);
  // Only the throttled ratio has a target here; the unthrottled one is printed for comparison.
  const h = f.homeShownMs;
  const h4 = f.homeShownThrottled4xMs;
  console.log(
    `  the app's own home screen (not the early card) / the floor's text: ${ms(h.app.median)} / ${ms(h.floor.median)} = ${x(h.ratio)}; ` +
      `at 4×: ${ms(h4.app.median)} (${ms(h4.app.p25)}–${ms(h4.app.p75)}) / ${ms(h4.floor.median)} = ${x(h4.ratio)}   target ≤ ${t.homeRatio4x}× at 4× ${mark(f.met.homeShownThrottled)}`,
  );
  const fp = f.firstPress;
  const answer = (name: string, s: FloorFigures['firstPress']['answerMs'], met: boolean) =>
    console.log(
      `  ${name}: ${ms(s.app.median)} (${ms(s.app.p25)}–${ms(s.app.p75)}) / ${ms(s.floor.median)} (${ms(s.floor.p25)}–${ms(s.floor.p75)}) = ${x(s.ratio)}   target ≤ ${t.answerRatio}× ${mark(met)}`,
    );
  answer(
    'first press of "Ayarlar" as soon as the tab bar exists, press to the tab shown selected / the floor\'s answer',
    fp.answerMs,
    f.met.answer,
  );
  answer('the same, CPU throttled 4×', fp.answerThrottled4xMs, f.met.answerThrottled);
  console.log(
    `  its input delay: ${ms(fp.inputDelayMs.app)} (floor ${ms(fp.inputDelayMs.floor)})   target ≤ ${t.inputDelayMs} ms ${mark(f.met.inputDelay)}; ` +
      `at 4×: ${ms(fp.inputDelayThrottled4xMs.app)} (floor ${ms(fp.inputDelayThrottled4xMs.floor)})   target ≤ ${t.inputDelay4xMs} ms ${mark(f.met.inputDelayThrottled)}`,
  );
  // This is an absolute limit on the app alone, with no ratio to the floor. The 500 ms in the text
  // is a literal, so it does not follow a change in the slide's length.
  const tf = fp.toFormThrottled4xMs;
  console.log(
    `  press to the form in view at 4× (the ${500} ms slide included): ${ms(tf.median)} (${ms(tf.p25)}–${ms(tf.p75)})   target ≤ ${t.toForm4xMs} ms ${mark(f.met.toFormThrottled)}` +
      `   (pressed ${ms(fp.pressedAtThrottled4xMs.app)} after navigation; the floor ${ms(fp.pressedAtThrottled4xMs.floor)})`,
  );
  // The type is borrowed from afterHome, but the helper serves all five phases below. Of these,
  // only afterHome has a verdict.
  const w = (work: FloorFigures['passes']['afterHome']) =>
    `${work.commits} commits, ${work.components} component renders (${work.redrawn} of components drawn before), ${work.hosts} host elements, ${work.domWrites} DOM writes`;
  const passes = f.passes;
  console.log(`  React's work (medians of unthrottled loads):`);
  console.log(`    the home screen's first commit: ${w(passes.homeCommit)}`);
  console.log(
    `    after it, until the record watch's first tick: ${w(passes.afterHome)}   no second pass (nothing drawn again but the holder of the cards below the first screenful, and the shell alone at the tick) ${mark(f.met.noSecondPass)}`,
  );
  console.log(
    `    the tick's rebuild of the shell, until the page is quiet: ${w(passes.watchTick)}`,
  );
  console.log(`    pressing "Ayarlar", until the form is in view and quiet: ${w(passes.openForm)}`);
  console.log(`    pressing "Ana Sayfa" from the form, until quiet: ${w(passes.leaveForm)}`);
  const l = f.longTasksBeforeShown4xMs;
  console.log(
    `  long tasks before it at 4×: ${ms(l.app)} / ${ms(l.floor)} = ${x(l.ratio)}   target ≤ ${t.longTasksRatio}× ${mark(f.met.longTasks)}`,
  );
  // The target applies to the app's own busy time; the floor's is shown in brackets for scale. A
  // windowMs of 2500 would print as 2.5 s.
  const b = f.busyAfterShownMs;
  console.log(
    `  main thread busy in the ${(b.windowMs / 1000).toFixed(1)} s after the home screen is drawn (the gauges' sweep), 1×: ${ms(b.app)} (floor ${ms(b.floor)})   target ≤ ${t.sweepBusyMs} ms ${mark(f.met.sweep)}`,
  );
  console.log(
    `  bytes before the home screen is drawn: ${f.bytesBeforeShownKiB.app} KiB (floor ${f.bytesBeforeShownKiB.floor} KiB)   target ≤ ${t.homeBytesKiB} KiB ${mark(f.met.homeBytes)}`,
  );
  // One verdict stands behind two conditions in the text: the size of the first visit and the day
  // pictures being held offline after it.
  const p = f.dayPictures;
  console.log(
    `  a first visit in all, until the network is quiet: ${f.firstVisitKiB.app} KiB (floor ${f.firstVisitKiB.floor} KiB); day pictures offline afterwards: ${p.cachedAfterFirstVisit} of ${p.inExport}   target ≤ ${t.firstVisitKiB} KiB with all of them ${mark(f.met.firstVisit)}`,
  );
  if (form) {
    console.log(
      `  a first-time visitor's form (cold start above): ${ms(form.form.median)}; ${ms(form.formThrottled4x.median)} throttled 4×`,
    );
  }
}

/**
 * Runs the wanted sections in a fixed order: calc, bundle, browser, floor. Each one prints its
 * figures and then stores them under its own key, so that whatever was finished before a failure
 * is still there for the JSON line at the end.
 */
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
  // This section stands outside the try below, so an error of any kind from it ends the run with
  // exit code 1.
  if (wants('calc')) {
    const calc = runCalcBench(
      options.quick ? { rounds: 6, batchMs: 10 } : { rounds: 30, batchMs: 40 },
    );
    printCalc(calc);
    figures.calc = calc;
  }
  if (wants('bundle') || wants('browser') || wants('floor')) {
    // One try covers all three sections: an ordinary error in the first also skips the two after
    // it. Sections that finished earlier have already been printed and stored.
    try {
      if (wants('bundle')) {
        const bundle = await runBundleBench((line) => console.log(line));
        printBundle(bundle);
        figures.bundle = bundle;
      }
      if (wants('browser')) {
        console.log('\nBrowser (headless Chromium, web export):');
        const browser = await runBrowserBench(
          options.quick
            ? { ticks: 15, coldRuns: 2, tabSwitches: 20, log: (line) => console.log(line) }
            : { ticks: 120, coldRuns: 10, tabSwitches: 200, log: (line) => console.log(line) },
        );
        printBrowser(browser);
        figures.browser = browser;
      }
      if (wants('floor')) {
        const floor = await runFloorBench(
          options.quick
            ? { rounds: 2, firstVisits: 1, log: (line) => console.log(line) }
            : { rounds: 10, firstVisits: 3, log: (line) => console.log(line) },
        );
        // The browser section must come before this one for its cold starts to be at hand. With
        // "--only=floor" the key is absent and undefined is passed on.
        printFloor(floor, (figures.browser as BrowserFigures | undefined)?.coldStartMs);
        figures.floor = floor;
      }
    } catch (error) {
      // The rethrow has to come first. Without it a wrong answer would be reported as skipped
      // figures and the process would end with exit code 0.
      if (error instanceof CorrectnessError) throw error;
      // No Chromium, or no web build: the other figures still stand.
      const reason = failureText(error);
      console.log(`\nBrowser figures skipped: ${reason}`);
      figures.browserSkipped = reason;
    }
  }
  // The JSON comes after all the readable output, as a single line, so a script can take the last
  // line of stdout. A NaN among the figures becomes null there. After a rethrown CorrectnessError
  // this line is not reached.
  if (options.json) console.log(JSON.stringify(figures));
}

// Setting exitCode instead of calling process.exit lets Node write out pending output before it
// ends.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
