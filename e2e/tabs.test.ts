import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { followLink } from '../src/record/followLink';
import { testRecordText } from '../src/record/testRecord';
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

/** The bar a save ended with in this tab: the first one it shows. */
async function saveOutcome(page: Page): Promise<'saved' | 'refused'> {
  const saved = page.getByText('Kaydedildi.', { exact: true });
  const refused = page.getByText('Kaydedilmedi', { exact: true });
  await saved.or(refused).first().waitFor();
  return (await saved.count()) > 0 ? 'saved' : 'refused';
}

/**
 * Presses the button named `name` in every page at one moment, within a millisecond: each page
 * waits for the same instant of the machine's clock, which their fixed app clocks leave alone.
 */
async function pressAtOnce(pages: Page[], name: string): Promise<void> {
  const at = Date.now() + 300;
  await Promise.all(
    pages.map((page) =>
      page.evaluate(
        ([label, instant]) =>
          new Promise<void>((resolve) => {
            const button = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find(
              (element) => element.innerText.trim() === label,
            );
            setTimeout(
              () => {
                button?.click();
                resolve();
              },
              instant - (performance.timeOrigin + performance.now()),
            );
          }),
        [name, at] as const,
      ),
    ),
  );
}

// Two saves at the same instant lose one tab's edits only now and then without a lock; enough
// rounds make a test of it fail every time such a loss can happen.
const ROUNDS = 12;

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

  it('lets only one of two saves pressed at the same instant write, round after round; the other says so', async () => {
    const { page: a, context } = await openApp(harness, { stored: { soldier_data: SAVED_RECORD } });
    const b = await secondTab(harness, context);
    for (let round = 1; round <= ROUNDS; round++) {
      // A reload clears the bars of the round before.
      if (round > 1) await Promise.all([a.reload(), b.reload()]);
      for (const page of [a, b]) {
        await tab(page, 'Ayarlar').click();
        await field(page, 'Alınan Ceza').waitFor();
      }
      await field(a, 'Adınız').fill(`Ali ${round}`);
      await field(b, 'Alınan Ceza').fill(String(round));
      await pressAtOnce([a, b], 'Bilgileri Kaydet');
      const outcomes = await Promise.all([saveOutcome(a), saveOutcome(b)]);
      assert.deepEqual([...outcomes].sort(), ['refused', 'saved'], `round ${round}`);
      // Read in the tab that wrote: another tab's copy of the storage takes a write in a few
      // milliseconds later. The tab that said "Kaydedildi." has its edit stored; the other's is not.
      const record = await stored(outcomes[0] === 'saved' ? a : b);
      assert.equal(record.askerAdi === `Ali ${round}`, outcomes[0] === 'saved', `round ${round}`);
      assert.equal(record.alinanCeza === String(round), outcomes[1] === 'saved', `round ${round}`);
    }
    await context.close();
  });

  it('keeps both soldiers when two tabs press "Takip Et" at the same instant, round after round', async () => {
    const { page: a, context } = await openApp(harness);
    const b = await secondTab(harness, context);
    const expected: string[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      const offers = [a, b].map((page, i) => {
        const id = `tab${i}round${String(round).padStart(3, '0')}`.padEnd(22, 'x');
        expected.push(id);
        const recordText = testRecordText({ askerAdi: `Asker ${round}-${i}` });
        return {
          page,
          link: followLink(harness.base, { id, madeAt: FIXED_NOW.toISOString(), recordText }),
        };
      });
      for (const { page, link } of offers) {
        await page.goto('about:blank');
        await page.goto(link);
        await page.getByTestId('follow-offer').waitFor();
      }
      for (const { page } of offers) {
        await page.getByRole('button', { name: 'Takip Et', exact: true }).waitFor();
      }
      await pressAtOnce([a, b], 'Takip Et');
      for (const { page } of offers)
        await page.getByTestId('follow-offer').waitFor({ state: 'detached' });
      // The tab that wrote last sees the whole list at once (the other takes it in a little later):
      // one of the two must hold every soldier.
      const views = await Promise.all(
        [a, b].map(async (page) => {
          const list = JSON.parse((await storedEntries(page)).followed_soldiers ?? '[]');
          return list.map((entry: { id: string }) => entry.id).sort();
        }),
      );
      const all = [...expected].sort();
      assert.ok(
        views.some((ids) => JSON.stringify(ids) === JSON.stringify(all)),
        `round ${round}: ${JSON.stringify(views)}`,
      );
    }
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
