import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SAVED_RECORD, saveButton, tab } from './fixtures';
import type { Harness } from './harness';
import { FIXED_NOW, openApp, startHarness } from './harness';

/** Presses on the bar and drags it down by `dy` pixels before letting go. */
async function swipe(page: Page, bar: Locator, dy: number) {
  const box = await bar.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + dy, { steps: 4 });
  await page.mouse.up();
}

describe('the message bar in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('goes back to its place after a short swipe, and leaves early after a long one', async () => {
    const { page, context } = await openApp(harness, { stored: { soldier_data: SAVED_RECORD } });
    await tab(page, 'Ayarlar').click();
    await saveButton(page).waitFor();
    // The bar's timers run on a clock the test moves, so "early" does not depend on the machine.
    await page.clock.install({ time: FIXED_NOW });
    await page.clock.pauseAt(FIXED_NOW.getTime() + 1000);
    await saveButton(page).click();
    const bar = page.getByRole('alert');
    await bar.getByText('Kaydedildi.', { exact: true }).waitFor();
    // Its slide in is a CSS transition, on the real clock.
    await page.waitForTimeout(1200);
    const resting = (await bar.boundingBox())?.y;

    await swipe(page, bar, 10);
    await page.waitForTimeout(100);
    assert.equal((await bar.boundingBox())?.y, resting);

    await swipe(page, bar, 60);
    // It slides out in a second; left alone, it would start to leave three seconds after it came.
    await page.clock.runFor(1100);
    await bar.waitFor({ state: 'detached', timeout: 2000 });
    await context.close();
  });
});
