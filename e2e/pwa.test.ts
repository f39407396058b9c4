/*
 * Tests the exported web app as an installed, offline-capable app: manifest, caching, download
 * size and the switch to a new deployment. A front server at one address hands each request to the
 * first or second deployment, or drops it, as the shared variable serving says. Keeping one
 * address matters because service workers, caches and storage belong to an origin. Each browser
 * test sets serving before it opens the app, and waits for the worker and any caches it relies on
 * before cutting the network. The list answers records what the address sent and is emptied in
 * place between measurements.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { buildPwa } from '../scripts/pwa/buildPwa';
import { COMPILE_HINT, laterFile } from '../scripts/pwa/compileHints';
import { firstLoadBundles } from '../scripts/pwa/earlyCard';
import { LATER_PICTURES_CACHE } from '../scripts/pwa/laterPictures';
import type { Answer } from '../scripts/pwa/visitBytes';
import { DAY_PICTURE_PATH, countingAnswers, totals } from '../scripts/pwa/visitBytes';
import { distDir } from '../scripts/webExport';
import { createStaticServer, listen } from '../scripts/webServer';
import { SAVED_RECORD, field, saveButton, tab } from './fixtures';
import type { Harness } from './harness';
import {
  FIXED_NOW,
  LAUNCH_ARGS,
  VIEWPORT,
  findChromium,
  openApp,
  startHarness,
  storedEntries,
} from './harness';

/** A returning user's storage: the record, the first-launch marker and the reviewed flag. */
const STORED = {
  soldier_data: SAVED_RECORD,
  register_app_first_login: '2022-02-20 09:30:00.000',
  is_user_reviewed: 'true',
};

/**
 * Group 1 is the bare file name, used both to find the bundle on disk and to replace it in
 * index.html.
 */
const BUNDLE = /\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)/;

/**
 * A second deployment made from the first, as a rebuild with changed sources would be: the main
 * bundle carries a marker and so gets a new content-hashed name, and the favicon keeps its URL but
 * changes its bytes. The service worker is generated afresh over it.
 */
