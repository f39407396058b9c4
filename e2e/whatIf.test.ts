/*
 * Tries a change in the sheet that explains the discharge date and checks that home cards and
 * storage stay as they were until the change is saved. A second test downloads the date as a
 * calendar file. The checks compare text read from the sheet with the home cards and the stored
 * entries, taken before and after each step.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { decodeRecord } from '../src/record/recordText';
import { SAVED_RECORD, homeCards, tab } from './fixtures';
import type { Harness } from './harness';
import { openApp, startHarness, storedEntries } from './harness';

/**
 * A locator is looked up again at each use, so this also finds the sheet after it was closed and
 * reopened.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Nasıl hesaplandı?' });

/**
 * Joins the texts of a row's children with ": ", the form the home cards have too. It does not
 * wait: with no matching row it returns an empty list, so the sheet must be open first.
 */
async function rows(page: Page, testId: string): Promise<string[]> {
  return sheet(page)
    .getByTestId(testId)
    .evaluateAll((found) =>
      found.map((row) => [...row.children].map((c) => (c.textContent ?? '').trim()).join(': ')),
    );
}

async function openSheet(page: Page) {
  await page.getByRole('button', { name: /^Terhis Tarihi: / }).click();
  await sheet(page).waitFor();
}

describe('"Ya şöyle olsaydı?" in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('changes nothing until "Bunu kaydet", then stores the change and says so', async () => {
    const { page, context } = await openApp(harness, { stored: { soldier_data: SAVED_RECORD } });
    await tab(page, 'Ana Sayfa').waitFor();
    const cards = await homeCards(page);
    const stored = await storedEntries(page);
    await openSheet(page);
    const today = await rows(page, 'explain-result');

    await sheet(page).getByRole('textbox', { name: 'Ek ceza (gün)' }).fill('10');
    const changed = await rows(page, 'explain-result');
    // Without this, a field that did nothing would let the later comparisons pass.
    assert.notDeepEqual(changed, today);
    const tried = await rows(page, 'what-if-result');
    assert.match(tried[0] ?? '', /^Terhis Tarihi: .+ \(şu an .+\)$/);
    assert.match(tried[1] ?? '', /^Kalan Süre: \d+ gün \(şu an \d+ gün\)$/);

    // Closed, it leaves everything as it was; opened again, it starts from no change.
    await sheet(page).getByRole('button', { name: 'Kapat' }).click();
    // The old sheet must be gone before openSheet runs, or its wait would be met by the one still
    // closing.
    await sheet(page).waitFor({ state: 'detached' });
    assert.deepEqual(await homeCards(page), cards);
    assert.deepEqual(await storedEntries(page), stored);
    await openSheet(page);
    assert.deepEqual(await rows(page, 'explain-result'), today);

    await sheet(page).getByRole('textbox', { name: 'Ek ceza (gün)' }).fill('10');
    await sheet(page).getByRole('button', { name: 'Bunu kaydet' }).click();
    await page.getByText('Kaydedildi.', { exact: true }).waitFor();
    await sheet(page).waitFor({ state: 'detached' });
    const record = decodeRecord((await storedEntries(page)).soldier_data ?? '');
    // The trial days add to the stored penalty instead of replacing it; a record without one
    // counts as 0n and ends at 10n.
    assert.equal(record.alinanCeza, (decodeRecord(SAVED_RECORD).alinanCeza ?? 0n) + 10n);
    const discharge = (await homeCards(page)).find((c) => c.startsWith('Terhis Tarihi: '));
    // The date the sheet showed during the trial must be the one the home screen shows once saved.
    assert.equal(discharge, changed[0]);
    await context.close();
  });

  it('gives the discharge date as a calendar file', async () => {
    const { page, context } = await openApp(harness, { stored: { soldier_data: SAVED_RECORD } });
    await tab(page, 'Ana Sayfa').waitFor();
    await openSheet(page);
    // The wait starts before the click, so a quick download cannot be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      sheet(page).getByRole('button', { name: 'Takvime ekle' }).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'terhis.ics');
    // iCalendar lines end in CRLF, and an all-day DTEND names the day after the last one, hence
    // the 27th for an event on the 26th.
    const text = await readFile((await download.path()) ?? '', 'utf8');
    // "12 Ay" from 15 February 2022, 12 days of leave, 1 of road leave: 26 February 2023.
    assert.match(text, /\r\nDTSTART;VALUE=DATE:20230226\r\nDTEND;VALUE=DATE:20230227\r\n/);
    assert.match(text, /\r\nSUMMARY:Terhis\r\n/);
    await context.close();
  });
});
