// `npm run check:native`: proves the phone builds as far as a machine without Gradle or Xcode can.
// It checks the painted icons and splash, and with the placeholder settings of
// scripts/native/placeholder/ it exports both Hermes bundles, makes sure a build that lacks a
// release setting stops with the list of what is missing, writes both native projects with
// `expo prebuild` into a temporary copy of the project and reads the generated files, the
// pictures among them. Offline: nothing but the prebuild template may come from the npm registry.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

import { chromium } from 'playwright-core';

import {
  NOTIFICATION_COLOR,
  WIDGET_APP_GROUP,
  WIDGET_TARGET,
  widgetPlugins,
} from '../../app.config';
import { findChromium, LAUNCH_ARGS } from '../chromium';
import {
  DAY_COUNT,
  DAY_PICTURES_LIMIT_BYTES,
  MIN_PSNR_DB,
  decodeJpeg,
  paintDayPixels,
} from '../painters/dayPictures';
import { openPainterPage } from '../painters/openPainterPage';
import { checkBundle } from './bundleModules';
import type { Identity } from './identityChecks';
import {
  checkAndroidIdentity,
  checkIosIdentity,
  checkPictures,
  readIdentity,
} from './identityChecks';
import { psnr } from './pictures';
import type { Finding } from './projectChecks';
import { checkAndroid, checkIos, iosTarget } from './projectChecks';
import type { SourceMap } from './sourceMap';

/**
 * Resolved from this script's own place, two folders up, so the paths below hold whatever
 * directory the command is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const placeholderDir = join(root, 'scripts', 'native', 'placeholder');
const TEMPLATE = 'expo-template-bare-minimum@58.0.8';

// Left out of the temporary copy: what is big, generated or private.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  '.env',
  'android',
  'ios',
  'dist',
  'coverage',
  'test-results',
]);

/**
 * Also read again in prebuild, which looks for these same AdMob ids in the generated projects.
 */
const settings = parseEnv(readFileSync(join(placeholderDir, 'build.env'), 'utf8'));
/**
 * Later entries win: a placeholder replaces a shell variable of the same name, and the fixed flags
 * at the end replace both.
 */
const baseEnv: NodeJS.ProcessEnv = {
  ...process.env,
  ...settings,
  // The placeholders alone: a developer's own .env must not change what is checked.
  EXPO_NO_DOTENV: '1',
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
};
// The spread above copies these two from the shell when it has them. Deleting them makes expo see
// them as unset, not as empty.
delete baseEnv.EAS_BUILD;
delete baseEnv.EAS_BUILD_PLATFORM;

/**
 * Shared by every check in this file: note appends, and main counts the failures once all steps
 * have run.
 */
const findings: Finding[] = [];
/**
 * Records a failure without throwing, so one failed check does not hide the results of those after
 * it.
 */
function note(what: string, ok: boolean) {
  findings.push({ what, ok });
  console.log(`${ok ? '  ok  ' : '  FAIL'} ${what}`);
}

/**
 * Blocks until the command ends. The status is null when npx cannot start or is killed by a
 * signal, so callers that test for 0 count that as a failure too.
 */
