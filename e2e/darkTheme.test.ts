import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

import { fromLocalFields } from '../src/calc/time';
import { THEME_KEY } from '../src/record/themeChoice';
import { testRecordText } from '../src/record/testRecord';
import { darkColors } from '../src/screens/theme';
import { SAVED_RECORD, STEADY_RANDOM, field, tab } from './fixtures';
import type { Harness } from './harness';
import { openApp, startHarness, storedEntries } from './harness';

const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

/** Every serious or critical axe-core finding in the page as it stands, one line per rule. */
async function seriousFindings(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate<AxeResults>(
    `axe.run(document, { resultTypes: ['violations'] })`,
  );
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`);
}

// 45 days left, so the plate map and the plate card are on the home screen as well.
const AT_45 = testRecordText({ sulusTarihi: fromLocalFields(2021, 10, 25) });

async function home(harness: Harness, stored: Record<string, string>): Promise<Page> {
  const { page } = await openApp(harness, { stored, initScripts: [STEADY_RANDOM] });
  await page.getByRole('heading', { name: 'Günün Sözü' }).waitFor();
  return page;
}

async function toForm(page: Page) {
  await tab(page, 'Ayarlar').click();
  await field(page, 'Adınız').waitFor();
  await page.getByRole('heading', { name: 'Günün Sözü' }).waitFor({ state: 'detached' });
}

/** The page's background colour behind the home column, as the browser paints it. */
const pageColour = (page: Page) =>
  page.getByRole('main').evaluate((main) => getComputedStyle(main).backgroundColor);

/**
 * How many pixels of two screenshots of the same size differ, counted in the page's canvas. A
 * channel off by one or two is not a difference: the edge of a rounded box drawn while the page
 * slid in can be rasterized a shade apart from one drawn after, however alike the two pages are,
 * and any colour of the other theme is far more than that away.
 */
async function differingPixels(
  page: Page,
  a?: Buffer,
  b?: Buffer,
  skip: number[][] = [],
): Promise<number> {
  assert.ok(a && b);
  return page.evaluate(
    async ({ pngs, boxes }: { pngs: string[]; boxes: number[][] }) => {
      // No named helper inside: the page gets this function's text alone.
      const data: ImageData[] = [];
      for (const base64 of pngs) {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('no canvas');
        ctx.drawImage(image, 0, 0);
        data.push(ctx.getImageData(0, 0, image.width, image.height));
      }
      const [x, y] = data as [ImageData, ImageData];
      if (x.width !== y.width || x.height !== y.height) return Number.POSITIVE_INFINITY;
      let count = 0;
      for (let i = 0; i < x.data.length; i += 4) {
        const px = (i / 4) % x.width;
        const py = Math.floor(i / 4 / x.width);
        const skipped = boxes.some(
          ([l = 0, t = 0, r = 0, bottom = 0]) => px >= l && px < r && py >= t && py < bottom,
        );
        const same = [0, 1, 2].every(
          (c) => Math.abs((x.data[i + c] ?? 0) - (y.data[i + c] ?? 0)) <= 2,
        );
        if (!skipped && !same) count += 1;
      }
      return count;
    },
    { pngs: [a.toString('base64'), b.toString('base64')], boxes: skip },
  );
}

describe('the dark theme in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('is chosen on the form page, kept under its own key, and darkens the app at once', async () => {
    const page = await home(harness, { soldier_data: SAVED_RECORD });
    const before = await storedEntries(page);
    await toForm(page);
    const group = page.getByRole('radiogroup', { name: 'Koyu Tema' });
    assert.equal(await group.getByRole('radio', { name: 'Açık' }).isChecked(), true);
    await group.getByRole('radio', { name: 'Koyu' }).click();
    await page.waitForFunction((key) => localStorage.getItem(key) === 'dark', THEME_KEY);
    const after = await storedEntries(page);
    assert.equal(after.soldier_data, before.soldier_data);
    const card = await page
      .getByTestId('form-card')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(card, 'rgb(30, 30, 30)');
    await page.reload();
    await tab(page, 'Ana Sayfa').click();
    await page.getByRole('heading', { name: 'Günün Sözü' }).waitFor();
    assert.equal(await pageColour(page), 'rgb(18, 18, 18)');
    await page.context().close();
  });

  for (const view of [
    { name: 'the home screen', show: (p: Page) => Promise.resolve(p) },
    { name: 'the form', show: toForm },
    {
      name: 'the explanation sheet with a change tried',
      async show(page: Page) {
        await page.getByRole('button', { name: /^Terhis Tarihi: / }).click();
        const sheet = page.getByRole('dialog', { name: 'Nasıl hesaplandı?' });
        await sheet.waitFor();
        await sheet.getByRole('textbox', { name: 'Ek ceza (gün)' }).fill('3');
        await page.waitForTimeout(400);
      },
    },
  ]) {
    it(`leaves axe no serious or critical finding on ${view.name}`, async () => {
      const page = await home(harness, { soldier_data: AT_45, [THEME_KEY]: 'dark' });
      await page.getByTestId('plate-map').waitFor();
      await view.show(page);
      assert.deepEqual(await seriousFindings(page), []);
      await page.context().close();
    });
  }

  it('follows the phone with "Sistem", and the early card paints the dark page', async () => {
    const { page, context } = await openApp(harness, {
      stored: { soldier_data: SAVED_RECORD, [THEME_KEY]: 'system' },
      beforeOpen: (c) => c.pages()[0]?.emulateMedia({ colorScheme: 'dark' }) ?? Promise.resolve(),
    });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    // Before the bundle has run, the page is already dark.
    const early = await page.evaluate(() => document.documentElement.style.backgroundColor);
    assert.equal(early, 'rgb(18, 18, 18)');
    await page.getByRole('heading', { name: 'Günün Sözü' }).waitFor();
    assert.equal(await pageColour(page), 'rgb(18, 18, 18)');
    assert.equal(darkColors.homeBackground, '#121212');
    await context.close();
  });

  it('with "Açık" draws every view pixel for pixel as with no choice stored', async () => {
    let lists: number[][] = [];
    const shots = async (stored: Record<string, string>) => {
      const page = await home(harness, stored);
      await page.waitForTimeout(2500);
      const homeShot = await page.screenshot();
      await toForm(page);
      // The pointer away from the lists, whose look follows it.
      await page.mouse.move(0, 0);
      await page.waitForTimeout(1200);
      const formShot = await page.screenshot();
      lists = await page.locator('select').evaluateAll((all) =>
        all.map((e) => {
          const r = e.getBoundingClientRect();
          return [r.left, r.top, r.right, r.bottom];
        }),
      );
      if (process.env.THEME_SHOTS) {
        const { writeFileSync } = await import('node:fs');
        const name = stored[THEME_KEY] ?? 'none';
        writeFileSync(`${process.env.THEME_SHOTS}/${name}-home.png`, homeShot);
        writeFileSync(`${process.env.THEME_SHOTS}/${name}-form.png`, formShot);
      }
      await page.context().close();
      return [homeShot, formShot];
    };
    const plain = await shots({ soldier_data: SAVED_RECORD });
    const light = await shots({ soldier_data: SAVED_RECORD, [THEME_KEY]: 'light' });
    const { page, context } = await openApp(harness);
    assert.equal(await differingPixels(page, plain[0], light[0]), 0, 'the home screen');
    // Two openings of the same build differ by a few pixels inside the drop-down lists now and
    // then, whatever is stored: the browser draws its own form controls. Everything else is equal.
    assert.equal(await differingPixels(page, plain[1], light[1], lists), 0, 'the form');
    await context.close();
  });
});
