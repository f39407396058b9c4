import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { recordLink } from '../src/record/moveLink';
import { SAVED_RECORD } from './fixtures';
import type { Harness } from './harness';
import { openApp, startHarness, storedEntries } from './harness';

// 30,000 times "A ": a 60 KB record, small enough for a backup file or a move link. Drawn whole,
// a browser takes seconds to lay it out, and did so at every start.
const HUGE_NAME = 'A '.repeat(30_000).trim();
const HUGE_RECORD = SAVED_RECORD.replace('"askerAdi":"Ali Demir"', `"askerAdi":"${HUGE_NAME}"`);

/** Notes every task that holds the page's thread for long, from the first script on. */
const LONG_TASKS = `
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push(Math.round(entry.duration));
  }).observe({ type: 'longtask', buffered: true });
`;

// Far above what the page takes now (well under 0.2 s) and far below the seconds it took: a limit
// for a frozen page, not a measure of speed.
const FROZEN_MS = 1000;
const DRAWN_WITHIN_MS = 8000;

const longestTask = async (page: Page) =>
  Math.max(
    0,
    ...(await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks)),
  );

describe('a huge name', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('opens the home screen without freezing the page, and keeps the stored name whole', async () => {
    assert.ok(HUGE_RECORD.length > 60_000 && HUGE_RECORD !== SAVED_RECORD);
    const { page, context } = await openApp(harness, {
      stored: { soldier_data: HUGE_RECORD },
      initScripts: [LONG_TASKS],
    });
    await page.getByRole('heading', { name: 'Günün Sözü' }).waitFor({ timeout: DRAWN_WITHIN_MS });
    await page
      .getByText(/^A A A .*…$/)
      .first()
      .waitFor();
    const longest = await longestTask(page);
    assert.ok(longest < FROZEN_MS, `a task of ${longest} ms`);
    assert.equal((await storedEntries(page)).soldier_data, HUGE_RECORD);
    await context.close();
  });

  it('shows the preview of a move link of a near 48 KB name without freezing the page', async () => {
    // The largest spaced name a move link carries under its 64 KiB limit.
    const name = 'A '.repeat(24_000).trim();
    const url = recordLink(harness.base, SAVED_RECORD.replace('"Ali Demir"', `"${name}"`));
    assert.ok(url.length < 64 * 1024, `${url.length}`);
    const { page, context } = await openApp(harness, {
      url,
      initScripts: [LONG_TASKS],
    });
    const shown = page.getByTestId('preview-incoming-name');
    await shown.waitFor({ timeout: DRAWN_WITHIN_MS });
    assert.match(await shown.innerText(), /^A A A .*…$/);
    const longest = await longestTask(page);
    assert.ok(longest < FROZEN_MS, `a task of ${longest} ms`);
    await context.close();
  });
});
