// The app beside the floor of its stack (an empty Expo app of the same versions), loaded in turn
// in rotating rounds in one browser, as a returning user: a saved record and the notification
// question answered, in a fresh profile with nothing cached. Every ratio is app / floor.
import { rmSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { findChromium, LAUNCH_ARGS } from '../../../e2e/harness';
import { daysRemaining } from '../../../src/calc/serviceCalculator';
import { now } from '../../../src/calc/time';
import { decodeRecord } from '../../../src/record/recordText';
import { WEB_EXPORT_ENV, distDir, ensureWebExport } from '../../webExport';
import { FLOOR_PRESSED_TEXT, FLOOR_TEXT } from '../floor/floorText';
import { round, summarize, type Summary } from '../stats';
import { bundlesGzipKiB, firstLoadGzipKiB } from './bundleSize';
import { startCountingServer } from './countingServer';
import { exportFloor } from './floorApp';
import { coldLoad, dayPictures, firstVisit, type Load, type Target } from './floorLoads';
import type { PassCounts, PressLoad, PressTarget, Work } from './firstPress';
import { countPasses, pressLoad } from './firstPress';
import { midServiceText } from './records';

/**
 * Ratios bound an app median against the floor's; the Ms and KiB entries bound the app's own
 * figure and ignore the floor. Limits are inclusive: with a floor median of 100 ms, countRatio 1.6
 * lets the app take up to 160 ms. The unthrottled home screen, the bundles alone and the shaken
 * floor are reported without a limit here.
 */
export const FLOOR_TARGETS = {
  firstLoadRatio: 1.5,
  countRatio: 1.6,
  longTasksRatio: 2,
  sweepBusyMs: 200,
  homeBytesKiB: 200,
  firstVisitKiB: 1024,
  homeRatio4x: 1.5,
  answerRatio: 1.3,
  inputDelayMs: 50,
  inputDelay4xMs: 150,
  toForm4xMs: 650,
} as const;

/**
 * Marks the form as in view for the presses and is also handed to countPasses, so it has to stay a
 * text that the app's form shows.
 */
const FORM_FIELD = 'Adınız';
const PASS_LOADS = 3;

/**
 * Used twice: as the app's "home" mark in the timed loads and as the home text given to
 * countPasses. It is matched with exact false, unlike the count beside it. If the app stopped
 * showing it, coldLoad would reject after its timeout, because it waits for each mark of the
 * target.
 */
const HOME_MARK = 'Terhis Tarihi';

export type FloorFigures = {
  rounds: number;
  /** The page's own scripts (the app's early card) included. */
  firstLoadGzipKiB: { app: number; floor: number; ratio: number };
  /** The app's bundles alone, beside the floor's. */
  bundlesGzipKiB: { app: number; ratio: number };
  /**
   * The floor exported with the app's export settings (its tree shaking), which an empty Expo app
   * does not have: the app's first load beside that.
   */
  firstLoadBesideShakenFloorGzipKiB: { floor: number; ratio: number };
  shownMs: { app: Summary; floor: Summary; ratio: number };
  shownThrottled4xMs: { app: Summary; floor: Summary; ratio: number };
  /**
   * The ratio is NaN when the floor's median is zero, that is when it had no long tasks before its
   * text; the target can still be judged then, since it multiplies the floor's figure instead of
   * dividing by it.
   */
  longTasksBeforeShown4xMs: { app: number; floor: number; ratio: number };
  /** Main-thread time in the 2 s after the first frame, at 1× (the app: its gauges' sweep). */
  busyAfterShownMs: { app: number; floor: number; windowMs: number };
  /**
   * For the app this runs to the later of its two marks, count or home, while shownMs stops at the
   * count. Bytes that arrive between the two are therefore included.
   */
  bytesBeforeShownKiB: { app: number; floor: number };
  firstVisitKiB: { app: number; floor: number };
  /**
   * The second number is the lowest of the visits, not a median, so one visit that cached fewer
   * pictures shows up here.
   */
  dayPictures: { inExport: number; cachedAfterFirstVisit: number };
  /** The app's own home screen (not the early card) beside the floor's text. */
  homeShownMs: { app: Summary; floor: Summary; ratio: number };
  homeShownThrottled4xMs: { app: Summary; floor: Summary; ratio: number };
  /** The first press, as soon as the tab bar (the floor: its text) exists. */
  firstPress: {
    answerMs: { app: Summary; floor: Summary; ratio: number };
    answerThrottled4xMs: { app: Summary; floor: Summary; ratio: number };
    inputDelayMs: { app: number; floor: number };
    inputDelayThrottled4xMs: { app: number; floor: number };
    /** From the press to the form in view, the page slide over, at 4×. */
    toFormThrottled4xMs: Summary;
    /** Navigation to the press, at 4×: when the tab bar came. */
    pressedAtThrottled4xMs: { app: number; floor: number };
  };
  /** React's work, medians of a few unthrottled loads. */
  passes: PassCounts;
  count: string;
  targets: typeof FLOOR_TARGETS;
  met: {
    firstLoad: boolean;
    shown: boolean;
    /** The stretch: the count no later than the floor's text. */
    shownNoLaterThanFloor: boolean;
    shownThrottled: boolean;
    longTasks: boolean;
    sweep: boolean;
    homeBytes: boolean;
    firstVisit: boolean;
    homeShownThrottled: boolean;
    answer: boolean;
    answerThrottled: boolean;
    inputDelay: boolean;
    inputDelayThrottled: boolean;
    toFormThrottled: boolean;
    noSecondPass: boolean;
  };
};

/**
 * Takes the median of each field on its own, so the result can combine fields from different loads
 * and need not equal the work of a single one.
 */
function medianWork(works: readonly Work[]): Work {
  const of = (key: keyof Work) => median(works.map((w) => w[key]));
  return {
    commits: of('commits'),
    components: of('components'),
    redrawn: of('redrawn'),
    hosts: of('hosts'),
    domWrites: of('domWrites'),
  };
}

function medianPasses(all: readonly PassCounts[]): PassCounts {
  return {
    afterHome: medianWork(all.map((p) => p.afterHome)),
    watchTick: medianWork(all.map((p) => p.watchTick)),
    homeCommit: medianWork(all.map((p) => p.homeCommit)),
    openForm: medianWork(all.map((p) => p.openForm)),
    leaveForm: medianWork(all.map((p) => p.leaveForm)),
  };
}

/**
 * Divides the unrounded medians and rounds just for display, so the ratio can differ from what the
 * printed numbers give: 149.6 ms beside 100.4 ms prints as 150 and 100 with a ratio of 1.49, not
 * 1.5.
 */
const beside = (app: Summary, floor: Summary) => ({
  app: roundSummary(app),
  floor: roundSummary(floor),
  ratio: ratio(app.median, floor.median),
});

const median = (values: readonly number[]) => summarize(values).median;
/**
 * A floor of zero gives NaN rather than Infinity. Comparing NaN with <= is false, so a target
 * judged by such a ratio counts as not met.
 */
const ratio = (app: number, floor: number) => (floor > 0 ? round(app / floor, 2) : Number.NaN);
const kib = (bytes: number) => round(bytes / 1024, 1);

/**
 * Rounds the times to whole milliseconds for the report. The spread comes first, so other fields
 * of the summary pass through unchanged and the rounded ones replace their originals.
 */
function roundSummary(s: Summary): Summary {
  const r = (v: number) => round(v, 0);
  return {
    ...s,
    median: r(s.median),
    p25: r(s.p25),
    p75: r(s.p75),
    p95: r(s.p95),
    min: r(s.min),
    max: r(s.max),
  };
}

type Options = { rounds: number; firstVisits: number; log: (line: string) => void };

export async function runFloorBench(options: Options): Promise<FloorFigures> {
  // Runs first because it throws when the floor's pinned versions differ from the project's,
  // before a server or the browser has been started. It returns a new temporary folder, which this
  // function owns and deletes at the end.
  const floorDist = exportFloor(options.log);
  await ensureWebExport({ log: options.log });
  // One text serves both sides: it is decoded here to work out the expected count and stored in
  // the page for the app to read. freshPage gives the browser this machine's time zone, so both
  // reckon the day alike.
  const recordText = midServiceText();
  // The count the app must show: the calculator's answer for the stored record, now.
  const count = daysRemaining(decodeRecord(recordText), now()).toString();
  const stored = { soldier_data: recordText };
  const appServer = await startCountingServer(distDir);
  const floorServer = await startCountingServer(floorDist);
  const browser = await chromium.launch({ executablePath: findChromium(), args: LAUNCH_ARGS });
  try {
    // The load waits for both marks, but `until` picks the one that becomes shownMs. The name
    // "home" matters too: coldLoad reads homeMs from the mark with that name.
    const app: Target = {
      name: 'app',
      server: appServer,
      marks: [
        { name: 'count', text: count, exact: true },
        { name: 'home', text: HOME_MARK, exact: false },
      ],
      until: 'count',
    };
    const floor: Target = {
      name: 'floor',
      server: floorServer,
      marks: [{ name: 'text', text: FLOOR_TEXT, exact: true }],
      until: 'text',
    };
    const appPress: PressTarget = {
      name: 'app',
      server: appServer,
      press: '[role="tab"][aria-label="Ayarlar"]',
      answered: { css: '[role="tab"][aria-label="Ayarlar"][aria-selected="true"]' },
      inView: { text: FORM_FIELD, slid: '[data-testid="page-area"]' },
    };
    const floorPress: PressTarget = {
      name: 'floor',
      server: floorServer,
      press: '[data-testid="floor-text"]',
      answered: { text: FLOOR_PRESSED_TEXT },
    };
    // Each entry holds a function, so nothing loads until the round calls it. The floor gets no
    // stored record, and the time after the first frame is measured just at 1×, which leaves
    // busyAfter undefined for the 4× keys.
    const runs = [
      { key: 'app1', load: () => coldLoad(browser, app, stored, 1, true) },
      { key: 'floor1', load: () => coldLoad(browser, floor, undefined, 1, true) },
      { key: 'app4', load: () => coldLoad(browser, app, stored, 4, false) },
      { key: 'floor4', load: () => coldLoad(browser, floor, undefined, 4, false) },
    ] as const;
    const pressRuns = [
      { key: 'app1', load: () => pressLoad(browser, appPress, stored, 1) },
      { key: 'floor1', load: () => pressLoad(browser, floorPress, undefined, 1) },
      { key: 'app4', load: () => pressLoad(browser, appPress, stored, 4) },
      { key: 'floor4', load: () => pressLoad(browser, floorPress, undefined, 4) },
    ] as const;
    // The keys must match those in runs and pressRuns. With a key missing, `?.` would skip the
    // push together with its argument, so that load would not even be started.
    const loads: Record<string, Load[]> = { app1: [], floor1: [], app4: [], floor4: [] };
    const presses: Record<string, PressLoad[]> = { app1: [], floor1: [], app4: [], floor4: [] };
    options.log(
      `  the app and the floor: ${options.rounds} rotating rounds, loads and presses ...`,
    );
    // Loads are awaited one by one because they share the servers' counters: coldLoad empties a
    // counter before navigating and reads it afterwards, so overlapping loads would mix their
    // bytes.
    for (let r = 0; r < options.rounds; r += 1) {
      for (let i = 0; i < runs.length; i += 1) {
        // Each round starts one entry later, so no kind of load keeps the same place: round 0 runs
        // app1, floor1, app4, floor4 and round 1 runs floor1, app4, floor4, app1. Each key still
        // comes once per round.
        const run = runs[(r + i) % runs.length];
        if (run) loads[run.key]?.push(await run.load());
        // One step ahead of the load, so a load is never followed by the press of the same key: in
        // round 0, app1's load is followed by floor1's press.
        const press = pressRuns[(r + i + 1) % pressRuns.length];
        if (press) presses[press.key]?.push(await press.load());
      }
    }
    options.log(
      `  React's work after the home screen and around the form: ${PASS_LOADS} loads ...`,
    );
    const passLoads: PassCounts[] = [];
    for (let r = 0; r < PASS_LOADS; r += 1) {
      passLoads.push(
        await countPasses(browser, appServer.base, stored, { home: HOME_MARK, form: FORM_FIELD }),
      );
    }
    const passes = medianPasses(passLoads);
    options.log(`  first visits until the network is quiet: ${options.firstVisits} of each ...`);
    const pictures = dayPictures(distDir);
    const visits = { app: [] as number[], floor: [] as number[], cached: [] as number[] };
    for (let r = 0; r < options.firstVisits; r += 1) {
      // Swaps who goes first on each visit, so neither side always runs right after the other.
      const order = r % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
      for (const which of order) {
        const target = which === 'app' ? app : floor;
        const visit = await firstVisit(
          browser,
          target,
          which === 'app' ? stored : undefined,
          which === 'app' ? pictures : [],
        );
        visits[which].push(visit.bytes);
        if (which === 'app') visits.cached.push(visit.picturesCached);
      }
    }

    // Collects one figure from the loads of a key, in the order they ran; an unknown key gives an
    // empty list.
    const pick = (key: string, f: (l: Load) => number) => (loads[key] ?? []).map(f);
    const shown = (key: string) => summarize(pick(key, (l) => l.shownMs));
    const busy = (key: string) => median(pick(key, (l) => l.busyAfter?.busyMs ?? Number.NaN));
    const app1 = shown('app1');
    const floor1 = shown('floor1');
    const app4 = shown('app4');
    const floor4 = shown('floor4');
    const appJs = firstLoadGzipKiB(distDir);
    const floorJs = firstLoadGzipKiB(floorDist);
    const appBundles = bundlesGzipKiB(distDir);
    // Exported after the timed rounds, as it is weighed and not loaded in the browser, and its
    // folder is deleted straight after weighing.
    const shakenDist = exportFloor(options.log, WEB_EXPORT_ENV);
    const shakenJs = firstLoadGzipKiB(shakenDist);
    rmSync(shakenDist, { recursive: true, force: true });
    const longApp = median(pick('app4', (l) => l.longTasksMs));
    const longFloor = median(pick('floor4', (l) => l.longTasksMs));
    const sweep = busy('app1');
    const homeBytes = kib(median(pick('app1', (l) => l.bytesBefore)));
    const visitApp = kib(median(visits.app));
    const cachedPictures = Math.min(...visits.cached);
    const home = (key: string) => summarize(pick(key, (l) => l.homeMs ?? Number.NaN));
    const home1 = home('app1');
    const home4 = home('app4');
    const pressed = (key: string, f: (p: PressLoad) => number) =>
      summarize((presses[key] ?? []).map(f));
    const answer = (key: string) => pressed(key, (p) => p.answerMs);
    const delay = (key: string) => round(pressed(key, (p) => p.inputDelayMs).median, 0);
    const answer1 = beside(answer('app1'), answer('floor1'));
    const answer4 = beside(answer('app4'), answer('floor4'));
    const toForm4 = roundSummary(pressed('app4', (p) => p.toFormMs ?? Number.NaN));
    const inputDelay = { app: delay('app1'), floor: delay('floor1') };
    const inputDelay4 = { app: delay('app4'), floor: delay('floor4') };
    // The floor has no home screen, so its text's first frame stands on the other side.
    const homeShown4 = beside(home4, floor4);
    return {
      rounds: options.rounds,
      firstLoadGzipKiB: { app: appJs, floor: floorJs, ratio: ratio(appJs, floorJs) },
      bundlesGzipKiB: { app: appBundles, ratio: ratio(appBundles, floorJs) },
      firstLoadBesideShakenFloorGzipKiB: { floor: shakenJs, ratio: ratio(appJs, shakenJs) },
      shownMs: {
        app: roundSummary(app1),
        floor: roundSummary(floor1),
        ratio: ratio(app1.median, floor1.median),
      },
      shownThrottled4xMs: {
        app: roundSummary(app4),
        floor: roundSummary(floor4),
        ratio: ratio(app4.median, floor4.median),
      },
      longTasksBeforeShown4xMs: {
        app: round(longApp, 0),
        floor: round(longFloor, 0),
        ratio: ratio(longApp, longFloor),
      },
      busyAfterShownMs: {
        app: round(sweep, 0),
        floor: round(busy('floor1'), 0),
        windowMs: round(median(pick('app1', (l) => l.busyAfter?.windowMs ?? Number.NaN)), 0),
      },
      bytesBeforeShownKiB: {
        app: homeBytes,
        floor: kib(median(pick('floor1', (l) => l.bytesBefore))),
      },
      firstVisitKiB: { app: visitApp, floor: kib(median(visits.floor)) },
      dayPictures: { inExport: pictures.length, cachedAfterFirstVisit: cachedPictures },
      homeShownMs: beside(home1, floor1),
      homeShownThrottled4xMs: homeShown4,
      firstPress: {
        answerMs: answer1,
        answerThrottled4xMs: answer4,
        inputDelayMs: inputDelay,
        inputDelayThrottled4xMs: inputDelay4,
        toFormThrottled4xMs: toForm4,
        pressedAtThrottled4xMs: {
          app: round(pressed('app4', (p) => p.pressedAtMs).median, 0),
          floor: round(pressed('floor4', (p) => p.pressedAtMs).median, 0),
        },
      },
      passes,
      count,
      targets: FLOOR_TARGETS,
      met: {
        firstLoad: appJs <= FLOOR_TARGETS.firstLoadRatio * floorJs,
        shown: app1.median <= FLOOR_TARGETS.countRatio * floor1.median,
        shownNoLaterThanFloor: app1.median <= floor1.median,
        shownThrottled: app4.median <= FLOOR_TARGETS.countRatio * floor4.median,
        longTasks: longApp <= FLOOR_TARGETS.longTasksRatio * longFloor,
        sweep: sweep <= FLOOR_TARGETS.sweepBusyMs,
        homeBytes: homeBytes <= FLOOR_TARGETS.homeBytesKiB,
        firstVisit: visitApp <= FLOOR_TARGETS.firstVisitKiB && cachedPictures === pictures.length,
        homeShownThrottled: homeShown4.ratio <= FLOOR_TARGETS.homeRatio4x,
        answer: answer1.ratio <= FLOOR_TARGETS.answerRatio,
        answerThrottled: answer4.ratio <= FLOOR_TARGETS.answerRatio,
        inputDelay: inputDelay.app <= FLOOR_TARGETS.inputDelayMs,
        inputDelayThrottled: inputDelay4.app <= FLOOR_TARGETS.inputDelay4xMs,
        toFormThrottled: toForm4.median <= FLOOR_TARGETS.toForm4xMs,
        // The holder of the cards below the first screenful, which draws them in the next frame,
        // is the one component drawn twice by design; the record watch's tick rebuilds the shell
        // itself and nothing under it.
        noSecondPass: passes.afterHome.redrawn <= 1 && passes.watchTick.redrawn <= 1,
      },
    };
  } finally {
    // Runs on success and on failure alike. The browser goes before the servers its pages talk to,
    // and the floor's folder goes last, once the server that serves it has closed.
    await browser.close();
    await appServer.close();
    await floorServer.close();
    rmSync(floorDist, { recursive: true, force: true });
  }
}
