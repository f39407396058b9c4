/*
 * Drives one new user's whole path through the app in a single browser page: defaults, form, save,
 * home screen, reload and back to the form. The steps build on each other, so their order matters:
 * the home cards read after the save are the yardstick for the reload, and so is the first-login
 * entry in storage. What is typed is checked at three places, on the cards, in the stored record
 * and in the form opened again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { field, formValues, homeCards, picker, saveButton, tab } from './fixtures';
import type { Harness } from './harness';
import { openApp, startHarness, storedEntries } from './harness';

describe('a first run in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  // The hook runs even when the start-up above failed and left the variable unset; the optional
  // call then keeps a second error from hiding the first.
  after(() => harness?.close());

  it('goes from the defaults through the form and the save to the home screen, and comes back', async () => {
    const { page, context } = await openApp(harness);

    assert.deepEqual(await formValues(page), {
      'Sülüs Tarihi': '01 Mart 2022',
      Adınız: '',
      'Kullanılan İzin': '0',
      'Alınan Ceza': '0',
      'Erken Terhis': '0',
      'Askerlik Süresi': '6 Ay',
      'Toplam İzin Hakkı': '6 Gün',
      'Yol İzni': '1 ( Terhis )',
      'Askerlik Yeri': 'K.K.T.C',
      Memleket: 'K.K.T.C',
      'Kuvvet Komutanlığı': '',
      Rütbeniz: '',
    });
    // A count does not wait for anything, so it relies on the form having been read first, which
    // waits for the save button.
    assert.equal(await page.getByRole('tab').count(), 0);

    await field(page, 'Adınız').fill('Mehmet Yılmaz');
    await page.getByRole('button', { name: /^Sülüs Tarihi/ }).click();
    // The calendar opens on the default, 1 March 2022, so one month back and day 15 give 15
    // February.
    await page.getByRole('button', { name: 'Önceki ay' }).click();
    await page.getByRole('button', { name: '15', exact: true }).click();
    await page.getByRole('button', { name: 'Tamam' }).click();
    await picker(page, 'Askerlik Süresi').selectOption({ label: '12 Ay' });
    await picker(page, 'Toplam İzin Hakkı').selectOption({ label: '12 Gün' });
    await field(page, 'Kullanılan İzin').fill('3');
    await picker(page, 'Yol İzni').selectOption({ label: '2 ( Terhis )' });
    // A letter among the digits is dropped as it is typed.
    await field(page, 'Alınan Ceza').fill('');
    // The field is emptied first, or the keys would join the default 0. They are sent one by one,
    // so the x arrives as a keystroke of its own.
    await field(page, 'Alınan Ceza').pressSequentially('2x');
    await picker(page, 'Askerlik Yeri').selectOption({ label: 'Ankara' });
    await picker(page, 'Memleket').selectOption({ label: 'İstanbul' });
    await picker(page, 'Kuvvet Komutanlığı').selectOption({ label: 'Kara Kuvvetleri' });
    await picker(page, 'Rütbeniz').selectOption({ label: 'Onbaşı' });
    assert.equal(await field(page, 'Alınan Ceza').inputValue(), '2');
    assert.equal(
      (await page.getByRole('button', { name: /^Sülüs Tarihi/ }).innerText()).trim(),
      '15 Şubat 2022',
    );

    await saveButton(page).click();
    await page.getByText('Kaydedildi.', { exact: true }).waitFor();
    await tab(page, 'Ana Sayfa').waitFor();
    const cards = await homeCards(page);
    // The discharge date is worked out, not entered, so it is left out here and checked below by
    // its shape alone.
    assert.deepEqual(
      cards.filter((card) => !card.startsWith('Terhis Tarihi')),
      [
        'Sülüs Tarihi: 15 Şubat 2022',
        'Kuvvet Komutanlığı: Kara Kuvvetleri',
        'Rütbe: Onbaşı',
        'Askerlik Yeri: Ankara',
        'Memleket: İstanbul',
      ],
    );
    assert.match(
      cards.find((card) => card.startsWith('Terhis Tarihi')) ?? '',
      /^Terhis Tarihi: \d\d \S+ 20\d\d$/,
    );
    await page.getByText('Mehmet Yılmaz', { exact: true }).waitFor();
    await page
      .getByRole('img', { name: /^Kalan Süre \d+ gün$/ })
      .first()
      .waitFor();

    const stored = await storedEntries(page);
    assert.match(stored.register_app_first_login ?? '', /^2022-03-01 10:00:00\.\d+$/);
    const record = JSON.parse(stored.soldier_data ?? '{}');
    assert.equal(record.askerAdi, 'Mehmet Yılmaz');
    // The chosen day is stored as its local midnight, with no zone.
    assert.equal(record.sulusTarihi, '2022-02-15 00:00:00.000');
    assert.equal(record.saved, true);

    // A returning user: the app opens on the home screen with the same values.
    await page.reload();
    await tab(page, 'Ana Sayfa').waitFor();
    assert.deepEqual(await homeCards(page), cards);
    assert.equal(
      (await storedEntries(page)).register_app_first_login,
      stored.register_app_first_login,
    );

    await tab(page, 'Ayarlar').click();
    const form = await formValues(page);
    assert.equal(form['Adınız'], 'Mehmet Yılmaz');
    assert.equal(form['Sülüs Tarihi'], '15 Şubat 2022');
    assert.equal(form['Rütbeniz'], 'Onbaşı');
    assert.equal(form['Alınan Ceza'], '2');
    await context.close();
  });
});
