import type { Locator, Page } from 'playwright-core';

import { fromLocalFields } from '../src/calc/time';
import { testRecordText } from '../src/record/testRecord';

/**
 * What the app stores for a soldier who started on 15 February 2022. The stored date is wall time
 * with no zone, so the app in Istanbul reads the same midnight that this process wrote.
 */
export const SAVED_RECORD = testRecordText({
  askerAdi: 'Ali Demir',
  askerlikSuresi: { id: 1, askerlikSuresi: '12 Ay' },
  sulusTarihi: fromLocalFields(2022, 2, 15),
  yolIzni: { id: 0, izinSuresi: '1 ( Terhis )' },
  kullanilanIzin: 0n,
  memleket: { id: 34, cityName: 'İstanbul' },
});

/** The same record with a start date that is not a date text: it cannot be read back. */
export const UNREADABLE_RECORD = SAVED_RECORD.replace('2022-02-15 00:00:00.000', '15.02.2022');

/** Makes every storage write throw, as a full or switched-off storage does. */
export const FAILING_STORAGE_WRITES = `
  Storage.prototype.setItem = function () {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
`;

/** A random source that never repeats a draw soon: successive poem indexes always differ. */
export const STEADY_RANDOM = `
  (() => {
    let n = 0;
    Math.random = () => (++n * 0.6180339887) % 1;
  })();
`;

export const tab = (page: Page, name: 'Ana Sayfa' | 'Ayarlar') => page.getByRole('tab', { name });
export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
export const picker = (page: Page, name: string) =>
  page.getByRole('combobox', { name, exact: true });
export const saveButton = (page: Page) => page.getByRole('button', { name: 'Bilgileri Kaydet' });

export function selectedText(select: Locator): Promise<string> {
  return select.evaluate((element) => {
    const chosen = (element as HTMLSelectElement).selectedOptions[0];
    return chosen?.text ?? '';
  });
}

/** The form's fields as the user sees them, label by label. */
export async function formValues(page: Page): Promise<Record<string, string>> {
  await saveButton(page).waitFor();
  const values: Record<string, string> = {
    'Sülüs Tarihi': (await page.getByRole('button', { name: /^Sülüs Tarihi/ }).innerText()).trim(),
  };
  for (const name of ['Adınız', 'Kullanılan İzin', 'Alınan Ceza', 'Erken Terhis']) {
    values[name] = await field(page, name).inputValue();
  }
  for (const name of [
    'Askerlik Süresi',
    'Toplam İzin Hakkı',
    'Yol İzni',
    'Askerlik Yeri',
    'Memleket',
    'Kuvvet Komutanlığı',
    'Rütbeniz',
  ]) {
    values[name] = await selectedText(picker(page, name));
  }
  return values;
}

/** The home screen's info cards, each read as "title: value", in their order. */
export async function homeCards(page: Page): Promise<string[]> {
  await page.getByRole('heading', { name: 'Günün Sözü' }).waitFor();
  return page
    .locator('[aria-label]')
    .evaluateAll((elements) =>
      elements
        .map((element) => element.getAttribute('aria-label') ?? '')
        .filter((label) => /^[^:]+: /.test(label)),
    );
}

/** The text of the "Günün Sözü" card. */
export async function poemShown(page: Page): Promise<string> {
  const heading = page.getByRole('heading', { name: 'Günün Sözü' });
  await heading.waitFor();
  const card = await heading.locator('xpath=..').innerText();
  return card.replace('Günün Sözü', '').trim();
}
