// The app beside the floor of its stack (an empty Expo app of the same versions), loaded in turn
// in rotating rounds in one browser, as a returning user: a saved record and the notification
// question answered, in a fresh profile with nothing cached. Every ratio is app / floor.
import { rmSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { findChromium, LAUNCH_ARGS } from '../../../e2e/harness';
import { daysRemaining } from '../../../src/calc/serviceCalculator';
import { now } from '../../../src/calc/time';
import { decodeRecord } from '../../../src/record/recordText';
import { distDir, ensureWebExport } from '../../webExport.mjs';
import { FLOOR_TEXT } from '../floor/floorText';
import { round, summarize, type Summary } from '../stats';
import { bundlesGzipKiB, firstLoadGzipKiB } from './bundleSize';
import { startCountingServer } from './countingServer';
import { exportFloor } from './floorApp';
import { coldLoad, dayPictures, firstVisit, type Load, type Target } from './floorLoads';
import { midServiceText } from './records';

export const FLOOR_TARGETS = {
  firstLoadRatio: 1.5,
  countRatio: 1.6,
  longTasksRatio: 2,
  sweepBusyMs: 200,
  homeBytesKiB: 200,
  firstVisitKiB: 1024,
} as const;

const HOME_MARK = 'Terhis Tarihi';

export type FloorFigures = {
  rounds: number;
  /** The page's own scripts (the app's early card) included. */
  firstLoadGzipKiB: { app: number; floor: number; ratio: number };
  /** The app's bundles alone, beside the floor's. */
  bundlesGzipKiB: { app: number; ratio: number };
  shownMs: { app: Summary; floor: Summary; ratio: number };
  shownThrottled4xMs: { app: Summary; floor: Summary; ratio: number };
  longTasksBeforeShown4xMs: { app: number; floor: number; ratio: number };
  /** Main-thread time in the 2 s after the first frame, at 1× (the app: its gauges' sweep). */
  busyAfterShownMs: { app: number; floor: number; windowMs: number };
  bytesBeforeShownKiB: { app: number; floor: number };
  firstVisitKiB: { app: number; floor: number };
  dayPictures: { inExport: number; cachedAfterFirstVisit: number };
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
  };
};

const median = (values: readonly number[]) => summarize(values).median;
const ratio = (app: number, floor: number) => (floor > 0 ? round(app / floor, 2) : Number.NaN);
const kib = (bytes: number) => round(bytes / 1024, 1);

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
  const floorDist = exportFloor(options.log);
  await ensureWebExport({ log: options.log });
  const recordText = midServiceText();
  // The count the app must show: the calculator's answer for the stored record, now.
  const count = daysRemaining(decodeRecord(recordText), now()).toString();
  const stored = { soldier_data: recordText };
  const appServer = await startCountingServer(distDir);
  const floorServer = await startCountingServer(floorDist);
  const browser = await chromium.launch({ executablePath: findChromium(), args: LAUNCH_ARGS });
  try {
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
    const runs = [
      { key: 'app1', load: () => coldLoad(browser, app, stored, 1, true) },
      { key: 'floor1', load: () => coldLoad(browser, floor, undefined, 1, true) },
      { key: 'app4', load: () => coldLoad(browser, app, stored, 4, false) },
      { key: 'floor4', load: () => coldLoad(browser, floor, undefined, 4, false) },
    ] as const;
    const loads: Record<string, Load[]> = { app1: [], floor1: [], app4: [], floor4: [] };
    options.log(`  the app and the floor: ${options.rounds} rotating rounds ...`);
    for (let r = 0; r < options.rounds; r += 1) {
      for (let i = 0; i < runs.length; i += 1) {
        const run = runs[(r + i) % runs.length];
        if (run) loads[run.key]?.push(await run.load());
      }
    }
    options.log(`  first visits until the network is quiet: ${options.firstVisits} of each ...`);
    const pictures = dayPictures(distDir);
    const visits = { app: [] as number[], floor: [] as number[], cached: [] as number[] };
    for (let r = 0; r < options.firstVisits; r += 1) {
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
    const longApp = median(pick('app4', (l) => l.longTasksMs));
    const longFloor = median(pick('floor4', (l) => l.longTasksMs));
    const sweep = busy('app1');
    const homeBytes = kib(median(pick('app1', (l) => l.bytesBefore)));
    const visitApp = kib(median(visits.app));
    const cachedPictures = Math.min(...visits.cached);
    return {
      rounds: options.rounds,
      firstLoadGzipKiB: { app: appJs, floor: floorJs, ratio: ratio(appJs, floorJs) },
      bundlesGzipKiB: { app: appBundles, ratio: ratio(appBundles, floorJs) },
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
      },
    };
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
    rmSync(floorDist, { recursive: true, force: true });
  }
}
