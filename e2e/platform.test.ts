/*
 * Checks where the ad banner text stands and when the browser is asked for notification
 * permission. An init script wraps the real request with a counter on window, which the tests read
 * back through permissionAsks. One test goes from an empty profile through the first save, the
 * other leaves the home page and returns to it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SAVED_RECORD, field, picker, saveButton, tab } from './fixtures';
import type { Harness } from './harness';
import { openApp, startHarness } from './harness';

const BANNER_TEXT = 'this plugin only supported for android';

/** Counts the page's calls of the browser's notification-permission request. */
const COUNT_PERMISSION_ASKS = `
  (() => {
    window.permissionAsks = 0;
    const ask = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = (...args) => {
      window.permissionAsks += 1;
      return ask(...args);
    };
  })();
`;

/**
 * The counter lives on the page's window, so a full page load would set it back to 0; the tests
 * move between tabs within one load.
 */
const permissionAsks = (page: Page) =>
  page.evaluate(() => (window as unknown as { permissionAsks: number }).permissionAsks);

async function bannerSitsOnTabBar(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible, which the assertion below turns
  // into a clear failure.
  const banner = await page.getByText(BANNER_TEXT, { exact: true }).boundingBox();
  const bar = await page.getByRole('tablist').boundingBox();
  assert.ok(banner && bar, 'banner and tab bar are both drawn');
  // y grows downwards, so the banner's lower edge may not pass the bar's upper edge. The 1 allows
  // for fractional layout: a banner ending at 650 passes with a bar at 649, but not at 648.
  assert.ok(
    banner.y + banner.height <= bar.y + 1,
    `banner ${JSON.stringify(banner)} above ${JSON.stringify(bar)}`,
  );
}

describe('ads and notifications in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('after the first save, shows the banner text above the tab bar and asks for notifications', async () => {
    const { page, context } = await openApp(harness, { initScripts: [COUNT_PERMISSION_ASKS] });
    await field(page, 'Adınız').fill('Ali');
    await picker(page, 'Memleket').selectOption({ label: 'Ankara' });
    // The form asks for nothing, and no banner stands below it.
    assert.equal(await permissionAsks(page), 0);
    assert.equal(await page.getByText(BANNER_TEXT).count(), 0);

    await saveButton(page).click();
    await tab(page, 'Ana Sayfa').waitFor();
    await page.getByText('Terhis Tarihi', { exact: true }).waitFor();
    await bannerSitsOnTabBar(page);
    assert.equal(await permissionAsks(page), 1);
    await context.close();
  });

  it('asks again each time the home page comes back', async () => {
    const { page, context } = await openApp(harness, {
      stored: { soldier_data: SAVED_RECORD },
      initScripts: [COUNT_PERMISSION_ASKS],
    });
    await page.getByText('Terhis Tarihi', { exact: true }).waitFor();
    await bannerSitsOnTabBar(page);
    assert.equal(await permissionAsks(page), 1);
    // The home screen no longer waits for the answer; the browser's own prompt still gives one.
    await page.waitForFunction(() => Notification.permission === 'denied');

    await tab(page, 'Ayarlar').click();
    await field(page, 'Adınız').waitFor();
    // Waits for the old home page to leave the document. Otherwise the wait after the return could
    // be met by the old text, before the page had come back and asked again.
    await page.getByText('Terhis Tarihi', { exact: true }).waitFor({ state: 'detached' });
    await tab(page, 'Ana Sayfa').click();
    await page.getByText('Terhis Tarihi', { exact: true }).waitFor();
    assert.equal(await permissionAsks(page), 2);
    await context.close();
  });
});
