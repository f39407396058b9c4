/*
 * Checks in a browser what the home screen lists once the discharge date has passed, and that the
 * card counting days since then is absent while days remain. Both tests share one harness, started
 * before them and closed after; each opens the app with its own stored record and closes its own
 * context.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { fromLocalFields } from '../src/calc/time';
import { testRecordText } from '../src/record/testRecord';
import { SAVED_RECORD, homeCards, tab } from './fixtures';
import type { Harness } from './harness';
import { openApp, startHarness } from './harness';

// "6 Ay" from 11 August 2021 with the test record's 12 days of leave, 2 of road leave and 4 used:
// the discharge date is 17 February 2022, twelve days before the tests' fixed day.
const DISCHARGED = testRecordText({ sulusTarihi: fromLocalFields(2021, 8, 11) });

describe('after the end of service, in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('keeps "Bitti :)" and counts the days since the discharge date above the info cards', async () => {
    const { page, context } = await openApp(harness, { stored: { soldier_data: DISCHARGED } });
    await tab(page, 'Ana Sayfa').waitFor();
    await page.getByText('Bitti :)', { exact: true }).waitFor();
    const cards = await homeCards(page);
    // Only the first three cards are compared, in order, so cards further down may change without
    // failing this test.
    assert.deepEqual(cards.slice(0, 3), [
      'Terhisten bu yana: 12 gün',
      'Sülüs Tarihi: 11 Ağustos 2021',
      'Terhis Tarihi: 17 Şubat 2022',
    ]);
    await context.close();
  });

  it('shows no such card while days remain', async () => {
    const { page, context } = await openApp(harness, { stored: { soldier_data: SAVED_RECORD } });
    await tab(page, 'Ana Sayfa').waitFor();
    const cards = await homeCards(page);
    // An empty list also fails here, since the optional chaining then yields undefined; the joined
    // cards become the failure message.
    assert.ok(cards[0]?.startsWith('Sülüs Tarihi: '), cards.join(' | '));
    await context.close();
  });
});
