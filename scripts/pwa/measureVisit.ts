// Prints what a visit downloads from the web export in dist/: up to the drawn home screen, the
// whole first visit until the network is quiet, and a returning visit. A saved soldier's record
// is in the browser's storage before the first visit. Run `node --import tsx scripts/pwa/measureVisit.ts`
// after a web export (`npm start` or the browser tests make one).
import { createServer } from 'node:http';

import { chromium } from 'playwright-core';

import { testRecordText } from '../../src/record/testRecord';
import { fromLocalFields } from '../../src/calc/time';
import { LAUNCH_ARGS, findChromium } from '../chromium';
import { distDir } from '../webExport';
import { createStaticServer, listen } from '../webServer';
import type { Answer } from './visitBytes';
import { DAY_PICTURE_PATH, countingAnswers, totals } from './visitBytes';

const QUIET_MS = 3000;

/**
 * Returns once a full QUIET_MS passes with no new answer. With 40 answers at the start, 43 after
 * the first wait and 43 after the second, it ends after two waits, about 6 s.
 */
async function quiet(answers: Answer[]): Promise<void> {
  for (let seen = -1; seen !== answers.length;) {
    seen = answers.length;
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
  }
}

function line(name: string, answers: readonly Answer[]): string {
  const { bytes, gzipBytes } = totals(answers);
  // A day picture answered without a body, such as a 304, counts as an answer but not as a
  // picture.
  const pictures = answers.filter((answer) => DAY_PICTURE_PATH.test(answer.path) && answer.bytes);
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  return `${name.padEnd(34)} ${kib(gzipBytes).padStart(11)} gzipped text (${kib(bytes)} as sent), ${answers.length} answers, ${pictures.length} day pictures`;
}

async function main(): Promise<void> {
  // The callback reads `serve` only when a request comes, by which time the line below has set it.
  // Emitting 'request' hands the wrapped response to the static server's own handler.
  const { listener, answers } = countingAnswers(distDir, (request, response) =>
    serve.emit('request', request, response),
  );
  const serve = createStaticServer(distDir);
  const server = createServer(listener);
  const base = await listen(server, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), args: LAUNCH_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId: 'Europe/Istanbul',
      locale: 'tr-TR',
    });
    const record = testRecordText({
      askerAdi: 'Ali Demir',
      sulusTarihi: fromLocalFields(2022, 2, 15),
    });
    // Runs before the page's own scripts at every load, so the reload starts from the same record
    // too.
    await context.addInitScript((text: string) => {
      localStorage.setItem('soldier_data', text);
      localStorage.setItem('register_app_first_login', '2022-02-20 09:30:00.000');
      localStorage.setItem('is_user_reviewed', 'true');
    }, record);
    await context.grantPermissions(['notifications'], { origin: base });
    const page = await context.newPage();
    // Fixes only what Date returns; timers still run, so the page's delayed work goes on.
    await page.clock.setFixedTime(new Date('2022-03-01T10:00:00+03:00'));
    const homeDrawn = async () => {
      await page.waitForFunction(() => {
        // A failed image is `complete` too; only a width above 0 shows that it was decoded.
        const picture = document.querySelector<HTMLImageElement>('img[src*="/cities/a"]');
        return picture !== null && picture.complete && picture.naturalWidth > 0;
      });
      // The count so far serves as the end index for slicing this visit's answers, so the array
      // must not be emptied before the slice's source is taken.
      return answers.length;
    };

    await page.goto(base);
    const drawn = await homeDrawn();
    await quiet(answers);
    // Empties the very array the listener pushes into, so the returning visit counts from 0.
    const first = answers.splice(0);
    console.log(line('first visit, home screen drawn', first.slice(0, drawn)));
    if (process.env.VERBOSE)
      for (const a of first) console.log(`  ${a.status} ${a.path} ${a.gzipBytes}`);
    // The first day picture asked for is today's; the others are the idle fetch's.
    const today = first.find((answer) => DAY_PICTURE_PATH.test(answer.path));
    // Compares objects, not paths: a second answer for today's picture is left out as well.
    const beforeIdle = first.filter((a) => a === today || !DAY_PICTURE_PATH.test(a.path));
    console.log(line('first visit, but the other pictures', beforeIdle));
    console.log(line('first visit, until the network idles', first));
    for (const { path, gzipBytes } of first.filter((answer) => answer.gzipBytes > 40_000))
      console.log(`  ${path}: ${(gzipBytes / 1024).toFixed(1)} KiB`);

    // The same context keeps its storage and caches, which makes this a returning visit.
    await page.reload();
    const again = await homeDrawn();
    await quiet(answers);
    const returning = answers.splice(0);
    console.log(line('returning visit, home screen drawn', returning.slice(0, again)));
    console.log(line('returning visit, until idle', returning));
  } finally {
    // The browser goes first, because its open connections could keep the server from closing.
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
