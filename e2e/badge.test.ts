/*
 * Checks the number the app puts on its badge against the one on the home screen, and that the
 * badge is cleared when service has ended. An init script replaces the browser's two badge methods
 * with ones that log to a single list on the window, which the tests read back once the home
 * screen shows its result.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fromLocalFields } from '../src/calc/time';
import { testRecordText } from '../src/record/testRecord';
import { SAVED_RECORD, tab } from './fixtures';
import type { Harness } from './harness';
import { openApp, startHarness } from './harness';

/** Records what the app tells the browser's Badging API. */
const BADGE_LOG = `
  window.badges = [];
  Navigator.prototype.setAppBadge = function (n) { window.badges.push(n); return Promise.resolve(); };
  Navigator.prototype.clearAppBadge = function () { window.badges.push('clear'); return Promise.resolve(); };
`;

/**
 * Numbers come from setAppBadge and 'clear' from clearAppBadge, in the order of the calls.
 */
const badges = (page: Page) =>
  page.evaluate(() => (window as unknown as { badges: (number | 'clear')[] }).badges);

describe('the app badge in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('carries the count the home screen shows', async () => {
    const { page, context } = await openApp(harness, {
      stored: { soldier_data: SAVED_RECORD },
      initScripts: [BADGE_LOG],
    });
    await tab(page, 'Ana Sayfa').waitFor();
    // "12 Ay" from 15 February 2022 at 1 March 2022, 10:00: 350 whole days, plus 1, minus 12 and 1.
    await page.getByTestId('progress-card').getByText('338', { exact: true }).waitFor();
    // The whole log is compared, so a second call with the same number would fail as well.
    assert.deepEqual(await badges(page), [338]);
    await context.close();
  });

  it('clears it once service is over', async () => {
    const { page, context } = await openApp(harness, {
      stored: { soldier_data: testRecordText({ sulusTarihi: fromLocalFields(2021, 8, 11) }) },
      initScripts: [BADGE_LOG],
    });
    await page.getByText('Bitti :)', { exact: true }).waitFor();
    // Finished service must go straight to the clearing call: a badge set to 0 or to a negative
    // count first would show up in the list.
    assert.deepEqual(await badges(page), ['clear']);
    await context.close();
  });
});
