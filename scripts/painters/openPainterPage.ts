// Runs in Node: opens a Chromium page with the painters loaded. The painters are TypeScript
// modules; each is transpiled on request with the typescript package the project already checks
// with, and the browser links their imports itself, so no bundler (and no extra dependency) is
// needed.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page, Route } from 'playwright-core';
import ts from 'typescript';

const here = dirname(fileURLToPath(import.meta.url));

// A made-up address that never reaches the network: the route below answers every request to it.
const ORIGIN = 'http://painters.invalid';
const PAGE_HTML =
  '<!doctype html><html lang="tr"><body><script type="module" src="/page"></script></body></html>';

// `./sky` imported from `/page` is requested as `/sky`: the module sky.ts beside this file.
function moduleText(name: string): string | undefined {
  if (!/^[A-Za-z]+$/.test(name)) return undefined;
  const file = join(here, `${name}.ts`);
  if (!existsSync(file)) return undefined;
  return ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
}

async function answer(route: Route): Promise<void> {
  const path = new URL(route.request().url()).pathname;
  if (path === '/') return route.fulfill({ contentType: 'text/html', body: PAGE_HTML });
  const text = moduleText(path.slice(1));
  if (text === undefined) return route.fulfill({ status: 404, body: `no painter module ${path}` });
  return route.fulfill({ contentType: 'text/javascript', body: text });
}

/**
 * A new page of the browser with every painter on `window.painters` and the caption face loaded,
 * ready to paint. Throws with the page's errors when the modules do not load.
 */
export async function openPainterPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => {
    if (!response.ok()) errors.push(`${response.url()} answered ${response.status()}`);
  });
  await page.route(`${ORIGIN}/**`, answer);
  await page.goto(`${ORIGIN}/`);
  if (!(await page.evaluate(() => 'painters' in window))) {
    throw new Error(`The painter modules did not load: ${errors.join('; ') || 'no error given'}`);
  }
  // Make sure the text face is loaded before the first picture is painted.
  await page.evaluate(() => document.fonts.load('bold 40px "Liberation Sans"'));
  return page;
}
