// Turns the web export into an installable app that works offline: copies the icons, writes the
// manifest, adds its tags and the early card's script to index.html, marks the first-load bundles
// for eager compilation and generates the service worker that keeps it all offline.
// Run after `expo export --platform web`; `npx tsx scripts/pwa/buildPwa.ts [dist]` runs it by hand.
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { generateSW, type GenerateSWOptions, type ManifestEntry } from 'workbox-build';

import { laterFile, withCompileHints } from './compileHints';
import { copyDayPictures } from './dayPictureFiles';
import { earlyCardScript, firstLoadBundles, withEarlyCard, withHeldEntry } from './earlyCard';
import { LATER_PICTURES_CACHE, laterPicturesCode } from './laterPictures';

import {
  ICON_DIR,
  ICONS,
  MANIFEST_FILE,
  SERVICE_WORKER_FILE,
  webManifest,
  withInstallTags,
} from './manifest';
import buildInputs from '../../src/app/earlyCard/webBuildInputs.json' with { type: 'json' };

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

// Expo names its bundles and pictures after their content: such a URL never changes meaning, so the
// precache needs no revision for it. Every other file is precached under a hash of its bytes.
const CONTENT_HASHED = /(?:-|\.)[0-9a-f]{32}\.[a-z0-9]+$/;

// The day pictures, aN.<version>.jpg (dayPictureFiles.ts): a day needs one of them, so they are not
// precached.
const DAY_PICTURE = new RegExp(`(?:^|/)cities/${buildInputs.dayPictureFile}$`);

/**
 * Precaches every file the app can ask for but the day pictures, which `laterPictures` lists:
 * the page asks for them once it is idle, and the worker answers them from their own cache. Updates: the new worker caches the new files and waits
 * until the page lets it in, which it does once no tab holds unsaved edits; it then takes over
 * (clientsClaim) and throws the stale files out, and the page reloads once
 * (src/app/offline/serviceWorkerSetup.ts), so a page never runs on with a mix of old and new files.
 */
function serviceWorkerOptions(
  distDir: string,
  laterPictures: (ManifestEntry & { size: number })[],
): GenerateSWOptions {
  return {
    globDirectory: distDir,
    globPatterns: ['**/*.{html,js,css,webmanifest,json,png,jpg,jpeg,gif,webp,svg,ico,ttf,woff2}'],
    globIgnores: [SERVICE_WORKER_FILE, 'metadata.json', '**/*.map'],
    swDest: join(distDir, SERVICE_WORKER_FILE),
    dontCacheBustURLsMatching: CONTENT_HASHED,
    manifestTransforms: [
      async (entries: (ManifestEntry & { size: number })[]) => {
        for (const entry of entries) if (DAY_PICTURE.test(entry.url)) laterPictures.push(entry);
        return { manifest: entries.filter((entry) => !DAY_PICTURE.test(entry.url)), warnings: [] };
      },
    ],
    // Today's picture, asked for before the idle fetch has run, is kept as it comes.
    runtimeCaching: [
      {
        urlPattern: DAY_PICTURE,
        handler: 'CacheFirst',
        options: { cacheName: LATER_PICTURES_CACHE },
      },
    ],
    // The main bundle is near 1 MB and grows; the default 2 MB cap would drop it without a sound.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    cacheId: 'tezkerematik',
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  };
}

/** Makes the export in `distDir` installable and offline-ready; throws when a file would be left out. */
export async function buildPwa(
  distDir: string,
  { log = (line: string) => console.log(line) }: { log?: (line: string) => void } = {},
): Promise<{ count: number; size: number; laterPictures: string[] }> {
  const iconDir = join(distDir, ICON_DIR);
  mkdirSync(iconDir, { recursive: true });
  for (const { file } of ICONS)
    copyFileSync(join(projectRoot, 'assets', 'icons', file), join(iconDir, file));
  writeFileSync(join(distDir, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
  // Before the early card, which lists them, and the worker, which fetches them.
  copyDayPictures(projectRoot, distDir);

  const indexPath = join(distDir, 'index.html');
  const early = await earlyCardScript(distDir);
  const page = withEarlyCard(withInstallTags(readFileSync(indexPath, 'utf8')), early);
  writeFileSync(indexPath, page);
  // Before the worker, which precaches them as they are served.
  const bundles = firstLoadBundles(page);
  let entries = 0;
  for (const bundle of bundles) {
    const path = join(distDir, bundle);
    const held = withHeldEntry(readFileSync(path, 'utf8'));
    if (held === undefined) continue;
    writeFileSync(path, held);
    entries += 1;
  }
  if (entries !== 1)
    throw new Error(`index.html loads ${entries} bundles that start the app, not 1`);
  withCompileHints(distDir, [...bundles, laterFile(distDir)]);

  const workerPath = join(distDir, SERVICE_WORKER_FILE);
  rmSync(workerPath, { force: true });
  const laterPictures: (ManifestEntry & { size: number })[] = [];
  const { count, size, warnings } = await generateSW(serviceWorkerOptions(distDir, laterPictures));
  // A warning means a file is missing from the precache: the app would break offline. Stop here.
  if (warnings.length > 0) throw new Error(`Service worker not built:\n${warnings.join('\n')}`);
  const later = laterPictures.map((entry) => `/${entry.url}`).sort();
  // Written into sw.js itself, so that a changed picture changes the worker and so updates it.
  writeFileSync(workerPath, `${readFileSync(workerPath, 'utf8')}\n${laterPicturesCode(later)}`);
  const laterSize = laterPictures.reduce((sum, entry) => sum + entry.size, 0);
  log(
    `Service worker precaches ${count} files (${Math.round(size / 1024)} KB)` +
      ` and fetches ${later.length} day pictures (${Math.round(laterSize / 1024)} KB) when the page is idle.`,
  );
  return { count, size, laterPictures: later };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  buildPwa(resolve(process.argv[2] ?? join(projectRoot, 'dist'))).catch((error: unknown) => {
    console.error((error as Error).message);
    process.exit(1);
  });
}
