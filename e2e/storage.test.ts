/*
 * Runs the app in a browser page whose storage refuses writes, refuses to give up the record, or
 * holds a record text that cannot be read. Each test checks both what the screen shows and what
 * storage holds afterwards. One harness serves all the tests, while each test opens its own
 * context through openApp and closes it at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  FAILING_STORAGE_WRITES,
  SAVED_RECORD,
  UNREADABLE_RECORD,
  field,
  formValues,
  picker,
  saveButton,
} from './fixtures';
import type { Harness } from './harness';
import { openApp, startHarness, storedEntries } from './harness';

describe('storage trouble in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('reports a save whose write fails and keeps what was entered', async () => {
    // Every write fails, the first-launch marker's too: the app opens all the same.
    const { page, context } = await openApp(harness, { initScripts: [FAILING_STORAGE_WRITES] });
    const logged: string[] = [];
    // Only messages logged from here on are collected. The start-up is already over, so its marker
    // failure is caught on the reload further down.
    page.on('console', (message) => logged.push(message.text()));
    await field(page, 'Adınız').fill('Hasan');
    await picker(page, 'Memleket').selectOption({ label: 'Ankara' });
    await field(page, 'Erken Terhis').fill('5');
    const entered = await formValues(page);

    await saveButton(page).click();
    await page.getByText('Başarısız', { exact: true }).waitFor();
    await page
      .getByText('Lütfen tüm bilgileri eksiksiz girdiğinize emin olun.', { exact: true })
      .waitFor();
    // Past the record watch: the form stays, with the entries, and no tab bar comes.
    await page.waitForTimeout(1200);
    assert.deepEqual(await formValues(page), entered);
    // count() answers at once without waiting, so this absence means something only after the
    // pause above.
    assert.equal(await page.getByRole('tab').count(), 0);
    // An empty result covers the first-launch marker as well as the record.
    assert.deepEqual(await storedEntries(page), {});
    await page.reload();
    await field(page, 'Adınız').waitFor();
    assert.ok(
      logged.some((line) => line.startsWith('first_login_mark_failed: ')),
      logged.join('\n'),
    );
    await context.close();
  });

  it('does not save over a stored record that it could never read, and says so', async () => {
    // Reading the record fails, writing works: the save must not put the defaults over it.
    const failingReads = `
      const get = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key) {
        if (key === 'soldier_data') throw new DOMException('Access denied.', 'SecurityError');
        return get.call(this, key);
      };
    `;
    const { page, context } = await openApp(harness, {
      stored: { soldier_data: SAVED_RECORD },
      initScripts: [failingReads],
    });
    await saveButton(page).click();
    await page.getByText('Kaydedilmedi', { exact: true }).waitFor();
    await page.getByText(/^Kayıtlı bilgileriniz okunamadı\./).waitFor();
    // The comparison is on the raw text, so even a rewrite with equal fields would fail here.
    assert.equal((await storedEntries(page)).soldier_data, SAVED_RECORD);
    assert.equal(await page.getByRole('tab').count(), 0);
    await context.close();
  });

  it('opens the form over a stored record that cannot be read, and leaves its text alone', async () => {
    const { page, context } = await openApp(harness, {
      stored: { soldier_data: UNREADABLE_RECORD },
    });
    const form = await formValues(page);
    // These are the form's defaults: nothing of the unreadable text reached it.
    assert.equal(form['Sülüs Tarihi'], '01 Mart 2022');
    assert.equal(form['Askerlik Süresi'], '6 Ay');
    assert.equal(form['Memleket'], 'K.K.T.C');
    assert.equal(await page.getByRole('tab').count(), 0);

    const stored = await storedEntries(page);
    assert.equal(stored.soldier_data, UNREADABLE_RECORD);
    // The marker is still written beside the unreadable record. The pattern is open at its end,
    // and a missing marker becomes an empty string that fails the match.
    assert.match(stored.register_app_first_login ?? '', /^2022-03-01 10:00:00/);
    await context.close();
  });
});
