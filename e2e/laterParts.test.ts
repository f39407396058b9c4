/*
 * Checks that the laterCode script loads without holding up the first screen, and what the app
 * shows while that script is on its way, stalled or failing. Playwright routes on that one file
 * play the network: a promise holds the request until the test releases it, or a flag aborts it
 * until restored. The routes go in through beforeOpen, because the app asks for the file soon
 * after drawing, without any press. The held tests open with 'commit', since the page's load event
 * would wait for the script.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { followLink } from '../src/record/followLink';
import { LOAD_TIME_LIMIT_MS } from '../src/screens/loadTimeLimit';
import { SAVED_RECORD, tab } from './fixtures';
import type { Harness } from './harness';
import { FIXED_NOW, openApp, startHarness } from './harness';
import { SAVED_RECORD_DAYS } from './shareFixtures';

/** The one download that brings what the first home screen does not draw. */
const LATER_CODE = /\/laterCode-[0-9a-f]+\.js$/;

/**
 * Notes, in order, when the count is first in the document, when the later code is asked for and
 * when it has come.
 */
const NOTE_ORDER = `
  window.order = [];
  new MutationObserver((changes) => {
    for (const { addedNodes } of changes)
      for (const node of addedNodes)
        if (node.tagName === 'SCRIPT' && /laterCode-/.test(node.src)) {
          window.order.push('asked');
          node.addEventListener('load', () => window.order.push('came'));
        }
    const text = document.body ? document.body.innerText : '';
    if (!window.order.includes('count') && text.includes('Kalan Süre')) window.order.push('count');
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

/** Makes the download fail until `restore` is called, as a flaky first visit can. */
function failingDownload() {
  // Shared by block and restore: flipping it lets later requests through while the route itself
  // stays in place.
  let failing = true;
  const download = {
    failed: 0,
    block: (context: BrowserContext) =>
      context.route(LATER_CODE, (route) => {
        if (!failing) return route.continue();
        // Counted before the abort, so a test can tell how often the app has tried by itself.
        download.failed += 1;
        return route.abort();
      }),
    restore: () => (failing = false),
  };
  return download;
}

/**
 * For each part, press asks for it from the home screen and shown proves it arrived. The retry
 * comes in as a function, not yet pressed, so a case can start listening before the press.
 */
const cases = [
  {
    name: 'the explanation sheet',
    press: (page: Page) => page.getByRole('button', { name: /^Kalan Süre \d+ gün$/ }).click(),
    shown: async (page: Page, retry: () => Promise<void>) => {
      await retry();
      await page.getByRole('dialog', { name: 'Nasıl hesaplandı?' }).waitFor();
    },
  },
  {
    name: 'the share',
    initScripts: ['delete Navigator.prototype.share; delete Navigator.prototype.canShare;'],
    press: (page: Page) => page.getByRole('button', { name: 'Paylaş' }).click(),
    shown: async (page: Page, retry: () => Promise<void>) => {
      // The listener must be in place before the retry is pressed, or a quick download could be
      // missed. With the browser's share functions deleted, the picture arrives as a file.
      const [download] = await Promise.all([page.waitForEvent('download'), retry()]);
      assert.equal(download.suggestedFilename(), `safak-${SAVED_RECORD_DAYS}.png`);
    },
  },
];

describe('the parts after the first screen in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('fetches their code once the home screen is drawn, before any press', async () => {
    const { page, context } = await openApp(harness, {
      stored: { soldier_data: SAVED_RECORD },
      initScripts: [NOTE_ORDER],
    });
    await tab(page, 'Ana Sayfa').waitFor();
    const order = () => page.evaluate(() => (window as unknown as { order: string[] }).order);
    // One note each for the count, the request and the arrival; a script that never loads leaves
    // two, and the wait times out.
    await page.waitForFunction(() => (window as unknown as { order: string[] }).order.length === 3);
    // The observer looks at added scripts before it looks for the count, so 'count' coming first
    // means the count was in the document in an earlier batch of changes than the script.
    assert.deepEqual(await order(), ['count', 'asked', 'came']);
    await context.close();
  });

  it('shows the settings page\'s header and "Yükleniyor.." while its code is on its way', async () => {
    // A placeholder until the next line: a Promise runs its executor at once, so release is the
    // real resolve before anything can call it.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page, context } = await openApp(harness, {
      stored: { soldier_data: SAVED_RECORD },
      beforeOpen: (c) => c.route(LATER_CODE, async (route) => held.then(() => route.continue())),
      // The file is asked for as the home screen is painted: held, it holds the page's load.
      waitUntil: 'commit',
    });
    await tab(page, 'Ayarlar').click();
    await page.getByText('Yükleniyor..', { exact: true }).waitFor();
    // isVisible does not wait, but the loading text above has already appeared, and the header
    // must be up together with it.
    assert.ok(await page.getByTestId('form-header').isVisible());
    assert.match(await page.getByTestId('form-header').innerText(), /bilgileri/i);

    // The held request now goes through, and the form must replace the loading text without a
    // further press.
    release();
    await page.getByRole('button', { name: 'Bilgileri Kaydet' }).waitFor();
    assert.equal(await page.getByText('Yükleniyor..', { exact: true }).count(), 0);
    await context.close();
  });

  it('shows "Yükleniyor.." while a stalled download hangs, then after the time limit the retry message', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const link = followLink(harness.base, {
      id: 'SSSSSSSSSSSSSSSSSSSSSS',
      madeAt: FIXED_NOW.toISOString(),
      recordText: SAVED_RECORD,
    });
    // A parent opening a follow link: the offer's code comes before anything else is drawn.
    const { page, context } = await openApp(harness, {
      url: link,
      // The request is neither answered nor failed, so it is the app's own time limit that has to
      // end the wait.
      beforeOpen: (c) => c.route(LATER_CODE, async (route) => held.then(() => route.continue())),
      waitUntil: 'commit',
    });
    await page.getByText('Yükleniyor..', { exact: true }).waitFor();
    // The harness fixes the date but leaves timers running, so the limit passes in real time; the
    // extra five seconds leave room for a slow machine.
    await page.getByText(/^Yüklenemedi/).waitFor({ timeout: LOAD_TIME_LIMIT_MS + 5000 });
    assert.equal(await page.getByText('Yükleniyor..', { exact: true }).count(), 0);

    // Released before the press, so the route lets the retry's own request pass at once instead of
    // holding it too.
    release();
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    await page.getByTestId('follow-offer').waitFor();
    await context.close();
  });

  // Registers one test per case; a case without initScripts gets an empty list.
  for (const { name, initScripts = [], press, shown } of cases) {
    it(`shows the retry message in place of ${name} whose code fails to download, and then ${name}`, async () => {
      const download = failingDownload();
      const { page, context } = await openApp(harness, {
        stored: { soldier_data: SAVED_RECORD },
        initScripts,
        beforeOpen: download.block,
      });
      await tab(page, 'Ana Sayfa').waitFor();
      await press(page);
      const retry = page.getByRole('button', { name: 'Tekrar Dene' });
      await retry.waitFor();
      await page.getByText('Yüklenemedi. İnternet bağlantınızı kontrol edin.').waitFor();
      // The rest of the page stays up, and the app tries again only when asked: at most the
      // download as the home screen is painted, the run at idle and the press have asked so far.
      assert.ok(await page.getByText('Kalan Süre', { exact: true }).isVisible());
      // Half a second of quiet gives an unasked retry time to show up in the count.
      await page.waitForTimeout(500);
      assert.ok(download.failed <= 3, `${download.failed} downloads tried`);

      // Must come before shown, which presses the retry; otherwise that attempt would be aborted
      // as well.
      download.restore();
      await shown(page, () => retry.click());
      await context.close();
    });
  }
});
