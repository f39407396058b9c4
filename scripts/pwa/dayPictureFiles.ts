// The day pictures of the web export. The bundle does not list them as assets, whose long content
// hashes would take about 3.5 KiB of the first load (and the early card's copy of their addresses
// 1.5 more): each is named aN.<version>.jpg, the version being the first hex digits of the md5 of
// its bytes, kept in src/screens/home/dayPictureVersions.json (written by `npm run assets`). The
// export's last step copies them there and stops when a version no longer fits its file.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import buildInputs from '../../src/app/earlyCard/webBuildInputs.json' with { type: 'json' };

export const DAY_PICTURE_VERSIONS_FILE = 'src/screens/home/dayPictureVersions.json';

/** Hex digits of a picture's md5 in its address: enough that a changed picture gets a new one. */
const VERSION_DIGITS = 8;

/** Where the export keeps the day pictures, as the bundle asks for them. */
export const DAY_PICTURE_DIR = ['assets', 'assets', 'cities'] as const;

const sourceFile = (root: string, n: number) => join(root, 'assets', 'cities', `a${n}.jpg`);

export function dayPictureVersion(bytes: Buffer): string {
  return createHash('md5').update(bytes).digest('hex').slice(0, VERSION_DIGITS);
}

/** The version of each picture a0.jpg to a80.jpg under `root`'s assets/cities/, in order. */
export function dayPictureVersions(root: string): string[] {
  return Array.from({ length: buildInputs.dayPictureCount }, (_, n) =>
    dayPictureVersion(readFileSync(sourceFile(root, n))),
  );
}

/**
 * Copies every day picture into the export under its versioned name; throws, naming them, when
 * the versions the bundle was built with are not those of the files.
 */
export function copyDayPictures(root: string, distDir: string): void {
  const kept = JSON.parse(
    readFileSync(join(root, DAY_PICTURE_VERSIONS_FILE), 'utf8'),
  ) as readonly string[];
  const actual = dayPictureVersions(root);
  const stale = actual.flatMap((version, n) => (kept[n] === version ? [] : [`a${n}.jpg`]));
  if (stale.length > 0 || kept.length !== actual.length) {
    throw new Error(
      `${DAY_PICTURE_VERSIONS_FILE} does not fit the day pictures (${stale.join(', ') || 'their number'}): run npm run assets`,
    );
  }
  const dir = join(distDir, ...DAY_PICTURE_DIR);
  mkdirSync(dir, { recursive: true });
  actual.forEach((version, n) =>
    copyFileSync(sourceFile(root, n), join(dir, `a${n}.${version}.jpg`)),
  );
}