function expo(args: string[], cwd: string, env: NodeJS.ProcessEnv = baseEnv) {
  const started = Date.now();
  const run = spawnSync('npx', ['expo', ...args], { cwd, env, encoding: 'utf8' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  return { status: run.status, output: `${run.stdout}${run.stderr}`, seconds };
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/**
 * Blanks the setting in a copy of baseEnv, because the bundle export and prebuild that follow
 * still need its placeholder.
 */
function checkMissingSetting(work: string) {
  console.log('A release build without a banner ad unit:');
  const env = { ...baseEnv, IRONSOURCE_BANNER_AD_UNIT_ANDROID: '' };
  const run = expo(
    ['export', '--platform', 'android', '--output-dir', join(work, 'none')],
    root,
    env,
  );
  // A non-zero status alone would also fit a crash or an npx that never started, so the message
  // must name the setting as well.
  note(
    'stops and lists IRONSOURCE_BANNER_AD_UNIT_ANDROID as missing',
    run.status !== 0 && run.output.includes('IRONSOURCE_BANNER_AD_UNIT_ANDROID is not set'),
  );
}

/**
 * One expo run exports both platforms, but each gets its own findings. The source map is looked
 * for beside the bundle, under the bundle's name plus `.map`.
 */
function exportBundles(work: string) {
  console.log('Native bundles:');
  const out = join(work, 'export');
  const run = expo(
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out, '--source-maps'],
    root,
  );
  if (run.status !== 0) console.log(run.output);
  for (const platform of ['android', 'ios'] as const) {
    const dir = join(out, '_expo', 'static', 'js', platform);
    // The folder is tested first because readdirSync throws on a missing one. A map ends in
    // `.hbc.map`, so the suffix test cannot pick it in place of the bundle.
    const bundle = existsSync(dir) ? filesUnder(dir).find((f) => f.endsWith('.hbc')) : undefined;
    const bytes = bundle ? statSync(bundle).size : 0;
    const size = bundle ? `${bytes} bytes, ${(bytes / 1024 / 1024).toFixed(2)} MiB` : 'none';
    // A bundle on disk is not enough: a run that wrote one and then failed still counts as a
    // failure for both platforms.
    note(`${platform}: Hermes bundle exported (${size})`, run.status === 0 && bundle !== undefined);
    if (bundle) bundleModules(platform, `${bundle}.map`);
  }
  console.log(`  (export took ${run.seconds} s)`);
}

/** The app's modules in a phone bundle: the twins' phone files, and no browser-only global. */
function bundleModules(platform: 'android' | 'ios', mapFile: string) {
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : null;
  if (map === null) {
    note(`${platform}: the bundle's source map was written`, false);
    return;
  }
  // Module paths in the findings start at the project root, such as `src/a/b.tsx`, so twins are
  // looked up in the working tree and not in the export.
  const found = checkBundle(map, platform, (path) => existsSync(join(root, path)));
  // An empty module list would have no mismatches and pass for nothing, hence the test for more
  // than 0 here and in the next check.
  note(
    `${platform}: each of the bundle's ${found.modules} app modules is the file its twins give the platform`,
    found.modules > 0 && found.mismatches.length === 0,
  );
  for (const m of found.mismatches) console.log(`         ${m}`);
  note(
    `${platform}: no app module in the bundle uses a browser-only global outside a typeof guard`,
    found.modules > 0 && found.uses.length === 0,
  );
  for (const u of found.uses) console.log(`         ${u.path}:${u.line} ${u.name}`);
}

/**
 * Prebuild writes its android and ios folders into this copy, so those in the real project stay
 * untouched.
 */
function temporaryCopy(work: string): string {
  const copy = join(work, 'project');
  cpSync(root, copy, {
    recursive: true,
    // Only the first path segment counts: `android/app` is skipped, while `src/android/x` gives
    // `src` and is kept. The root itself gives an empty segment, which must pass or nothing would
    // be copied.
    filter: (src) => !NOT_COPIED.has(relative(root, src).split(/[\\/]/)[0] ?? ''),
  });
  // Lets expo and the config plugins resolve their packages from the copy. The clean-up in main
  // removes the link, not the folder it points to.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

function pictures(): Identity {
  console.log('Pictures (painted by npm run assets):');
  const identity = readIdentity(root);
  for (const f of checkPictures(identity)) note(f.what, f.ok);
  return identity;
}

/**
 * Needs the identity read from the real project, to compare the generated icons and splash with
 * the painted ones. When expo fails it returns early, as there are no complete projects to read.
 */
function prebuild(work: string, identity: Identity) {
  console.log('Native projects:');
  const copy = temporaryCopy(work);
  const run = expo(['prebuild', '--no-install', '--template', TEMPLATE], copy);
  note('expo prebuild wrote both projects', run.status === 0);
  if (run.status !== 0) {
    console.log(run.output);
    return;
  }
  console.log(`  (prebuild took ${run.seconds} s)`);
  // The ids come from the settings handed to expo through baseEnv, so a match shows that they
  // travelled from the environment into the native files.
  const expected = {
    admobAndroid: settings.ADMOB_APP_ID_ANDROID ?? '',
    admobIos: settings.ADMOB_APP_ID_IOS ?? '',
    notificationColor: NOTIFICATION_COLOR,
    widgetAppGroup: WIDGET_APP_GROUP,
    widgetTarget: WIDGET_TARGET,
    androidWidgets: widgetPlugins[1][1].widgets.map((w) => w.name),
  };
  const android = join(copy, 'android');
  const ios = join(copy, 'ios');
  const target = iosTarget(ios);
  const androidFindings = [
    ...checkAndroid(android, expected),
    ...checkAndroidIdentity(android, identity),
  ];
  const iosFindings = [
    ...checkIos(ios, expected),
    ...(target ? checkIosIdentity(target, identity) : []),
  ];
  for (const f of androidFindings) note(`android ${f.what}`, f.ok);
  for (const f of iosFindings) note(`ios ${f.what}`, f.ok);
}

// The day pictures painted again, each file beside the painting it was encoded from.
async function dayPictures(): Promise<void> {
  console.log('Day pictures (painted again and compared with assets/cities/):');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...LAUNCH_ARGS, '--font-render-hinting=none'],
  });
  try {
    const page = await openPainterPage(browser);
    let total = 0;
    const poor: string[] = [];
    let lowest = Infinity;
    for (let n = 0; n < DAY_COUNT; n++) {
      const file = readFileSync(join(root, 'assets', 'cities', `a${n}.jpg`));
      total += file.length;
      const db = psnr(await decodeJpeg(file), await paintDayPixels(page, n));
      lowest = Math.min(lowest, db);
      // Written as a negated `>=` so that NaN, which fails every comparison, is listed as poor;
      // `db < MIN_PSNR_DB` would let it through.
      if (!(db >= MIN_PSNR_DB)) poor.push(`a${n}.jpg ${db.toFixed(1)} dB`);
    }
    note(
      `each of the ${DAY_COUNT} within ${MIN_PSNR_DB} dB PSNR of its painting (lowest ${lowest.toFixed(1)} dB)${poor.length > 0 ? `: not ${poor.join(', ')}` : ''}`,
      poor.length === 0,
    );
    // The limit holds for the sum of all the files, not for each one.
    note(
      `${total} bytes together, at most ${DAY_PICTURES_LIMIT_BYTES}`,
      total <= DAY_PICTURES_LIMIT_BYTES,
    );
  } finally {
    // Runs even when a picture cannot be read or decoded, so no browser process is left behind.
    await browser.close();
  }
}

function installCheck() {
  console.log('Dependencies:');
  const run = expo(['install', '--check'], root);
  note('every Expo package at the version expo install --check asks for', run.status === 0);
  if (run.status !== 0) console.log(run.output);
}

/**
 * The steps share one temporary folder but write to separate subfolders: `none`, `export` and
 * `project`. pictures must come before prebuild, which takes its result.
 */
async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'check-native-'));
  try {
    installCheck();
    const identity = pictures();
    await dayPictures();
    checkMissingSetting(work);
    exportBundles(work);
    prebuild(work, identity);
  } finally {
    // Also runs when a step throws; the error then goes on and the summary below is not printed.
    rmSync(work, { recursive: true, force: true });
  }

  const failed = findings.filter((f) => !f.ok);
  console.log(
    failed.length === 0
      ? `check:native: all ${findings.length} checks hold`
      : `check:native: ${failed.length} of ${findings.length} checks failed`,
  );
  // Setting exitCode, unlike calling process.exit, lets Node finish writing its output first.
  process.exitCode = failed.length === 0 ? 0 : 1;
}

// A rejection is not caught here, so Node reports it and exits with a non-zero code.
void main();
