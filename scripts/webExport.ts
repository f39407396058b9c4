// Builds the web export into dist/ when it is missing or older than the sources it is made from.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = join(projectRoot, 'dist');

const SOURCE_FILES = [
  'index.ts',
  'app.json',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  // Its export settings.
  'scripts/webExport.ts',
];
const SOURCE_DIRS = ['src', 'assets', 'scripts/pwa'];
const LOCK_DIR = join(projectRoot, 'dist-export.lock');
const LOCK_OWNER = join(LOCK_DIR, 'pid');
// Written last, into the folder that the export empties first: a build that was stopped halfway
// leaves no stamp and counts as stale.
const STAMP = join(distDir, '.export-stamp');

function newestIn(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestIn(path));
    else if (!/\.test\.tsx?$/.test(entry.name)) newest = Math.max(newest, statSync(path).mtimeMs);
  }
  return newest;
}

/** The time of the newest source file, test files left out: they are not in the bundle. */
export function newestSourceTime(): number {
  let newest = 0;
  for (const file of SOURCE_FILES) {
    const path = join(projectRoot, file);
    if (existsSync(path)) newest = Math.max(newest, statSync(path).mtimeMs);
  }
  for (const dir of SOURCE_DIRS) {
    const path = join(projectRoot, dir);
    if (existsSync(path)) newest = Math.max(newest, newestIn(path));
  }
  return newest;
}

export function exportIsStale(): boolean {
  // The stamp is written after the last step (the service worker included), so an unfinished or
  // failed export counts as stale.
  return !existsSync(STAMP) || statSync(STAMP).mtimeMs < newestSourceTime();
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function lockOwnerAlive(): boolean {
  try {
    process.kill(Number(readFileSync(LOCK_OWNER, 'utf8')), 0);
    return true;
  } catch (caught) {
    const error = caught as NodeJS.ErrnoException;
    // EPERM: the process exists but belongs to someone else. No pid file yet: it is being written.
    return error.code === 'EPERM' || (error.code === 'ENOENT' && existsSync(LOCK_DIR));
  }
}

/** One build at a time, across processes: parallel test files share the one dist/. */
async function withLock<T>(work: () => Promise<T>): Promise<T> {
  for (let waited = 0; ; waited += 500) {
    try {
      mkdirSync(LOCK_DIR);
      writeFileSync(LOCK_OWNER, String(process.pid));
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      // A build that was stopped (Ctrl+C) leaves its lock behind; its process is gone.
      if (waited >= 2000 && !lockOwnerAlive()) rmSync(LOCK_DIR, { recursive: true, force: true });
      else await pause(500);
    }
  }
  try {
    return await work();
  } finally {
    rmSync(LOCK_DIR, { recursive: true, force: true });
  }
}

/**
 * The environment of every web export: Expo CLI's tree shaking, which leaves out the exports that
 * nothing imports and the modules left with no use (a React Native Web module's checks that run
 * only in development and the parser they bring, for one). It needs the graph optimisation,
 * which transforms each module after the whole graph is known. The phone builds do not use it.
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

/** Runs `expo export` for the web when dist/ is missing or stale; throws when the build fails. */
export async function ensureWebExport({
  log = (line: string) => console.log(line),
}: { log?: (line: string) => void } = {}): Promise<boolean> {
  if (!exportIsStale()) return false;
  return withLock(async () => {
    if (!exportIsStale()) return false;
    log('Building the web export into dist/ ...');
    const started = new Date();
    // Its long list of assets is shown only when the build fails.
    const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: projectRoot,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...WEB_EXPORT_ENV, EXPO_OFFLINE: '1', CI: '1' },
    });
    if (run.status !== 0) {
      log(`${run.stdout ?? ''}${run.stderr ?? ''}`);
      throw new Error(`expo export failed (exit code ${run.status ?? run.signal})`);
    }
    // The manifest, the install tags and the service worker that makes the app work offline.
    const { buildPwa } = await import('./pwa/buildPwa');
    await buildPwa(distDir, { log });
    log(`Web export ready in dist/ (${((Date.now() - started.getTime()) / 1000).toFixed(1)} s)`);
    // A source saved during the build is newer than this and brings the next rebuild.
    writeFileSync(STAMP, `${started.toISOString()}\n`);
    utimesSync(STAMP, started, started);
    return true;
  });
}
