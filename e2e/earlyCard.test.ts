import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { testRecordText } from '../src/record/testRecord';
import { SAVED_RECORD, tab } from './fixtures';
import type { Harness } from './harness';
import { FIXED_NOW, startHarness } from './harness';
import { recordWithDaysLeft } from './shareFixtures';

type Viewport = { width: number; height: number };
type Rect = { x: number; y: number; width: number; height: number };

const BUNDLES = '**/_expo/static/js/**';
const DAY_PICTURES = '**/assets/assets/cities/**';
const earlyCardUp = (page: Page) =>
  page.evaluate(() => document.getElementById('early-card') !== null);

/**
 * A fresh profile at `viewport` with `stored` as the record; `hold` keeps the requests it matches
 * from ever being answered, `fail` makes them fail.
 */
async function open(
  harness: Harness,
  viewport: Viewport,
  stored: string | undefined,
  options: { hold?: string; fail?: string; url?: string } = {},
) {
  const context = await harness.browser.newContext({
    viewport,
    timezoneId: 'Europe/Istanbul',
    locale: 'tr-TR',
    hasTouch: true,
    permissions: ['notifications'],
  });
  const page = await context.newPage();
  await page.clock.setFixedTime(FIXED_NOW);
  if (stored !== undefined) {
    await page.addInitScript((text: string) => localStorage.setItem('soldier_data', text), stored);
  }
  if (options.hold) await page.route(options.hold, () => undefined);
  if (options.fail) await page.route(options.fail, (route) => route.abort());
  await page.goto(options.url ?? harness.base, { waitUntil: 'domcontentloaded' });
  return { context, page };
}

/** Two frames on, so that whatever the page last changed has been painted. */
const painted = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/** How two screenshots of one rectangle differ, `skip` left out: in how many pixels, and by how much. */
function difference(a: Buffer, b: Buffer, skip: Rect): { pixels: number; largest: number } {
  const one = PNG.sync.read(a);
  const two = PNG.sync.read(b);
  assert.deepEqual([one.width, one.height], [two.width, two.height]);
  let pixels = 0;
  let largest = 0;
  for (let y = 0; y < one.height; y += 1) {
    for (let x = 0; x < one.width; x += 1) {
      const inSkip =
        x >= skip.x && x < skip.x + skip.width && y >= skip.y && y < skip.y + skip.height;
      const i = (y * one.width + x) * 4;
      const by = Math.max(
        ...[0, 1, 2].map((c) => Math.abs((one.data[i + c] ?? 0) - (two.data[i + c] ?? 0))),
      );
      if (inSkip || by === 0) continue;
      pixels += 1;
      largest = Math.max(largest, by);
    }
  }
  return { pixels, largest };
}

