/*
 * Measures the web app in a browser in three stages, run one after another: the cost of a
 * one-second tick, cold starts, and timers and heap across tab switches. Each measurement opens
 * its own context through newPage, which installs the instrument ahead of page code, and reads its
 * figures back out of the page. runBrowserBench owns the harness, condenses the samples into
 * rounded summaries and judges them against BROWSER_TARGETS.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startHarness, VIEWPORT } from '../../../e2e/harness';
import { round, summarize, type Summary } from '../stats';
import { INSTRUMENT, waitForTextScript, type PageBench } from './instrument';
import { lastDayText, midServiceText } from './records';

export const BROWSER_TARGETS = {
  rebuildMedianMs: 4,
  rebuildP95Ms: 8,
  frameBudgetMs: 16.7,
  coldStartMs: 1000,
  coldStartThrottledMs: 2500,
  heapGrowthShare: 0.1,
} as const;

const HOME_MARK = 'Terhis Tarihi';
/**
 * Keep this even: switch 0 goes to the form and switch 9 back home, so the warm sample is taken on
 * the home screen, like the ones before and after.
 */
const WARM_UP_SWITCHES = 10;
const FORM_MARK = 'Bilgileri Kaydet';

type Options = {
  ticks: number;
  coldRuns: number;
  tabSwitches: number;
  log: (line: string) => void;
};

/**
 * Both init scripts must be added before a page navigates, because they run at the start of each
 * document. The caller closes the returned context.
 */
async function newPage(
  browser: Browser,
  stored?: Record<string, string>,
  permissions: string[] = [],
) {
  // The page gets this process's time zone, so its local dates agree with those of the Node code
  // that builds the stored records.
  const context: BrowserContext = await browser.newContext({
    viewport: VIEWPORT,
    timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
    locale: 'tr-TR',
    hasTouch: true,
    permissions,
  });
  await context.addInitScript(INSTRUMENT);
  if (stored) {
    // This function is serialised and run inside the page, where it cannot see variables from
    // here; the entries therefore travel as its argument.
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
  }
  const page = await context.newPage();
  return { context, page };
}

/**
 * Resolves with the number the page script reports, which measureColdStart uses as its result.
 * With present false it waits for the text to go away instead.
 */
const untilText = (page: Page, text: string, present = true) =>
  page.evaluate(waitForTextScript(text, present)) as Promise<number>;

/** Tick to committed layout of the home screen on its last day, once per second. */
async function measureRebuild(browser: Browser, base: string, options: Options) {
  const { context, page } = await newPage(browser, { soldier_data: lastDayText() });
  await page.goto(base);
  await untilText(page, HOME_MARK);
  // Let the gauges' opening sweep end before counting.
  await page.waitForTimeout(3000);
  // Replacing the array drops the ticks recorded during load and the sweep, so only the steady
  // state is summarised.
  await page.evaluate(() => {
    (window as unknown as { __bench: PageBench }).__bench.tickToLayoutMs = [];
  });
  // The extra half second leaves room for the last tick: 60 ticks wait 60,500 ms.
  await page.waitForTimeout(options.ticks * 1000 + 500);
  const samples = await page.evaluate(
    () => (window as unknown as { __bench: PageBench }).__bench.tickToLayoutMs,
  );
  await context.close();
  return summarize(samples);
}

/** Navigation to the first frame that shows the home screen (or the form), in a fresh profile. */
async function measureColdStart(
  browser: Browser,
  base: string,
  stored: Record<string, string> | undefined,
  mark: string,
  throttle: number,
  permissions: string[] = [],
) {
  const { context, page } = await newPage(browser, stored, permissions);
  const cdp = await context.newCDPSession(page);
  // Set before navigating so that the whole load is slowed; a rate of 4 makes the CPU four times
  // slower, and 1 skips the call.
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // Returning at commit lets the text wait start while the page is still loading, rather than
  // after its load event.
  await page.goto(base, { waitUntil: 'commit' });
  const ms = await untilText(page, mark);
  await context.close();
  return ms;
}

type HeapAndTimers = { heapBytes: number; intervals: Record<string, number>; timeouts: number };

