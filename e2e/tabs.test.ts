import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { SAVED_RECORD, field, saveButton, tab } from './fixtures';
import type { Harness } from './harness';
import { FIXED_NOW, openApp, startHarness, storedEntries } from './harness';

/** A second tab of the same browser: it shares the first one's storage. */
async function secondTab(harness: Harness, context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.clock.setFixedTime(FIXED_NOW);
  await page.goto(harness.base);
  return page;
}

/** Waits until the text box labelled `label` shows `value`. */
function boxShows(page: Page, label: string, value: string): Promise<unknown> {
  return page.waitForFunction(
    ([name, text]) =>
      (document.querySelector(`input[aria-label="${name}"]`) as HTMLInputElement | null)?.value ===
      text,
    [label, value],
  );
}

const stored = async (page: Page) => JSON.parse((await storedEntries(page)).soldier_data ?? '{}');

describe('the app open in two tabs', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it("shows the other tab's save at once, on the home screen and the form, and keeps both changes", async () => {
    const { page: a, context } = await openApp(harness, { stored: { soldier_data: SAVED_RECORD } });
    await tab(a, 'Ana Sayfa').waitFor();
    const b = await secondTab(harness, context);
    await tab(b, 'Ayarlar').click();
    await field(b, 'Kullanılan İzin').waitFor();
    const home = await secondTab(harness, context);
    await home.getByText('Ali Demir', { exact: true }).waitFor();

    await tab(a, 'Ayarlar').click();
    await field(a, 'Adınız').fill('Veli Demir');
    await saveButton(a).click();
    await a.getByText('Kaydedildi.', { exact: true }).waitFor();

    // Neither of the other tabs had edits: both show the new name without a reload.
    await home.getByText('Veli Demir', { exact: true }).waitFor();
    await boxShows(b, 'Adınız', 'Veli Demir');

    await field(b, 'Kullanılan İzin').fill('3');
    await saveButton(b).click();
    await b.getByText('Kaydedildi.', { exact: true }).waitFor();
    const record = await stored(a);
    assert.equal(record.askerAdi, 'Veli Demir');
    assert.equal(record.kullanilanIzin, '3');
    await context.close();
  });

  it('does not let a save overwrite the newer record of another tab: it says so and shows that one', async () => {
    const { page: a, context } = await openApp(harness, { stored: { soldier_data: SAVED_RECORD } });
    await tab(a, 'Ana Sayfa').waitFor();
    const b = await secondTab(harness, context);
    await tab(b, 'Ayarlar').click();
    await field(b, 'Kullanılan İzin').fill('3');

    await tab(a, 'Ayarlar').click();
    await field(a, 'Adınız').fill('Veli Demir');
    await saveButton(a).click();
    await a.getByText('Kaydedildi.', { exact: true }).waitFor();
    // B's unsaved edit stays on its screen until B saves.
    assert.equal(await field(b, 'Kullanılan İzin').inputValue(), '3');
    assert.equal(await field(b, 'Adınız').inputValue(), 'Ali Demir');

    await saveButton(b).click();
    await b.getByText('Kaydedilmedi', { exact: true }).waitFor();
    await b.getByText(/başka bir sekmede değiştirilmiş/).waitFor();
    assert.equal((await stored(b)).askerAdi, 'Veli Demir');
    await boxShows(b, 'Adınız', 'Veli Demir');
    assert.equal(await field(b, 'Kullanılan İzin').inputValue(), '0');

    await field(b, 'Kullanılan İzin').fill('3');
    await saveButton(b).click();
    await b.getByText('Kaydedildi.', { exact: true }).waitFor();
    const record = await stored(a);
    assert.equal(record.askerAdi, 'Veli Demir');
    assert.equal(record.kullanilanIzin, '3');
    await context.close();
  });

  it('brings a first-run tab to the home screen when the other tab saves', async () => {
    const { page: a, context } = await openApp(harness);
    await field(a, 'Adınız').waitFor();
    const b = await secondTab(harness, context);
    await field(b, 'Adınız').waitFor();

    await field(a, 'Adınız').fill('Hasan');
    await saveButton(a).click();
    await tab(b, 'Ana Sayfa').waitFor();
    await b.getByText('Hasan', { exact: true }).waitFor();
    await context.close();
  });
});
