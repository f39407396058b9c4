/*
 * Presses the share button in a real browser and checks the picture that comes out. An init script
 * decides whether the page can share files, `openHome` opens the app with a stored record and
 * waits for its count, and the picture then arrives through a stubbed `navigator.share` or as a
 * download. Its bytes come back to the test, which reads the size from the header and sends the
 * picture into the page again to count pixels on a canvas. The cases share one harness, and each
 * page opened gets its own context, closed at the end.
 */
import assert from 'node:assert/strict';
import { readFile, writeFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SAVED_RECORD, tab } from './fixtures';
import type { Harness } from './harness';
import { openApp, startHarness } from './harness';
import { SAVED_RECORD_DAYS, recordWithDaysLeft } from './shareFixtures';

/**
 * The name carries the days remaining, here `safak-338.png`.
 */
const FILE_NAME = `safak-${SAVED_RECORD_DAYS}.png`;

/** Web Share with files, as a phone's browser has it; what it is given is kept for the test. */
const FILE_SHARING = `
  navigator.canShare = (data) => Array.isArray(data && data.files) && data.files.length > 0;
  navigator.share = async (data) => {
    const file = data.files[0];
    const bytes = new Uint8Array(await file.arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    window.sharedFile = { name: file.name, type: file.type, base64: btoa(binary) };
  };
`;

/** A browser without the Web Share API, as most desktop browsers are. */
const NO_SHARING = `
  delete Navigator.prototype.share;
  delete Navigator.prototype.canShare;
`;

const shareButton = (page: Page) => page.getByRole('button', { name: 'Paylaş' });

/**
 * Opens the home screen at a chosen count. `script` has to be an init script, since it must change
 * `navigator` before the app's own code runs.
 */
async function openHome(harness: Harness, script: string, days = SAVED_RECORD_DAYS) {
  const record = days === SAVED_RECORD_DAYS ? SAVED_RECORD : recordWithDaysLeft(days);
  const app = await openApp(harness, { stored: { soldier_data: record }, initScripts: [script] });
  await tab(app.page, 'Ana Sayfa').waitFor();
  // The count must be on screen before a test presses the button. The exact match keeps 47 from
  // being found inside a longer text, and `first()` allows for the number appearing more than
  // once.
  await app.page.getByText(String(days), { exact: true }).first().waitFor();
  return app;
}

