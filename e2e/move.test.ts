/*
 * Drives the app in a browser to check how a stored record moves from one profile to another, as a
 * downloaded file and as a link that carries the record in its fragment. One harness and one
 * temporary folder serve the whole suite, while each test opens its own contexts through openApp
 * and closes them at its end. A test seeds storage, starts the export or import, reads what the
 * page shows and then compares soldier_data in storage with the exact text expected. A record may
 * reach storage only through the confirm button, and a refused one must leave the stored text as
 * it was.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fromLocalFields } from '../src/calc/time';
import { testRecordText } from '../src/record/testRecord';
import { SAVED_RECORD, tab } from './fixtures';
import type { Harness } from './harness';
import { openApp, startHarness, storedEntries } from './harness';

/** The record of the phone that receives: another soldier, so a mix-up would show. */
const OTHER_RECORD = testRecordText({
  askerAdi: 'Veli Kaya',
  sulusTarihi: fromLocalFields(2021, 9, 1),
});

/**
 * Without the exact match Playwright accepts any name that contains the text, whatever its case,
 * and a click fails when two buttons match.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Reads one cell by a test id such as preview-incoming-name. innerText waits for the element, so
 * the first call after an import also waits for the preview to open.
 */
const previewed = (page: Page, side: 'incoming' | 'current', row: string) =>
  page.getByTestId(`preview-${side}-${row}`).innerText();

/** A returning user's form page, scrolled to the section. */
async function formOf(page: Page): Promise<void> {
  await tab(page, 'Ayarlar').click();
  await button(page, 'Dosyaya Kaydet').scrollIntoViewIfNeeded();
}

