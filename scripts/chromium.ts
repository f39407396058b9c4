/*
 * Finds the Chromium executable for the browser runs and holds the flags to start it with.
 * CHROME_PATH is tried first, then each PATH directory in order, and a failed search throws a
 * message that says what to do.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Flags that keep Chromium quiet on a closed network. */
export const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Chromium from CHROME_PATH, else `chromium` on PATH; nothing is ever downloaded. */
export function findChromium(): string {
  const configured = process.env.CHROME_PATH;
  // A CHROME_PATH that is set but wrong stops here instead of falling back to PATH, so another
  // browser is not used unnoticed.
  if (configured) {
    if (executable(configured)) return configured;
    throw new Error(`CHROME_PATH is set to "${configured}", which is not an executable file.`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped, since join would turn it into a path relative to the
      // working directory.
      if (dir && executable(candidate)) return candidate;
    }
  }
  throw new Error(
    'The browser tests need Chromium, and none was found. Install it (on Debian or Ubuntu: ' +
      '`apt-get install chromium`) or point CHROME_PATH at a Chromium or Chrome executable.',
  );
}
