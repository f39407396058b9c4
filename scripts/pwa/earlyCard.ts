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

// Starts the bundles: at once, or, when the early card is up, just after the frame that shows it,
// so that the bundle's first long task comes after the count is on screen, not before it.
const loaderCode = (bundles: readonly string[]) =>
  `(function(b){function go(){b.forEach(function(s){var e=document.createElement('script');` +
  `e.src=s;e.async=false;document.body.appendChild(e)})}` +
  `document.getElementById('${buildInputs.earlyCardId}')?requestAnimationFrame(function(){setTimeout(go,0)}):go()})` +
  `(${JSON.stringify(bundles)})`;

/**
 * Puts the early card's script in the page right after the root element. The bundles' own tags
 * become preload links, so they download from the start as before, and a small loader after the
 * card's script starts them; it runs even if the card's script fails. A page that has the script
 * already gets its new text and keeps its loader.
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
  const preloads = bundles.map((src) => `<link rel="preload" href="${src}" as="script" />`);
  page = `${page.slice(0, headEnd).trimEnd()}\n    ${preloads.join('\n    ')}\n  ${page.slice(headEnd)}`;
  const root = '<div id="root"></div>';
  const at = page.indexOf(root);
  if (at < 0) throw new Error('index.html of the web export has no <div id="root"></div>');
  const end = at + root.length;
  const loader = `<script id="bundle-loader">${loaderCode(bundles)}</script>`;
  return `${page.slice(0, end)}\n    ${tag}\n    ${loader}${page.slice(end)}`;
}
