/*
 * Loads the web export four times and prints one JSON line of load timings per run. Each run gets
 * its own browser context, so neither storage nor HTTP cache carries over from the run before.
 */
import { chromium } from 'playwright-core';
import { findChromium, LAUNCH_ARGS } from './chromium';
import { distDir } from './webExport.mjs';
import { startCountingServer } from './bench/browser/countingServer';
import { midServiceText } from './bench/browser/records';
(async () => {
  const server = await startCountingServer(distDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: LAUNCH_ARGS });
  for (let i = 0; i < 4; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });
    // Init scripts run before the page's own, so the record is already stored when the app first
    // reads it.
    await context.addInitScript((t: string) => localStorage.setItem('soldier_data', t), midServiceText());
    const page = await context.newPage();
    await page.goto(server.base, { waitUntil: 'commit' });
    await page.waitForTimeout(1500);
    // Times are milliseconds from navigation start, and each resource prints as name:start-end. A
    // window mark that was never set rounds to NaN, which JSON prints as null.
    console.log(await page.evaluate(`(() => { const n = performance.getEntriesByType('navigation')[0]; const p = Object.fromEntries(performance.getEntriesByType('paint').map(e => [e.name, Math.round(e.startTime)])); const r = performance.getEntriesByType('resource').map(e => e.name.split('/').pop().slice(0,12) + ':' + Math.round(e.startTime) + '-' + Math.round(e.responseEnd)); return JSON.stringify({ a: Math.round(window.__a), b: Math.round(window.__b), c: Math.round(window.__c), reqStart: Math.round(n.requestStart), respEnd: Math.round(n.responseEnd), domInteractive: Math.round(n.domInteractive), dcl: Math.round(n.domContentLoadedEventEnd), ...p, r }); })()`));
    await context.close();
  }
  await browser.close(); await server.close();
})();
