import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SAVED_RECORD, STEADY_RANDOM, field, poemShown, saveButton, tab } from './fixtures';
import type { Harness } from './harness';
import { VIEWPORT, openApp, startHarness } from './harness';

/**
 * The scroll offsets of the page area, one per frame, until it rests on `target` or 5 s have
 * passed: the end is awaited, not timed, since a busy machine may draw the 500 ms move late.
 * Written as page source: the test runner's compiler would wrap named functions in a helper that
 * the page lacks.
 */
function offsetsUntil(page: Page, target: number): Promise<number[]> {
  return page.evaluate(`new Promise((resolve) => {
    const area = document.querySelector('[data-testid="page-area"]');
    const seen = [];
    const start = performance.now();
    requestAnimationFrame(function frame() {
      seen.push(area.scrollLeft);
      const done = Math.abs(area.scrollLeft - ${target}) <= 1 || performance.now() - start > 5000;
      if (done) resolve(seen);
      else requestAnimationFrame(frame);
    });
  })`);
}

describe('the shell in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('before the first save, pages to a second form and shows no tab bar', async () => {
    const { page, context } = await openApp(harness);
    await field(page, 'Adınız').fill('Ali');
    await page.getByTestId('page-area').evaluate((area) => {
      area.scrollLeft = area.clientWidth;
    });

    // Once the move has settled, the only form is the one on the second page. Its own box is
    // awaited as well: until the scroll event has been handled the first form is the only one.
    await page.waitForFunction(() => {
      const inputs = document.querySelectorAll('input[aria-label="Adınız"]');
      const box = inputs[0]?.getBoundingClientRect();
      return inputs.length === 1 && box !== undefined && box.width > 0 && box.x >= 0;
    });
    const box = await field(page, 'Adınız').boundingBox();
    assert.ok(box && box.x >= 0 && box.x < VIEWPORT.width, 'the second form is in view');
    assert.equal(await page.getByRole('tab').count(), 0);
    await context.close();
  });

  it('has two labelled tabs, each a big enough target, and moves between them smoothly', async () => {
    const { page, context } = await openApp(harness, { stored: { soldier_data: SAVED_RECORD } });
    await tab(page, 'Ana Sayfa').waitFor();
    for (const name of ['Ana Sayfa', 'Ayarlar'] as const) {
      const box = await tab(page, name).boundingBox();
      assert.ok(box && box.width >= 44 && box.height >= 44, `${name}: ${JSON.stringify(box)}`);
    }
    assert.equal(await tab(page, 'Ana Sayfa').getAttribute('aria-selected'), 'true');

    const width = await page.getByTestId('page-area').evaluate((area) => area.clientWidth);
    const offsets = offsetsUntil(page, width);
    await tab(page, 'Ayarlar').click();
    const seen = await offsets;
    const between = seen.filter((x) => x > 1 && x < width - 1);
    // A move drawn frame by frame, not a jump: snapping must not swallow the steps.
    assert.ok(between.length >= 5, `offsets seen: ${seen.join(', ')}`);
    assert.deepEqual(
      [...between].sort((a, b) => a - b),
      between,
      'the move never goes back',
    );
    assert.ok(Math.abs((seen.at(-1) ?? 0) - width) <= 1, `ends on the second page: ${seen.at(-1)}`);
    assert.equal(await tab(page, 'Ayarlar').getAttribute('aria-selected'), 'true');
    await field(page, 'Adınız').waitFor();
    await context.close();
  });

  it('selects a tab on a tap or Enter, never on a press that ends off it, and closes the keyboard', async () => {
    const { page, context } = await openApp(harness, { stored: { soldier_data: SAVED_RECORD } });
    const settings = tab(page, 'Ayarlar');
    const box = await settings.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y - 200, { steps: 4 });
    await page.mouse.up();
    // Given the frames a selection would take to show.
    await page.waitForTimeout(300);
    assert.equal(await settings.getAttribute('aria-selected'), 'false');
    assert.equal(await tab(page, 'Ana Sayfa').getAttribute('aria-selected'), 'true');

    await settings.focus();
    await page.keyboard.press('Enter');
    await field(page, 'Adınız').waitFor();
    assert.equal(await settings.getAttribute('aria-selected'), 'true');

    // A tap on a tab takes the focus from a text box, so that a phone's keyboard closes.
    await field(page, 'Adınız').click();
    assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'INPUT');
    await tab(page, 'Ana Sayfa').click();
    assert.notEqual(await page.evaluate(() => document.activeElement?.tagName), 'INPUT');
    assert.equal(await tab(page, 'Ana Sayfa').getAttribute('aria-selected'), 'true');
    await context.close();
  });

  it('lights the house tab when a save from the settings page brings the home screen back', async () => {
    const { page, context } = await openApp(harness, { stored: { soldier_data: SAVED_RECORD } });
    await tab(page, 'Ayarlar').click();
    await saveButton(page).click();
    await page.getByRole('heading', { name: 'Günün Sözü' }).waitFor();
    assert.equal(await tab(page, 'Ana Sayfa').getAttribute('aria-selected'), 'true');
    assert.equal(await tab(page, 'Ayarlar').getAttribute('aria-selected'), 'false');
    await context.close();
  });

  it('draws a new poem each time the home tab comes back', async () => {
    const { page, context } = await openApp(harness, {
      stored: { soldier_data: SAVED_RECORD },
      initScripts: [STEADY_RANDOM],
    });
    const first = await poemShown(page);
    await tab(page, 'Ayarlar').click();
    await field(page, 'Adınız').waitFor();
    await page.getByRole('heading', { name: 'Günün Sözü' }).waitFor({ state: 'detached' });
    await tab(page, 'Ana Sayfa').click();
    const second = await poemShown(page);

    assert.ok(first.length > 0);
    assert.notEqual(second, first);
    await context.close();
  });
});
