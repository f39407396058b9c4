// Builds the page's early card: a small script, inlined in index.html, that paints the home
// screen's top card from the stored record before the bundle has run. It is bundled from the
// app's own sources (src/app/earlyCard/entry.ts), so the count it shows is the calculator's.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { minify } from 'terser';

import buildInputs from '../../src/app/earlyCard/webBuildInputs.json' with { type: 'json' };

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ENTRY = join(projectRoot, 'src', 'app', 'earlyCard', 'entry.ts');
const DAY_PICTURES = buildInputs.dayPictureCount;
const DAY_PICTURE_FILE = new RegExp(`^${buildInputs.dayPictureFile}$`);
const SCRIPT_ID = 'early-card-script';

/** The export's own addresses of the day pictures a0 to a80 and of the card's logo. */
export function earlyCardSources(distDir: string): { pictures: string[]; logo: string } {
  const address = (folder: string, file: string) => `/assets/assets/${folder}/${file}`;
  const pictures: string[] = [];
  for (const file of readdirSync(join(distDir, 'assets', 'assets', 'cities'))) {
    const match = DAY_PICTURE_FILE.exec(file);
    if (match) pictures[Number(match[1])] = address('cities', file);
  }
  const missing = Array.from({ length: DAY_PICTURES }, (_, n) => n).filter((n) => !pictures[n]);
  if (pictures.length !== DAY_PICTURES || missing.length > 0) {
    throw new Error(`The export lacks day pictures: a${missing.join('.jpg, a')}.jpg`);
  }
  const logo = readdirSync(join(distDir, 'assets', 'assets', 'logos')).find((file) =>
    /^tezkerematik_logo\.[0-9a-f]{32}\.png$/.test(file),
  );
  if (!logo) throw new Error('The export lacks the card logo tezkerematik_logo.png');
  return { pictures, logo: address('logos', logo) };
}

/** The early card's script for this export, minified. */
export async function earlyCardScript(distDir: string): Promise<string> {
  const result = await build({
    entryPoints: [ENTRY],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    target: 'es2020',
    legalComments: 'none',
    define: { EARLY_CARD_SOURCES: JSON.stringify(earlyCardSources(distDir)) },
    logLevel: 'silent',
  });
  // Terser, run again over esbuild's output, takes about 0.8 KiB more off the gzipped page.
  const minified = await minify(result.outputFiles[0]?.text ?? '', {
    ecma: 2020,
    compress: { passes: 3 },
    mangle: true,
  });
  const code = minified.code?.trim() ?? '';
  // Inside a <script> element no text may close it.
  return code.replace(/<\/(script)/gi, '<\\/$1');
}

// The entry bundle's last statements (Metro's `__r(n);` calls) start the app. They are kept in a
// function the page's loader calls, so that the bundles can load and compile as plain deferred
// scripts from the start while the app itself starts at once, or, when the early card is up,
// just after the frame that shows it: the bundle's first long task comes after the count is on
// screen, not before it.
const HELD_ENTRY = 'globalThis.__appEntry=';
const ENTRY_CALLS = /(?:__r\(\d+\);\s*)+$/;

// Frees the entry: runs it if its bundle has run, or lets the bundle run it when it comes.
const loaderCode = () =>
  `(function(){function go(){window.__appEntryFree=true;if(window.__appEntry)window.__appEntry()}` +
  `document.getElementById('${buildInputs.earlyCardId}')?requestAnimationFrame(function(){setTimeout(go,0)}):go()})()`;

/** The bundles the page loads itself, in their order, as the site's paths. */
export function firstLoadBundles(html: string): string[] {
  return [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1] ?? '');
}

/**
 * The entry bundle's code with its start held for the loader; the same code if it is held
 * already; undefined for a bundle that starts nothing.
 */
export function withHeldEntry(code: string): string | undefined {
  if (code.includes(HELD_ENTRY)) return code;
  const calls = ENTRY_CALLS.exec(code);
  if (!calls) return undefined;
  const start = calls[0].trim().replace(/\s+/g, '');
  return (
    `${code.slice(0, calls.index)}${HELD_ENTRY}function(){globalThis.__appEntry=undefined;${start}};` +
    `if(globalThis.__appEntryFree)globalThis.__appEntry();\n`
  );
}

/**
 * Puts the early card's script in the page right after the root element, and a small loader after
 * it that starts the app (it runs even if the card's script fails). The bundles' own tags move
 * into the head as deferred scripts, so they download and compile from the start; the entry
 * bundle's start is held for the loader (`withHeldEntry`). A page that has the script already
 * gets its new text and keeps its loader.
 */
export function withEarlyCard(html: string, script: string): string {
  const tag = `<script id="${SCRIPT_ID}">${script}</script>`;
  const existing = new RegExp(`<script id="${SCRIPT_ID}">[\\s\\S]*?</script>`);
  if (existing.test(html)) return html.replace(existing, () => tag);
  const bundleTag = /\s*<script src="([^"]+)" defer><\/script>/g;
  const bundles = [...html.matchAll(bundleTag)].map((m) => m[1] ?? '');
  if (bundles.length === 0) throw new Error('index.html of the web export loads no bundle');
  let page = html.replace(bundleTag, '');
  const headEnd = page.indexOf('</head>');
  if (headEnd < 0) throw new Error('index.html of the web export has no </head>');
  const scripts = bundles.map((src) => `<script src="${src}" defer></script>`);
  page = `${page.slice(0, headEnd).trimEnd()}\n    ${scripts.join('\n    ')}\n  ${page.slice(headEnd)}`;
  const root = '<div id="root"></div>';
  const at = page.indexOf(root);
  if (at < 0) throw new Error('index.html of the web export has no <div id="root"></div>');
  const end = at + root.length;
  const loader = `<script id="bundle-loader">${loaderCode()}</script>`;
  return `${page.slice(0, end)}\n    ${tag}\n    ${loader}${page.slice(end)}`;
}