/** The PNG's size from its header. */
function pngSize(png: Buffer) {
  // The letters follow the signature's first byte. Width and height are big-endian numbers at
  // offsets 16 and 20, the start of the first chunk's data.
  assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG', 'a PNG file');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/**
 * How much of the count's area is near-white, and how much of the whole picture: the count is
 * drawn in white over the day picture, so a drawn count lights up its area.
 */
function whiteShares(page: Page, png: Buffer): Promise<{ count: number; whole: number }> {
  // Given as page source because it names a function, `share`, which the test runner's compiler
  // would wrap in a helper the page lacks. The canvas serves as the PNG decoder, with four bytes
  // to a pixel. The count's area is 800 by 200, or 160,000 pixels, so a share of 0.05 is 8,000
  // near-white ones.
  return page.evaluate(
    `(async () => {
      const image = new Image();
      image.src = 'data:image/png;base64,${png.toString('base64')}';
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const ctx = canvas.getContext('2d');
      ctx.drawImage(image, 0, 0);
      const share = (x, y, w, h) => {
        const data = ctx.getImageData(x, y, w, h).data;
        let white = 0;
        for (let i = 0; i < data.length; i += 4) {
          if (data[i] > 235 && data[i + 1] > 235 && data[i + 2] > 235) white++;
        }
        return white / (w * h);
      };
      return { count: share(140, 320, 800, 200), whole: share(0, 0, canvas.width, canvas.height) };
    })()`,
  );
}

/**
 * The two shares are needed together. A picture without its count fails the first check, while an
 * all-white one passes it with 1 but fails the second, as 1 is not more than 2.
 */
async function assertPicture(page: Page, png: Buffer) {
  assert.deepEqual(pngSize(png), { width: 1080, height: 1350 });
  const { count, whole } = await whiteShares(page, png);
  assert.ok(count > 0.05, `white in the count's area: ${count}`);
  assert.ok(count > 2 * whole, `the count stands out: ${count} against ${whole}`);
}

describe('sharing the day', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  // The `?.` covers a harness that failed to start, so that the first error is not followed by
  // another from here.
  after(() => harness?.close());

  // 47 days: tomorrow's line names the longest province, Kahramanmaraş.
  for (const days of [SAVED_RECORD_DAYS, 47]) {
    it(`has a big enough button that covers none of the texts at ${days} days`, async () => {
      const { page, context } = await openHome(harness, NO_SHARING, days);
      const box = await shareButton(page).boundingBox();
      assert.ok(box && box.width >= 44 && box.height >= 44, JSON.stringify(box));
      // Compares the button's box with the boxes of the page's texts. `getClientRects` gives a box
      // for each line, so a wrapped text does not count as one large block, and boxes that merely
      // touch do not overlap. The texts themselves are returned, so a failure shows what was
      // covered.
      const covered = await page.evaluate(({ x, y, width, height }) => {
        const hits: string[] = [];
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!node.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const r of range.getClientRects()) {
            if (r.left < x + width && r.right > x && r.top < y + height && r.bottom > y) {
              hits.push(node.textContent);
            }
          }
        }
        return hits;
      }, box);
      assert.deepEqual(covered, []);
      await context.close();
    });
  }

  it('hands the picture to the Web Share API where files can be shared', async () => {
    const { page, context } = await openHome(harness, FILE_SHARING);
    let downloaded = false;
    // Listening starts before the press, so that a download made in addition to the share is
    // noticed.
    page.on('download', () => (downloaded = true));
    await shareButton(page).click();
    // The stub sets `sharedFile` after it has read the file's bytes, so once it is there it is
    // complete. Base64 lets the bytes cross from the page as JSON.
    const shared = await page.waitForFunction(
      () => (window as { sharedFile?: unknown }).sharedFile,
    );
    const file = (await shared.jsonValue()) as { name: string; type: string; base64: string };
    assert.equal(file.name, FILE_NAME);
    assert.equal(file.type, 'image/png');
    await assertPicture(page, Buffer.from(file.base64, 'base64'));
    assert.equal(downloaded, false);
    await context.close();
  });

  it('downloads the picture where the browser cannot share files', async () => {
    const { page, context } = await openHome(harness, NO_SHARING);
    // The wait for the download is set up before the press; the other way round, a quick download
    // could be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      shareButton(page).click(),
    ]);
    assert.equal(download.suggestedFilename(), FILE_NAME);
    await page.getByRole('alert').getByText('Resim indirildi.', { exact: true }).waitFor();
    // The path is given once the download has finished. The file must be read before the context
    // closes, since Playwright then deletes it.
    const path = await download.path();
    await assertPicture(page, await readFile(path));
    await context.close();
  });

  it('draws the plate map on the band below the day picture while the home screen shows it', async () => {
    // Counts the orange pixels below the day picture in the download for `days`.
    const orangeOnBand = async (days: number) => {
      const { page, context } = await openHome(harness, NO_SHARING, days);
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        shareButton(page).click(),
      ]);
      const png = await readFile(await download.path());
      // With this variable set, a copy of each picture is kept for looking at, such as
      // `<value>-45.png`.
      if (process.env.SHARE_PICTURE_OUT)
        await writeFile(`${process.env.SHARE_PICTURE_OUT}-${days}.png`, png);
      const count = await page.evaluate(async (base64) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const ctx = canvas.getContext('2d');
        // -1 fails both assertions below, so a missing canvas cannot pass for a band without
        // orange.
        if (!ctx) return -1;
        ctx.drawImage(image, 0, 0);
        // The band under the 990-pixel day picture.
        const { data } = ctx.getImageData(0, 990, image.width, image.height - 990);
        let orange = 0;
        for (let i = 0; i < data.length; i += 4) {
          // An exact match on 255, 152, 0 leaves out the blended pixels along a province's edge.
          if (data[i] === 0xff && data[i + 1] === 0x98 && data[i + 2] === 0x00) orange++;
        }
        return orange;
      }, png.toString('base64'));
      await context.close();
      return count;
    };
    assert.ok((await orangeOnBand(45)) > 5000, 'the 36 provinces behind are filled');
    // The zero at 82 days also shows that the orange counted at 45 comes from the map and not from
    // something else drawn on the band.
    assert.equal(await orangeOnBand(82), 0);
  });
});