async function heapAndTimers(
  page: Page,
  cdp: Awaited<ReturnType<BrowserContext['newCDPSession']>>,
) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const live = await page.evaluate(
    () => (window as unknown as { __bench: PageBench }).__bench.live,
  );
  const intervals: Record<string, number> = {};
  let timeouts = 0;
  // Intervals are grouped by delay: two of 45000 ms and one of 60000 ms give { '45000': 2,
  // '60000': 1 }. The delays become string keys, which is why the verdicts compare against
  // strings.
  for (const timer of Object.values(live)) {
    if (timer.kind === 'interval') intervals[timer.ms] = (intervals[timer.ms] ?? 0) + 1;
    else timeouts += 1;
  }
  return { heapBytes: usedSize, intervals, timeouts } satisfies HeapAndTimers;
}

/** Live timers and the heap after a forced collection, before and after many tab switches. */
async function measureTabSwitches(browser: Browser, base: string, options: Options) {
  const { context, page } = await newPage(browser, { soldier_data: midServiceText() });
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.goto(base);
  await untilText(page, HOME_MARK);
  await page.waitForTimeout(3000);
  const before = await heapAndTimers(page, cdp);
  // Stays equal to the first sample when there are ten switches or fewer, since the loop then
  // never reaches the warm-up point.
  let warm = before;
  for (let i = 0; i < options.tabSwitches; i += 1) {
    // The first round trips load code and fill caches once; the heap is compared from there on.
    if (i === WARM_UP_SWITCHES) warm = await heapAndTimers(page, cdp);
    // Even switches open the form and odd ones return home, so an even total ends on the home
    // screen, where the first sample was taken.
    const toForm = i % 2 === 0;
    await page.getByRole('tab', { name: toForm ? 'Ayarlar' : 'Ana Sayfa' }).click();
    // The switch is over when the page left behind is gone (pages out of view are discarded).
    await untilText(page, toForm ? HOME_MARK : FORM_MARK, false);
    await untilText(page, toForm ? FORM_MARK : HOME_MARK);
  }
  // The same pause as before the first sample, so that both are read from a settled page.
  await page.waitForTimeout(3000);
  const after = await heapAndTimers(page, cdp);
  await context.close();
  return { before, warm, after };
}

export type BrowserFigures = {
  rebuild: { ticks: Summary; shareOfFrameMedian: number; shareOfFrameP95: number };
  coldStartMs: {
    home: Summary;
    homeThrottled4x: Summary;
    /** The same, in a browser that has already answered the notification-permission question. */
    homePermissionAnswered: Summary;
    form: Summary;
    formThrottled4x: Summary;
  };
  tabSwitches: {
    switches: number;
    before: HeapAndTimers;
    /** After the first ten switches, once code and caches are loaded. */
    warm: HeapAndTimers;
    after: HeapAndTimers;
    /**
     * Derived as half the switches, rounded down, not observed in the page.
     */
    homeCreations: number;
    /** Heap growth from the warm point on, per home screen created since. */
    heapGrowthPerHomeCreationBytes: number;
    /**
     * A fraction of the warm heap, so 0.05 means 5 %; negative if the heap shrank.
     */
    heapGrowthShareFromWarm: number;
  };
  targets: typeof BROWSER_TARGETS;
  met: {
    rebuildMedian: boolean;
    rebuildP95: boolean;
    coldStart: boolean;
    coldStartThrottled: boolean;
    /**
     * Looks only at the final sample: each interval must be 60000 or 45000 ms, with at most one of
     * the latter. Pending timeouts are reported but not judged.
     */
    onlyPollsRemain: boolean;
    heapWithin10PercentOfWarm: boolean;
  };
};

function roundSummary(s: Summary, digits = 2): Summary {
  return {
    median: round(s.median, digits),
    p25: round(s.p25, digits),
    p75: round(s.p75, digits),
    p95: round(s.p95, digits),
    min: round(s.min, digits),
    max: round(s.max, digits),
    count: s.count,
  };
}

