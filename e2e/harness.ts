import type { Server } from 'node:http';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { distDir, ensureWebExport } from '../scripts/webExport';
import { findChromium, LAUNCH_ARGS } from '../scripts/chromium';
import { createStaticServer, listen } from '../scripts/webServer';

/** Every browser test runs at this moment, Istanbul time: 1 March 2022, 10:00. */
export const FIXED_NOW = new Date('2022-03-01T10:00:00+03:00');
export const VIEWPORT = { width: 390, height: 844 };

export { findChromium, LAUNCH_ARGS } from '../scripts/chromium';

export type Harness = { base: string; browser: Browser; close(): Promise<void> };

/** Builds the web export if it is missing or stale, serves it, and starts Chromium. */
export async function startHarness(): Promise<Harness> {
  const executablePath = findChromium();
  await ensureWebExport();
  const server: Server = createStaticServer(distDir);
  const base = await listen(server, 0);
  const browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
  return {
    base,
    browser,
    async close() {
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

export type OpenOptions = {
  /** Text stored under each key before the app starts, as a returning user's browser holds it. */
  stored?: Record<string, string>;
  /** Scripts run in the page before the app, for example to make storage fail. */
  initScripts?: string[];
  /** Where the app is opened, for example a link with a fragment; the app's address by default. */
  url?: string;
  /** Run on the new profile before the app is opened, for example to make a download fail. */
  beforeOpen?: (context: BrowserContext) => Promise<unknown>;
  /** How far the opening waits: the page's load by default; 'commit' for a page whose files hang. */
  waitUntil?: 'load' | 'commit';
};

export type AppPage = { context: BrowserContext; page: Page };

/** A fresh phone-sized browser profile at the fixed time and zone, with the app opened. */
export async function openApp(harness: Harness, options: OpenOptions = {}): Promise<AppPage> {
  const context = await harness.browser.newContext({
    viewport: VIEWPORT,
    timezoneId: 'Europe/Istanbul',
    locale: 'tr-TR',
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.clock.setFixedTime(FIXED_NOW);
  if (options.stored) {
    await page.addInitScript((entries: Record<string, string>) => {
      // Only on the first load: a reload must find what the app itself wrote.
      if (sessionStorage.getItem('seeded') === null) {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('seeded', '1');
      }
    }, options.stored);
  }
  for (const script of options.initScripts ?? []) await page.addInitScript(script);
  await options.beforeOpen?.(context);
  await page.goto(options.url ?? harness.base, { waitUntil: options.waitUntil ?? 'load' });
  return { context, page };
}

/** What the app has written to the browser's storage. */
export function storedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}