async function nextDeployment(
  from: string,
  to: string,
): Promise<{ bundle: string; favicon: number }> {
  cpSync(from, to, { recursive: true });
  const indexPath = join(to, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const oldName = BUNDLE.exec(html)?.[1];
  assert.ok(oldName, 'index.html names its bundle');
  const bundleDir = join(to, '_expo', 'static', 'js', 'web');
  // The tests tell the deployments apart by window.__deployment, which the first one never sets.
  // The line goes in front of anything the first offline step put at the start of the bundle,
  // which is why the compile-hint test does not count the hints in this one.
  const code = `window.__deployment = 2;\n${readFileSync(join(bundleDir, oldName), 'utf8')}`;
  const newName = `index-${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(join(bundleDir, oldName), code);
  renameSync(join(bundleDir, oldName), join(bundleDir, newName));
  // Replaces each mention of the old name, since a page may name its bundle more than once, for
  // example in a preload tag and a script tag.
  writeFileSync(indexPath, html.replaceAll(oldName, newName));

  // One extra zero byte makes the file exactly one byte longer, so its length alone tells which
  // deployment's icon was served.
  const favicon = Buffer.concat([readFileSync(join(to, 'favicon.ico')), Buffer.from([0])]);
  writeFileSync(join(to, 'favicon.ico'), favicon);
  // Runs last, because the worker has to be generated over the final names and bytes.
  await buildPwa(to, { log: () => undefined });
  return { bundle: newName, favicon: favicon.length };
}

/** Waits until the service worker has cached the app and controls the page. */
async function workerInCharge(page: Page): Promise<void> {
  // ready resolves once a worker is active, but the page may still be uncontrolled at that moment.
  // The second wait covers the gap until the worker has claimed it.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Every picture element on the page that has not loaded; empty when all of them have. */
function brokenPictures(page: Page): Promise<string[]> {
  // complete is also true for an image that failed to load; a naturalWidth of 0 gives the failure
  // away.
  return page
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => !(image.complete && image.naturalWidth > 0))
        .map((image) => image.src),
    );
}

const dayPicture = (page: Page) => page.locator('img[src*="/cities/a"]').first();

/**
 * Waits until each img on the page has finished, fails if one is broken, and returns the src
 * attribute of the day picture as written. Callers either compare it directly or resolve it
 * against the base address to get a path.
 */
async function loadedSource(page: Page): Promise<string> {
  await dayPicture(page).waitFor({ state: 'attached' });
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((image) => image.complete),
  );
  assert.deepEqual(await brokenPictures(page), []);
  return (await dayPicture(page).getAttribute('src')) ?? '';
}

/** Waits until the worker's idle fetch has put all 81 day pictures into their cache. */
async function dayPicturesCached(page: Page): Promise<void> {
  // caches.open creates a cache that does not exist yet, so the count is 0, not an error, before
  // the worker has stored anything.
  const count = () =>
    page.evaluate(
      async (name) => (await (await caches.open(name)).keys()).length,
      LATER_PICTURES_CACHE,
    );
  // Up to 100 pauses of 200 ms allow about 20 seconds for the 81 pictures before the assertion
  // fails.
  for (let tries = 0; (await count()) < 81; tries++) {
    assert.ok(tries < 100, 'the day pictures were not all cached');
    await page.waitForTimeout(200);
  }
}

/** A first visit's download at most, gzipped as a compressing server sends text: 1 MiB. */
const FIRST_VISIT_BYTES = 1024 * 1024;

/**
 * Reads the size from the file itself. A PNG starts with an 8-byte signature, then 4 bytes of
 * length and 4 of chunk type, so the width is at offset 16 and the height at 20, both big-endian.
 */
function pngSize(bytes: Buffer): string {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the installable web app', () => {
  let harness: Harness;
  let app: Harness;
  let front: Server;
  let work: string;
  let secondBundle: { bundle: string; favicon: number };
  /** What the address has answered, in order, the service worker's fetches included. */
  let answers: Answer[] = [];
  let dayPicturePaths: string[] = [];
  /** Which deployment the address serves; "down" answers nothing, as with no network at all. */
  let serving: 'first' | 'second' | 'down' = 'first';

  before(async () => {
    harness = await startHarness();
    assert.ok(
      existsSync(join(distDir, 'sw.js')),
      'dist/ has no sw.js: the web export was made without its offline step',
    );
    work = mkdtempSync(join(tmpdir(), 'tezk-pwa-'));
    const first = join(work, 'first');
    // Both deployments are served from copies in the work folder, so dist/ itself is not changed.
    cpSync(distDir, first, { recursive: true });
    secondBundle = await nextDeployment(first, join(work, 'second'));
    const deployments = {
      first: createStaticServer(first),
      second: createStaticServer(join(work, 'second')),
    };
    // serving is read anew for each request, so a test switches deployments by assigning it,
    // without restarting a server. The two static servers never listen themselves; the front
    // passes them requests by emitting the event.
    const counted = countingAnswers(first, (request, response) => {
      if (serving === 'down') response.destroy();
      else deployments[serving].emit('request', request, response);
    });
    // This is the counter's own array. Tests empty it with length = 0, because assigning a new
    // array would cut the link and leave the new one without entries.
    answers = counted.answers;
    front = createServer(counted.listener);
    const pictureDir = join(first, 'assets', 'assets', 'cities');
    dayPicturePaths = readdirSync(pictureDir).map((file) => `/assets/assets/cities/${file}`);
    // Shares the browser of harness and differs only in its base address, so closing harness is
    // enough. Port 0 lets the system pick a free port.
    app = { ...harness, base: await listen(front, 0) };
  });

  after(async () => {
    // close() calls back only when the connections have ended, and browsers keep theirs open for
    // reuse, so they are cut first.
    front?.closeAllConnections();
    await new Promise((resolve) => front?.close(resolve));
    await harness?.close();
    if (work) rmSync(work, { recursive: true, force: true });
  });

  it('adds its page tags and the bundles’ and the later file’s compile hint once, however often the offline step runs over an export', () => {
    const html = readFileSync(join(work, 'second', 'index.html'), 'utf8');
    for (const tag of ['rel="manifest"', 'name="theme-color"', 'rel="apple-touch-icon"']) {
      // Splitting at a tag that occurs once gives two pieces, hence the 1 taken off.
      assert.equal(html.split(tag).length - 1, 1, tag);
    }
    const bundles = firstLoadBundles(html);
    assert.equal(bundles.length, 3, 'the runtime, the shared chunk and the entry bundle');
    for (const bundle of [...bundles, laterFile(join(work, 'second'))]) {
      const code = readFileSync(join(work, 'second', bundle), 'utf8');
      assert.ok(code.startsWith(COMPILE_HINT), bundle);
      // The entry bundle of the second deployment was changed by hand between the two runs.
      if (!bundle.endsWith(secondBundle.bundle)) {
        assert.equal(code.split(COMPILE_HINT).length - 1, 1, bundle);
      }
    }
  });

  it('has a valid manifest, and Chromium counts the app installable', async () => {
    serving = 'first';
    // Chromium never offers to install from an incognito profile, which every browser.newContext()
    // is: this test runs in a profile of its own on disk.
    const context = await chromium.launchPersistentContext(join(work, 'profile'), {
      executablePath: findChromium(),
      args: LAUNCH_ARGS,
      viewport: VIEWPORT,
      timezoneId: 'Europe/Istanbul',
      locale: 'tr-TR',
      hasTouch: true,
    });
    const page = context.pages()[0] ?? (await context.newPage());
    // Set before the first navigation, so that the app never sees the real date.
    await page.clock.setFixedTime(FIXED_NOW);
    await page.goto(app.base);
    await workerInCharge(page);
    const cdp = await context.newCDPSession(page);
    const { errors, data, url } = await cdp.send('Page.getAppManifest');
    assert.deepEqual(errors, []);
    assert.equal(url, new URL('/manifest.webmanifest', app.base).href);
    const manifest = JSON.parse(data ?? '{}');
    assert.deepEqual(
      {
        name: manifest.name,
        short_name: manifest.short_name,
        lang: manifest.lang,
        display: manifest.display,
        orientation: manifest.orientation,
      },
      {
        name: 'Tezkerematik 2022',
        short_name: 'Tezkerematik',
        lang: 'tr',
        display: 'standalone',
        orientation: 'portrait',
      },
    );
    const themeMeta = await page.locator('meta[name="theme-color"]').getAttribute('content');
    // The colour is written in two places, the manifest and the page's meta tag, and the two must
    // agree.
    assert.equal(manifest.theme_color, themeMeta);
    assert.match(manifest.background_color, /^#[0-9A-Fa-f]{6}$/);

    // Each icon is a PNG of the size the manifest states.
    const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
    for (const icon of icons) {
      const response = await context.request.get(new URL(icon.src, app.base).href);
      assert.equal(response.headers()['content-type'], 'image/png', icon.src);
      assert.equal(pngSize(await response.body()), icon.sizes, icon.src);
    }
    const sizes = (purpose: string) =>
      icons.filter((icon) => icon.purpose === purpose).map((icon) => icon.sizes);
    assert.deepEqual(sizes('any').sort(), ['192x192', '512x512']);
    assert.deepEqual(sizes('maskable'), ['512x512']);

    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
    await context.close();
  });

  it('after one visit opens and works with the network off: home screen, pictures, form and save', async () => {
    serving = 'first';
    const { page, context } = await openApp(app, { stored: STORED });
    await tab(page, 'Ana Sayfa').waitFor();
    const onlinePicture = await loadedSource(page);
    await workerInCharge(page);
    // The day pictures are fetched only when the page is idle, so going offline without this wait
    // could leave some of them out of the cache.
    await dayPicturesCached(page);

    // The server stops answering in addition to the browser's offline mode, so a request that
    // still got out, the worker's included, would find nothing.
    serving = 'down';
    await context.setOffline(true);
    await page.reload();
    await tab(page, 'Ana Sayfa').waitFor();
    await page.getByText('Ali Demir', { exact: true }).waitFor();
    assert.equal(await loadedSource(page), onlinePicture);

    // The form works too, its calendar (loaded on demand) included, and so does the save.
    await tab(page, 'Ayarlar').click();
    await field(page, 'Adınız').fill('Veli Demir');
    await page.getByRole('button', { name: /^Sülüs Tarihi/ }).click();
    // The calendar is confirmed without choosing another day, so the saved date further down must
    // still be 15 February 2022.
    await page.getByRole('button', { name: 'Tamam' }).click();
    assert.deepEqual(await brokenPictures(page), []);
    await saveButton(page).click();
    await page.getByText('Kaydedildi.', { exact: true }).waitFor();
    await tab(page, 'Ana Sayfa').waitFor();
    await page.getByText('Veli Demir', { exact: true }).waitFor();
    const saved = JSON.parse((await storedEntries(page)).soldier_data ?? '{}');
    assert.equal(saved.askerAdi, 'Veli Demir');
    assert.equal(saved.sulusTarihi, '2022-02-15 00:00:00.000');
    await context.close();
  });

  it('downloads only today’s picture before the page is idle, then every day picture for offline use', async () => {
    serving = 'first';
    answers.length = 0;
    const { page, context } = await openApp(app, { stored: STORED });
    await tab(page, 'Ana Sayfa').waitFor();
    // Reduces the picture's source to a path, the form in which answers records requests.
    const today = new URL(await loadedSource(page), app.base).pathname;
    await workerInCharge(page);
    await dayPicturesCached(page);

    const pictures = answers.filter((answer) => DAY_PICTURE_PATH.test(answer.path));
    assert.equal(pictures[0]?.path, today, 'today’s picture comes first');
    // The set removes repeats, since the page and the worker may each request the same picture.
    // What remains must match the picture folder exactly.
    assert.deepEqual(
      [...new Set(pictures.map((answer) => answer.path))].sort(),
      [...dayPicturePaths].sort(),
    );
    // Sorts by path, not by time: the other 80 day pictures are left out, and everything else,
    // today's picture included, counts towards the limit.
    const beforeIdle = answers.filter(
      (answer) => answer.path === today || !DAY_PICTURE_PATH.test(answer.path),
    );
    const { gzipBytes } = totals(beforeIdle);
    assert.ok(gzipBytes <= FIRST_VISIT_BYTES, `first visit before idle: ${gzipBytes} bytes`);

    // Offline, every day's picture comes from the cache, not only today's.
    serving = 'down';
    await context.setOffline(true);
    const failed = await page.evaluate(async (paths) => {
      // A rejected fetch becomes undefined, so one missing picture does not end the whole check
      // and the result lists each path that failed.
      const answers = await Promise.all(paths.map((path) => fetch(path).catch(() => undefined)));
      return paths.filter((_, n) => !answers[n]?.ok);
    }, dayPicturePaths);
    assert.deepEqual(failed, []);

    // A returning visit online asks for no picture again.
    serving = 'first';
    await context.setOffline(false);
    answers.length = 0;
    await page.reload();
    await tab(page, 'Ana Sayfa').waitFor();
    await loadedSource(page);
    // Gives an idle fetch time to happen; without the pause, the empty list could simply mean that
    // it was read too early.
    await page.waitForTimeout(1500);
    assert.deepEqual(
      answers.filter((answer) => DAY_PICTURE_PATH.test(answer.path)),
      [],
    );
    await context.close();
  });

  it('serves a new deployment on the next visit and keeps the stored record', async () => {
    serving = 'first';
    const { page, context } = await openApp(app, { stored: STORED });
    await tab(page, 'Ana Sayfa').waitFor();
    await workerInCharge(page);
    const before = await storedEntries(page);
    // Opening the app must not add or change an entry, so the later comparisons with before show
    // the effect of the switch alone.
    assert.deepEqual(before, STORED);

    serving = 'second';
    await page.goto(app.base);
    // The new worker takes over and the page reloads once, onto the new files.
    await page.waitForFunction(() => (window as { __deployment?: number }).__deployment === 2);
    await tab(page, 'Ana Sayfa').waitFor();
    await page.getByText('Ali Demir', { exact: true }).waitFor();
    assert.deepEqual(await storedEntries(page), before);

    // Offline now, the cache holds the new files only: the new bundle and the changed favicon.
    serving = 'down';
    await context.setOffline(true);
    await page.reload();
    await tab(page, 'Ana Sayfa').waitFor();
    const cached = await page.evaluate(async () => {
      const keys: string[] = [];
      for (const name of await caches.keys()) {
        // Collects the request URLs from all caches of the origin, whatever their names, so an old
        // bundle left in one of them would show up as a second entry.
        for (const request of await (await caches.open(name)).keys()) keys.push(request.url);
      }
      // The network is off here, so these bytes can come only from what the browser holds.
      const favicon = await (await fetch('/favicon.ico')).arrayBuffer();
      return {
        deployment: (window as { __deployment?: number }).__deployment,
        bundles: keys.filter((key) => /\/index-[0-9a-f]+\.js$/.test(key)),
        favicon: favicon.byteLength,
      };
    });
    assert.deepEqual(cached, {
      deployment: 2,
      bundles: [new URL(`/_expo/static/js/web/${secondBundle.bundle}`, app.base).href],
      favicon: secondBundle.favicon,
    });
    assert.deepEqual(await storedEntries(page), before);
    await context.close();
  });
  it('keeps a new deployment waiting while a tab holds an unsaved edit, and switches every tab once it is saved', async () => {
    serving = 'first';
    const { page, context } = await openApp(app, { stored: STORED });
    await tab(page, 'Ana Sayfa').waitFor();
    await workerInCharge(page);
    const other = await context.newPage();
    // The clock belongs to a page, not to the context, so the second tab needs the same fixed time
    // before it loads the app.
    await other.clock.setFixedTime(FIXED_NOW);
    await other.goto(app.base);
    await tab(other, 'Ana Sayfa').waitFor();
    await tab(page, 'Ayarlar').click();
    // Typed but not saved: this is the state that must hold the new worker back.
    await field(page, 'Adınız').fill('Veli Demir');

    // The browser looks for a new worker, as it does on its own from time to time.
    serving = 'second';
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    // The installed state means that the new worker has finished its install step but is not yet
    // active. Polling runs on a timer because animation frames may stop in a tab that lies behind
    // another.
    await page.waitForFunction(
      async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.waiting?.state === 'installed';
      },
      undefined,
      { polling: 200 },
    );
    // A wrong switch would need a moment to show, so the tabs are given time before they are
    // checked.
    await page.waitForTimeout(1500);
    const deployment = (p: Page) =>
      p.evaluate(() => (window as { __deployment?: number }).__deployment ?? 1);
    // Neither tab switched: not the one with the edit, nor the other, which would let the new
    // worker take over the first.
    assert.deepEqual([await deployment(page), await deployment(other)], [1, 1]);
    // The typed name is still in the field, so the page was not reloaded under the edit.
    assert.equal(await field(page, 'Adınız').inputValue(), 'Veli Demir');

    await saveButton(page).click();
    // Runs inside each page. A tab has the marker only after it has reloaded onto the second
    // bundle, so both waits together prove that each tab switched.
    const switched = () => (window as { __deployment?: number }).__deployment === 2;
    await page.waitForFunction(switched, undefined, { polling: 200 });
    await other.waitForFunction(switched, undefined, { polling: 200 });
    await tab(page, 'Ana Sayfa').waitFor();
    await page.getByText('Veli Demir', { exact: true }).waitFor();
    // Read after the reload, which shows that the save was complete before the new deployment took
    // over.
    const saved = JSON.parse((await storedEntries(page)).soldier_data ?? '{}');
    assert.equal(saved.askerAdi, 'Veli Demir');
    await context.close();
  });
});
