import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fromLocalFields } from '../src/calc/time';
import { testRecordText } from '../src/record/testRecord';
import { plateMapColours } from '../src/screens/theme';
import { SAVED_RECORD, tab } from './fixtures';
import type { Harness } from './harness';
import { openApp, startHarness } from './harness';

// The test record ("6 Ay", 12 days of leave, 2 of road leave, 4 used) from 25 October 2021 has
// 45 days left on the tests' fixed day, 1 March 2022; its hometown is İzmir (35).
const AT_45 = testRecordText({ sulusTarihi: fromLocalFields(2021, 10, 25) });

/** The fill of every province the map draws, in plate order. */
async function fills(page: Page): Promise<string[]> {
  const map = page.getByTestId('plate-map');
  await map.waitFor();
  return map.locator('path').evaluateAll((paths) => paths.map((p) => p.getAttribute('fill') ?? ''));
}

describe('the plate map in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('at 45 days fills the 36 provinces behind, marks Manisa and says it in one sentence', async () => {
    const { page, context } = await openApp(harness, { stored: { soldier_data: AT_45 } });
    await tab(page, 'Ana Sayfa').waitFor();
    await page.getByRole('button', { name: 'Kalan Süre 45 gün' }).waitFor();
    const summary = page.getByRole('img', { name: "81 ilden 36'sı geçti; bugün 45 Manisa" });
    await summary.waitFor();
    const shown = await fills(page);
    assert.equal(shown.length, 81);
    assert.equal(shown.filter((f) => f === plateMapColours.filled).length, 36);
    assert.equal(shown[44], plateMapColours.today);
    assert.ok(shown.slice(0, 44).every((f) => f === plateMapColours.plain));
    // The shapes are one picture to a screen reader: nothing inside it has a name of its own.
    const named = await summary.locator('[aria-label]').count();
    assert.equal(named, 0);
    // It comes after the plate card.
    const order = await page
      .getByRole('heading')
      .evaluateAll((hs) => hs.map((h) => (h.textContent ?? '').trim()));
    assert.ok(
      order.indexOf('Plaka Haritası') > order.indexOf('Memleketin Plakasına Kalan'),
      order.join(' | '),
    );
    await context.close();
  });

  it('is not drawn with more than 81 days left', async () => {
    const { page, context } = await openApp(harness, { stored: { soldier_data: SAVED_RECORD } });
    await tab(page, 'Ana Sayfa').waitFor();
    await page.getByRole('heading', { name: 'Asker Rütbeleri' }).waitFor();
    assert.equal(await page.getByRole('heading', { name: 'Plaka Haritası' }).count(), 0);
    await context.close();
  });
});
