// One load of the app or the floor in a fresh browser profile with nothing cached, as a returning
// user: the stored record, if any, and the notification question answered.
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import type { Browser, CDPSession } from 'playwright-core';

import { VIEWPORT } from '../../../e2e/harness';
import { CorrectnessError } from '../correctness';
import { bytesOf, type CountingServer } from './countingServer';
import { markFoundScript, marksScript, type Mark, type PageMarks } from './pageMarks';

const SWEEP_WINDOW_MS = 2000;
// Far beyond any slow machine: a text still missing by then is not coming.
const MARK_TIMEOUT_MS = 60_000;
// Long enough for work the app puts off until the page is idle to start.
const QUIET_MS = 5000;
const FIRST_VISIT_CAP_MS = 60_000;

export type Target = {
  name: 'app' | 'floor';
  server: CountingServer;
  marks: Mark[];
  until: string;
};

export type Load = {
  /** Navigation start to the first frame with the count (the floor: its text). */
  shownMs: number;
  /** Navigation start to the first frame with the app's own home screen (its "home" mark). */
  homeMs?: number;
  /** Long tasks that began before then, added up. */
  longTasksMs: number;
  /** The bodies of the responses finished by then (text gzipped). */
  bytesBefore: number;
  /** Main-thread task time in the window after, when asked for. */
  busyAfter?: { busyMs: number; windowMs: number };
};

async function taskSeconds(cdp: CDPSession) {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { task: value('TaskDuration'), at: value('Timestamp') };
}

export async function freshPage(browser: Browser, stored: Record<string, string> | undefined) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
    locale: 'tr-TR',
    hasTouch: true,
    permissions: ['notifications'],
  });
  if (stored) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
  }
  return context;
}

export async function withTimeout<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new CorrectnessError(`${what} within ${MARK_TIMEOUT_MS} ms`)),
      MARK_TIMEOUT_MS,
    );
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** One cold load of the app or the floor, timed to its first text. */
export async function coldLoad(
  browser: Browser,
  target: Target,
  stored: Record<string, string> | undefined,
  throttle: number,
  measureAfter: boolean,
): Promise<Load> {
  const context = await freshPage(browser, stored);
  try {
    await context.addInitScript(marksScript(target.marks));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    if (measureAfter) await cdp.send('Performance.enable');
    target.server.take();
    await page.goto(target.server.base, { waitUntil: 'commit' });
    const shownAt = await withTimeout(
      Promise.all(
        target.marks.map((m) => page.evaluate(markFoundScript(m.name)) as Promise<number>),
      ),
      `the ${target.name} did not show ${target.marks.map((m) => `"${m.text}"`).join(' and ')}`,
    );
    let busyAfter: Load['busyAfter'];
    if (measureAfter) {
      const start = await taskSeconds(cdp);
      const pageNow = (await page.evaluate('performance.now()')) as number;
      await page.waitForTimeout(Math.max(0, Math.max(...shownAt) + SWEEP_WINDOW_MS - pageNow));
      const end = await taskSeconds(cdp);
      busyAfter = { busyMs: (end.task - start.task) * 1000, windowMs: (end.at - start.at) * 1000 };
    }
    const marks = (await page.evaluate('window.__marks')) as PageMarks;
    const shownMs = marks.found[target.until] ?? Number.NaN;
    const drawnMark = target.marks.reduce((a, b) =>
      (marks.found[a.name] ?? 0) >= (marks.found[b.name] ?? 0) ? a : b,
    );
    return {
      shownMs,
      homeMs: marks.found.home,
      longTasksMs: marks.longTasks
        .filter((t) => t.start < shownMs)
        .reduce((sum, t) => sum + t.duration, 0),
      bytesBefore: bytesOf(target.server.take(), marks.finishedAt[drawnMark.name] ?? []),
      busyAfter,
    };
  } finally {
    await context.close();
  }
}

/** Every file of the export under a cities/ folder: the day pictures. */
export function dayPictures(dir: string): string[] {
  const found: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (path.split(sep).includes('cities')) found.push(`/${relative(dir, path)}`);
    }
  };
  walk(dir);
  return found;
}

/** A first visit until the network is quiet: every byte, the service worker's included. */
export async function firstVisit(
  browser: Browser,
  target: Target,
  stored: Record<string, string> | undefined,
  pictures: readonly string[],
) {
  const context = await freshPage(browser, stored);
  try {
    await context.addInitScript(marksScript(target.marks));
    const page = await context.newPage();
    target.server.take();
    await page.goto(target.server.base, { waitUntil: 'commit' });
    await withTimeout(
      page.evaluate(markFoundScript(target.until)) as Promise<number>,
      `the ${target.name} did not show "${target.until}"`,
    );
    await target.server.quiet(QUIET_MS, FIRST_VISIT_CAP_MS);
    const bytes = target.server.take().reduce((sum, s) => sum + s.bytes, 0);
    const cached = (await page.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          paths.push(new URL(request.url).pathname);
        }
      }
      return paths;
    })) as string[];
    const offline = new Set(cached);
    return { bytes, picturesCached: pictures.filter((p) => offline.has(p)).length };
  } finally {
    await context.close();
  }
}
