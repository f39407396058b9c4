/*
 * Drives the browser's back button through the app's layers: sheets, the calendar, the settings
 * page, a follow offer, a followed soldier's card and a link preview. Each press should undo one
 * layer and leave the address at the harness's base, which the back helper asserts after each
 * press. The tests then wait for the closed layer to leave the page and check that the layer
 * beneath is still there. One harness serves the whole suite, so every context opened is closed
 * again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { followLink } from '../src/record/followLink';
import { recordLink } from '../src/record/moveLink';
import { SAVED_RECORD, saveButton, tab } from './fixtures';
import type { Harness } from './harness';
import { openApp, startHarness } from './harness';

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Nasıl hesaplandı?' });
/**
 * The exact name keeps this to the day button alone; its presence stands for the calendar being
 * open.
 */
const calendarDay = (page: Page) => page.getByRole('button', { name: '15', exact: true });
const home = (page: Page) => page.getByRole('heading', { name: 'Günün Sözü' });

/** The browser's back button; the app stays the page, so the address stays the app's. */
async function back(page: Page, base: string) {
  // A rejected goBack is swallowed because the address check that follows is what decides. Waiting
  // for the commit alone avoids waiting for a page load.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  assert.equal(page.url(), base);
}

describe('the back button in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('closes the explanation, then the calendar, then returns from the settings page home', async () => {
    const { page, context } = await openApp(harness, { stored: { soldier_data: SAVED_RECORD } });
    await home(page).waitFor();
    await page.getByRole('button', { name: /^Kalan Süre \d+ gün$/ }).click();
    await sheet(page).waitFor();
    await back(page, harness.base);
    await sheet(page).waitFor({ state: 'detached' });
    assert.ok(await home(page).isVisible());

    await tab(page, 'Ayarlar').click();
    await page.getByRole('button', { name: /^Sülüs Tarihi/ }).click();
    await calendarDay(page).waitFor();
    await back(page, harness.base);
    await calendarDay(page).waitFor({ state: 'detached' });
    // One press must close the calendar only; had it also left the settings page, the save button
    // would be gone.
    assert.ok(await saveButton(page).isVisible(), 'still on the settings page');

    await back(page, harness.base);
    await home(page).waitFor();
    assert.equal(await tab(page, 'Ana Sayfa').getAttribute('aria-selected'), 'true');

    // A sheet closed by its own button leaves no entry behind: back now leaves the app.
    await page.getByRole('button', { name: /^Kalan Süre \d+ gün$/ }).click();
    await sheet(page).getByRole('button', { name: 'Kapat' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    // The back helper can't be used here, as it insists on the app's address and this press must
    // leave it.
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    assert.notEqual(page.url(), harness.base);
    await context.close();
  });

  it('closes a follow offer, then a Takip card opened, then its removal question, with back', async () => {
    const link = followLink(harness.base, {
      id: 'AbCdEfGhIjKlMnOpQrStUg',
      madeAt: '2022-03-01T06:00:00.000Z',
      recordText: SAVED_RECORD,
    });
    const offer = await openApp(harness, { url: link });
    await offer.page.getByTestId('follow-offer').waitFor();
    // The app was opened at the follow link, so this also proves that the link's own address is no
    // longer the current one.
    await back(offer.page, harness.base);
    await offer.page.getByTestId('follow-offer').waitFor({ state: 'detached' });
    await saveButton(offer.page).waitFor();
    await offer.context.close();

    const { page, context } = await openApp(harness, { url: link });
    await page.getByRole('button', { name: 'Takip Et', exact: true }).click();
    await page.getByTestId('follow-card').click();
    const remove = page.getByRole('button', { name: 'Takipten Çıkar', exact: true });
    await remove.click();
    const question = page.getByText('takip listenizden çıkarılsın mı?', { exact: false });
    await question.waitFor();
    await back(page, harness.base);
    await question.waitFor({ state: 'detached' });
    // The question and the opened card take one press each: the first press leaves the card's
    // removal button in place, the second takes it away.
    assert.ok(await remove.isVisible(), 'the soldier is still open');
    await back(page, harness.base);
    await remove.waitFor({ state: 'detached' });
    // Backing out of the question must not count as a yes, so the followed soldier is still
    // listed.
    assert.equal(await page.getByTestId('follow-card').count(), 1);
    await context.close();
  });

  it('takes back on a link preview as "Vazgeç", leaving no way back into the link, and reloads', async () => {
    const link = recordLink(harness.base, SAVED_RECORD);
    const { page, context } = await openApp(harness, { url: link });
    await page.getByTestId('record-preview').waitFor();
    await back(page, harness.base);
    await page.getByTestId('record-preview').waitFor({ state: 'detached' });
    // Nothing was stored: the app opens on its form.
    await saveButton(page).waitFor();
    assert.equal(await page.evaluate(() => window.location.hash), '');

    await page.reload();
    await saveButton(page).waitFor();
    // count() does not wait, so the save button is awaited first; otherwise a zero could merely
    // mean that the app had not drawn yet.
    assert.equal(await page.getByTestId('record-preview').count(), 0);
    await context.close();
  });
});
