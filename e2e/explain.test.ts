import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SAVED_RECORD, homeCards, tab } from './fixtures';
import type { Harness } from './harness';
import { openApp, startHarness, storedEntries } from './harness';

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Nasıl hesaplandı?' });

/** The sheet's two result lines, "Terhis Tarihi" and "Kalan Süre", as "title: value". */
async function resultLines(page: Page): Promise<string[]> {
  return sheet(page)
    .getByTestId('explain-result')
    .evaluateAll((rows) =>
      rows.map((row) => {
        const [title, value] = [...row.children].map((c) => (c.textContent ?? '').trim());
        return `${title}: ${value}`;
      }),
    );
}

describe('the explanation sheet in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('opens from the discharge-date card and from the count, and agrees with both', async () => {
    const { page, context } = await openApp(harness, { stored: { soldier_data: SAVED_RECORD } });
    await tab(page, 'Ana Sayfa').waitFor();
    const cards = await homeCards(page);
    const dischargeCard = cards.find((c) => c.startsWith('Terhis Tarihi: '));
    assert.ok(dischargeCard, cards.join(' | '));
    const count = await page.getByRole('button', { name: /^Kalan Süre \d+ gün$/ }).innerText();
    const before = await storedEntries(page);

    // From the card: its result line is the card itself.
    const cardButton = page.getByRole('button', { name: dischargeCard });
    await cardButton.click();
    await sheet(page).waitFor();
    assert.deepEqual(await resultLines(page), [dischargeCard, `Kalan Süre: ${count.trim()} gün`]);
    // Which way each term counts, in words, in both sums.
    const text = await sheet(page).innerText();
    for (const words of ['tarihe eklenir', 'tarihten çıkarılır', 'kalan günden düşülür'])
      assert.ok(text.includes(words), words);

    await sheet(page).getByRole('button', { name: 'Kapat' }).click();
    await sheet(page).waitFor({ state: 'detached' });

    // From the count; Escape closes it as well.
    await page.getByRole('button', { name: /^Kalan Süre \d+ gün$/ }).click();
    await sheet(page).waitFor();
    assert.equal((await resultLines(page))[1], `Kalan Süre: ${count.trim()} gün`);
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });

    // Nothing changed: the cards and the stored record are as they were.
    assert.deepEqual(await homeCards(page), cards);
    assert.deepEqual(await storedEntries(page), before);
    await context.close();
  });
});
