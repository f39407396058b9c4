// Builds the floor app (scripts/bench/floor/) for the web. It has no node_modules of its own: Node
// and Metro look up its packages in the project's node_modules, so it is installed from the
// project's lock file. That is the same stack only if every version it pins is the version the
// lock file holds and the one installed, which is checked before each build.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { projectRoot } from '../../webExport';
import { CorrectnessError } from '../correctness';

export const floorDir = join(projectRoot, 'scripts', 'bench', 'floor');

type PackageJson = { version?: string; dependencies?: Record<string, string> };
type Lock = { packages: Record<string, { version?: string }> };

const readJson = <T>(path: string) => JSON.parse(readFileSync(path, 'utf8')) as T;

/** What differs between the floor's pinned versions and the project's lock file and install. */
export function floorVersionMismatches(root = projectRoot, floor = floorDir): string[] {
  const pins = readJson<PackageJson>(join(floor, 'package.json')).dependencies ?? {};
  const lock = readJson<Lock>(join(root, 'package-lock.json'));
  const problems: string[] = [];
  if (existsSync(join(floor, 'node_modules'))) {
    problems.push('the floor has a node_modules of its own, so it would not use the project’s');
  }
  for (const [name, pinned] of Object.entries(pins)) {
    const locked = lock.packages[`node_modules/${name}`]?.version;
    const installedPath = join(root, 'node_modules', name, 'package.json');
    const installed = existsSync(installedPath)
      ? readJson<PackageJson>(installedPath).version
      : undefined;
    if (locked !== pinned) problems.push(`${name}: floor ${pinned}, lock file ${locked ?? 'none'}`);
    else if (installed !== pinned) {
      problems.push(`${name}: floor ${pinned}, installed ${installed ?? 'none'}`);
    }
  }
  return problems;
}

/**
 * Exports the floor app for the web into a new temporary folder and returns that folder: as an
 * empty Expo app is exported, or with the extra export settings `env` (the app's own).
 */
export function exportFloor(
  log: (line: string) => void,
  env: Readonly<Record<string, string>> = {},
): string {
  const problems = floorVersionMismatches();
  if (problems.length > 0) {
    throw new CorrectnessError(
      `The floor app is not the project's stack:\n  ${problems.join('\n  ')}`,
    );
  }
  const out = mkdtempSync(join(tmpdir(), 'tezk-bench-floor-'));
  log(
    `  exporting the floor app (one View, one Text)${Object.keys(env).length > 0 ? ' with the app’s export settings' : ''} ...`,
  );
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: floorDir,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (run.status !== 0) {
    throw new Error(`expo export of the floor app failed: ${run.stdout}${run.stderr}`);
  }
  return out;
}
