import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

import { SAVED_RECORD, STEADY_RANDOM, field, tab } from './fixtures';
import type { Harness } from './harness';
import { openApp, startHarness } from './harness';

// The engine is read from the installed package and put into the page: nothing is fetched.
const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

/** Moderate findings that the app has mended, checked beside every serious and critical one. */
const MENDED_RULES = new Set(['landmark-one-main', 'page-has-heading-one', 'region']);

/** What axe-core finds wrong in the page as it stands, one line per rule with its elements. */
async function findings(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate<AxeResults>(
    `axe.run(document, { resultTypes: ['violations'] })`,
  );
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || MENDED_RULES.has(v.id))
    .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.html.slice(0, 120)).join(' | ')}`);
}

const levelOneHeadings = (page: Page) => page.getByRole('heading', { level: 1 }).allInnerTexts();

type View = {
  name: string;
  /** Opens the app and brings the view up. */
  show(harness: Harness): Promise<Page>;
  /** The page title that is the view's one level-one heading. */
  title: string;
};

async function savedHome(harness: Harness): Promise<Page> {
  const { page } = await openApp(harness, {
    stored: { soldier_data: SAVED_RECORD },
    initScripts: [STEADY_RANDOM],
  });
  await page.getByRole('heading', { name: 'Günün Sözü' }).waitFor();
  return page;
}

async function savedForm(harness: Harness): Promise<Page> {
  const page = await savedHome(harness);
  await tab(page, 'Ayarlar').click();
  await field(page, 'Adınız').waitFor();
  // Until the move ends both pages are mounted; judge the form alone.
  await page.getByRole('heading', { name: 'Günün Sözü' }).waitFor({ state: 'detached' });
  return page;
}

const VIEWS: View[] = [
  { name: 'the home screen', show: savedHome, title: 'Tezkerematik 2022\nAli Demir' },
  { name: 'the form behind the settings tab', show: savedForm, title: 'Bilgiler' },
  {
    name: 'the form of a first run',
    async show(harness) {
      const { page } = await openApp(harness);
      await field(page, 'Adınız').waitFor();
      return page;
    },
    title: 'Bilgiler',
  },
  {
    name: 'the open calendar',
    async show(harness) {
      const page = await savedForm(harness);
      await page.getByRole('button', { name: /^Sülüs Tarihi/ }).click();
      // Named as a screen reader announces it; the role is set once the fade-in has ended.
      await page.getByRole('dialog', { name: 'Sülüs Tarihini Seçin' }).waitFor();
      return page;
    },
    title: 'Bilgiler',
  },
];

describe('accessibility, as axe-core judges it', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  for (const view of VIEWS) {
    it(`${view.name}: no serious or critical finding, one main landmark, its title as the heading`, async () => {
      const page = await view.show(harness);
      assert.deepEqual(await findings(page), []);
      assert.equal(await page.getByRole('main').count(), 1);
      assert.deepEqual(await levelOneHeadings(page), [view.title]);
      await page.context().close();
    });
  }

  it('the home screen scrolls from the keyboard alone', async () => {
    const page = await savedHome(harness);
    const main = page.getByRole('main');
    // Tab along until the page itself has the focus, as a keyboard user would.
    for (let presses = 0; presses < 5; presses += 1) {
      if (await main.evaluate((element) => element === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    assert.ok(await main.evaluate((element) => element === document.activeElement));
    await page.keyboard.press('PageDown');
    await page.waitForFunction(
      () => (document.querySelector('main')?.scrollTop ?? 0) > 100,
      undefined,
      { timeout: 5000 },
    );
    await page.context().close();
  });
});