describe('moving the record to another phone', () => {
  let harness: Harness;
  let folder: string;
  before(async () => {
    harness = await startHarness();
    folder = mkdtempSync(join(tmpdir(), 'tezkerematik-move-'));
  });
  after(async () => {
    await harness?.close();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('saves the stored text as a file that a second profile loads after the preview and the confirmation', async () => {
    const sender = await openApp(harness, { stored: { soldier_data: SAVED_RECORD } });
    await formOf(sender.page);
    // The wait for the event starts before the click; a listener added afterwards could miss the
    // download.
    const [download] = await Promise.all([
      sender.page.waitForEvent('download'),
      button(sender.page, 'Dosyaya Kaydet').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'tezkerematik-kayit.json');
    await sender.page.getByRole('alert').getByText('Dosya kaydedildi.', { exact: true }).waitFor();
    const path = join(folder, 'kayit.json');
    // Playwright deletes a context's downloads when the context closes, so the file is copied to
    // the suite's folder first. The receiver loads this copy.
    await download.saveAs(path);
    // The file must hold the stored text character for character, not a record parsed and written
    // again.
    assert.equal(readFileSync(path, 'utf8'), SAVED_RECORD);
    await sender.context.close();

    // This profile starts with empty storage, so the current side of the preview has no name to
    // show.
    const receiver = await openApp(harness);
    const [chooser] = await Promise.all([
      receiver.page.waitForEvent('filechooser'),
      button(receiver.page, 'Dosyadan Yükle').click(),
    ]);
    await chooser.setFiles(path);
    assert.equal(await previewed(receiver.page, 'incoming', 'name'), 'Ali Demir');
    assert.equal(await previewed(receiver.page, 'incoming', 'start'), '15 Şubat 2022');
    assert.equal(await previewed(receiver.page, 'current', 'name'), 'Kayıt yok');
    // Showing the preview must not write anything: storage still has no soldier_data before the
    // confirmation.
    assert.equal((await storedEntries(receiver.page)).soldier_data, undefined);

    await button(receiver.page, 'Bu kaydı kullan').click();
    await tab(receiver.page, 'Ana Sayfa').waitFor();
    assert.equal((await storedEntries(receiver.page)).soldier_data, SAVED_RECORD);
    await receiver.page.getByText('Ali Demir').first().waitFor();
    await receiver.context.close();
  });

  it('shows a QR code and the link; the link opens the preview first and forgets its fragment', async () => {
    const sender = await openApp(harness, { stored: { soldier_data: SAVED_RECORD } });
    await formOf(sender.page);
    await button(sender.page, 'Bağlantı ile Taşı').click();
    await sender.page.getByTestId('record-qr').waitFor();
    await sender.page
      .getByText('Bu bağlantı adınızı ve askerlik tarihlerinizi içerir', { exact: false })
      .waitFor();
    const link = await sender.page.getByTestId('record-link').innerText();
    assert.ok(link.startsWith(`${harness.base}#kayit=`), link);
    await sender.context.close();

    const receiver = await openApp(harness, { stored: { soldier_data: OTHER_RECORD }, url: link });
    assert.equal(await previewed(receiver.page, 'incoming', 'name'), 'Ali Demir');
    assert.equal(await previewed(receiver.page, 'current', 'name'), 'Veli Kaya');
    // With the fragment gone, the address bar no longer carries the record and a reload does not
    // open the link a second time.
    assert.equal(await receiver.page.evaluate(() => window.location.hash), '');
    // count() does not wait, so this check stands after the preview has been read, when the page
    // is known to be drawn.
    assert.equal(await tab(receiver.page, 'Ana Sayfa').count(), 0);
    assert.equal((await storedEntries(receiver.page)).soldier_data, OTHER_RECORD);
    // Veli's record is on this device: it says so before the choice.
    await receiver.page
      .getByText('Dikkat: bu cihazdaki kayıt başka birine ait (Veli Kaya).', {
        exact: false,
      })
      .waitFor();

    await button(receiver.page, 'Bu kaydı kullan').click();
    await tab(receiver.page, 'Ana Sayfa').waitFor();
    await receiver.page.getByRole('alert').getByText('Kayıt yüklendi.', { exact: true }).waitFor();
    assert.equal((await storedEntries(receiver.page)).soldier_data, SAVED_RECORD);
    await receiver.context.close();
  });

  it('says so when the link is too long for a QR code, and still gives the link and its copy', async () => {
    // Ten characters repeated 300 times, less the last space, make 2999. The name alone exceeds
    // the 2953 bytes that the largest QR code can hold.
    const longName = 'Ali Demir '.repeat(300).trim();
    const sender = await openApp(harness, {
      stored: { soldier_data: SAVED_RECORD.replace('"Ali Demir"', `"${longName}"`) },
      // Granted before the page opens, because the test reads the clipboard back below.
      beforeOpen: (c) => c.grantPermissions(['clipboard-read', 'clipboard-write']),
    });
    await formOf(sender.page);
    await button(sender.page, 'Bağlantı ile Taşı').click();
    await sender.page.getByText('karekoda sığmayacak kadar uzun', { exact: false }).waitFor();
    // The length has its own message; the one about the internet connection must not appear for
    // it.
    assert.equal(await sender.page.getByText(/İnternet bağlantınızı/).count(), 0);
    assert.equal(await sender.page.getByTestId('record-qr').count(), 0);
    const link = await sender.page.getByTestId('record-link').innerText();
    assert.ok(link.startsWith(`${harness.base}#kayit=`) && link.length > 3000, link.slice(0, 80));
    await button(sender.page, 'Bağlantıyı Kopyala').click();
    // Copying finishes some time after the click, so the clipboard is read again until it holds
    // the link.
    await sender.page.waitForFunction(
      (expected) => navigator.clipboard.readText().then((text) => text === expected),
      link,
    );
    await sender.context.close();
  });

  it('refuses a tampered link with the message and keeps the stored record', async () => {
    const link = `${harness.base}#kayit=${Buffer.from(SAVED_RECORD).toString('base64url')}`;
    // A text starting with {" encodes to eyJ. Turning y into x leaves the brace but changes the
    // quote (0x22) into the control character 0x12, so the fragment still decodes as base64url but
    // is no longer JSON.
    const tampered = link.replace('kayit=ey', 'kayit=ex');
    const { page, context } = await openApp(harness, {
      stored: { soldier_data: OTHER_RECORD },
      url: tampered,
    });
    await page
      .getByText('Bu dosya ya da bağlantı geçerli bir Tezkerematik kaydı değil.', { exact: false })
      .waitFor();
    await button(page, 'Tamam').click();
    await tab(page, 'Ana Sayfa').waitFor();
    assert.equal((await storedEntries(page)).soldier_data, OTHER_RECORD);
    await context.close();
  });

  it('refuses a file over 64 KiB with the message and keeps the stored record', async () => {
    const { page, context } = await openApp(harness, { stored: { soldier_data: OTHER_RECORD } });
    await formOf(page);
    // The padding is a field of its own, so the text stays well formed. Its 64 * 1024 = 65536
    // letters fill 64 KiB by themselves, and the rest of the record takes the file over it.
    const huge = SAVED_RECORD.replace(
      '"saved":true',
      `"x":"${'a'.repeat(64 * 1024)}","saved":true`,
    );
    const path = join(folder, 'buyuk.json');
    writeFileSync(path, huge);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      button(page, 'Dosyadan Yükle').click(),
    ]);
    await chooser.setFiles(path);
    await page.getByText('Bu dosya ya da bağlantı çok büyük', { exact: false }).waitFor();
    // Checked after the message is on the page, so a preview that was merely late cannot pass as
    // absent.
    assert.equal(await page.getByTestId('record-preview').count(), 0);
    assert.equal((await storedEntries(page)).soldier_data, OTHER_RECORD);
    await context.close();
  });
});