describe("the page's early card", () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  const cases: [string, Viewport, string][] = [
    ['a count and a name on a phone', { width: 390, height: 844 }, SAVED_RECORD],
    ['the last day’s clock on a small phone', { width: 320, height: 568 }, recordWithDaysLeft(1)],
    ['a plate’s province on a desktop', { width: 1280, height: 800 }, recordWithDaysLeft(74)],
    ['the end of service', { width: 390, height: 844 }, recordWithDaysLeft(0)],
  ];
  for (const [name, viewport, stored] of cases) {
    it(`covers the pixels the app's card then takes over: ${name}`, async () => {
      // The card as the page paints it alone: the bundle never comes.
      const early = await open(harness, viewport, stored, { fail: BUNDLES });
      await early.page.waitForLoadState('load');
      assert.ok(await earlyCardUp(early.page), 'the early card is painted before the bundle');
      await painted(early.page);

      // The app's own card, once it has taken the early one down.
      const app = await open(harness, viewport, stored);
      await tab(app.page, 'Ana Sayfa').waitFor();
      await app.page.waitForFunction(() => document.getElementById('early-card') === null);
      await painted(app.page);
      const card = await app.page.getByTestId('progress-card').boundingBox();
      const share = await app.page.getByRole('button', { name: 'Paylaş' }).boundingBox();
      assert.ok(card && share);
      // The card and the strip of its shadow below it.
      const clip = { x: card.x, y: card.y, width: card.width, height: card.height + 9 };
      const skip = {
        x: Math.floor(share.x - clip.x),
        y: Math.floor(share.y - clip.y),
        width: Math.ceil(share.width) + 1,
        height: Math.ceil(share.height) + 1,
      };
      const before = await early.page.screenshot({ clip });
      const afterTakeOver = await app.page.screenshot({ clip });
      // The share button is the app's alone. Everything else is the same pixels, to within the
      // smoothing of a rounded corner's edge, which the browser draws a shade apart in a page
      // that scrolls.
      const { pixels, largest } = difference(before, afterTakeOver, skip);
      assert.ok(pixels <= 8 && largest <= 8, `${pixels} pixels differ, by up to ${largest}`);
      await early.context.close();
      await app.context.close();
    });
  }

  it('is not painted where the app opens on another screen', async () => {
    const phone = { width: 390, height: 844 };
    for (const [stored, url] of [
      [undefined, undefined],
      [testRecordText({ saved: false }), undefined],
      [SAVED_RECORD, `${harness.base}/#kayit=e30`],
    ] as const) {
      const { page, context } = await open(harness, phone, stored, { fail: BUNDLES, url });
      await page.waitForLoadState('load');
      assert.equal(await earlyCardUp(page), false, `no early card for ${url ?? stored}`);
      await context.close();
    }
  });

  it('steps aside for a touch, and for a picture that cannot load', async () => {
    const phone = { width: 390, height: 844 };
    // Today's picture is held back, so the app's card never gets it and the early card stays.
    const held = await open(harness, phone, SAVED_RECORD, { hold: DAY_PICTURES });
    await tab(held.page, 'Ana Sayfa').waitFor();
    await held.page.getByText('Geçen Süre', { exact: true }).waitFor();
    assert.ok(await earlyCardUp(held.page));
    await tab(held.page, 'Ayarlar').click();
    await held.page.waitForFunction(() => document.getElementById('early-card') === null);
    await held.page.getByRole('textbox', { name: 'Adınız', exact: true }).waitFor();
    await held.context.close();

    const failed = await open(harness, phone, SAVED_RECORD, { fail: DAY_PICTURES });
    await tab(failed.page, 'Ana Sayfa').waitFor();
    await failed.page.waitForFunction(() => document.getElementById('early-card') === null);
    await failed.context.close();
  });
});

describe('the early card never shows a stale value', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  /** The page at `at`, Istanbul time, on a clock the test moves; `hold` is never answered. */
  async function openAt(at: Date, stored: string, hold: string) {
    const context = await harness.browser.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId: 'Europe/Istanbul',
      locale: 'tr-TR',
    });
    const page = await context.newPage();
    await page.clock.install({ time: at });
    await page.clock.pauseAt(at.getTime() + 500);
    await page.addInitScript((text: string) => localStorage.setItem('soldier_data', text), stored);
    await page.route(hold, () => undefined);
    // Not until the document is parsed: a bundle held back, a deferred script, keeps that off.
    await page.goto(harness.base, { waitUntil: 'commit' });
    return { context, page };
  }

  /** The card's top band, where the count is drawn, as pixels. */
  const topOfPage = (page: Page) =>
    page.screenshot({ clip: { x: 0, y: 60, width: 390, height: 220 } });

  for (const { name, at, days, hold } of [
    {
      name: 'ticks on the last day while the day picture is held back',
      at: FIXED_NOW,
      days: 1,
      hold: DAY_PICTURES,
    },
    {
      name: 'ticks on the last day while the bundle is held back',
      at: FIXED_NOW,
      days: 1,
      hold: BUNDLES,
    },
    {
      name: 'shows the new day past midnight while the bundle is held back',
      at: new Date('2022-03-01T23:59:59.000+03:00'),
      days: 5,
      hold: BUNDLES,
    },
  ]) {
    it(name, async () => {
      const { page, context } = await openAt(at, recordWithDaysLeft(days), hold);
      // The page's frames and timers run on the test's clock, so it waits by polling, not frames.
      await page.waitForFunction(() => document.getElementById('early-card') !== null, null, {
        polling: 50,
      });
      const before = await topOfPage(page);
      await page.clock.runFor(1000);
      // Gone, with the app's own card in its place, or drawn again with the new value.
      const up = await earlyCardUp(page);
      if (up) assert.notDeepEqual(await topOfPage(page), before, 'the card changed');
      await context.close();
    });
  }
});