export async function runBrowserBench(options: Options): Promise<BrowserFigures> {
  const harness = await startHarness();
  try {
    const { browser, base } = harness;
    options.log(`  per-second rebuilds: ${options.ticks} ticks ...`);
    const ticks = await measureRebuild(browser, base, options);

    options.log(`  cold starts: ${options.coldRuns} of each, alternating ...`);
    const stored = { soldier_data: midServiceText() };
    const runs = {
      home: [] as number[],
      homeT: [] as number[],
      homeP: [] as number[],
      form: [] as number[],
      formT: [] as number[],
    };
    // One load of each kind per round spreads any drift in the machine's speed over all five
    // series instead of loading it onto one.
    for (let i = 0; i < options.coldRuns; i += 1) {
      runs.home.push(await measureColdStart(browser, base, stored, HOME_MARK, 1));
      runs.homeT.push(await measureColdStart(browser, base, stored, HOME_MARK, 4));
      runs.homeP.push(
        await measureColdStart(browser, base, stored, HOME_MARK, 1, ['notifications']),
      );
      // With nothing stored the app opens on the form, hence the other mark.
      runs.form.push(await measureColdStart(browser, base, undefined, FORM_MARK, 1));
      runs.formT.push(await measureColdStart(browser, base, undefined, FORM_MARK, 4));
    }

    options.log(`  tab switches: ${options.tabSwitches} ...`);
    const { before, warm, after } = await measureTabSwitches(browser, base, options);
    const homeCreations = Math.floor(options.tabSwitches / 2);
    // Half the warm-up switches created a home screen, so 40 switches give 20 - 5 = 15. The floor
    // of 1 keeps the later division valid when a short run gives zero or less.
    const creationsSinceWarm = Math.max(1, homeCreations - WARM_UP_SWITCHES / 2);
    // Measured from the warm sample, not the first, so one-time code loading is left out.
    const growth = after.heapBytes - warm.heapBytes;
    const expectedIntervals = (timers: HeapAndTimers) =>
      Object.entries(timers.intervals).every(([ms]) => ms === '60000' || ms === '45000');

    // Rounded here, before the verdicts, so the cold-start targets are compared with the rounded
    // medians; the rebuild verdicts use unrounded values.
    const coldStartMs = {
      home: roundSummary(summarize(runs.home), 0),
      homeThrottled4x: roundSummary(summarize(runs.homeT), 0),
      homePermissionAnswered: roundSummary(summarize(runs.homeP), 0),
      form: roundSummary(summarize(runs.form), 0),
      formThrottled4x: roundSummary(summarize(runs.formT), 0),
    };
    return {
      rebuild: {
        ticks: roundSummary(ticks),
        shareOfFrameMedian: round(ticks.median / BROWSER_TARGETS.frameBudgetMs),
        shareOfFrameP95: round(ticks.p95 / BROWSER_TARGETS.frameBudgetMs),
      },
      coldStartMs,
      tabSwitches: {
        switches: options.tabSwitches,
        before,
        warm,
        after,
        homeCreations,
        heapGrowthPerHomeCreationBytes: Math.round(growth / creationsSinceWarm),
        heapGrowthShareFromWarm: round(growth / warm.heapBytes),
      },
      targets: BROWSER_TARGETS,
      met: {
        rebuildMedian: ticks.median <= BROWSER_TARGETS.rebuildMedianMs,
        rebuildP95: ticks.p95 <= BROWSER_TARGETS.rebuildP95Ms,
        coldStart: coldStartMs.home.median <= BROWSER_TARGETS.coldStartMs,
        coldStartThrottled:
          coldStartMs.homeThrottled4x.median <= BROWSER_TARGETS.coldStartThrottledMs,
        // One home refresh (the screen on show) and the interstitial polls; nothing else repeats.
        onlyPollsRemain: expectedIntervals(after) && (after.intervals['45000'] ?? 0) <= 1,
        // The polls' own cost is what is left per home screen; the rest must stay within 10 %.
        heapWithin10PercentOfWarm: growth <= BROWSER_TARGETS.heapGrowthShare * warm.heapBytes,
      },
    };
  } finally {
    // Runs even when a measurement throws, so a failed bench still closes its harness.
    await harness.close();
  }
}
