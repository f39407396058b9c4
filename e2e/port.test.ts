import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';

import { projectRoot } from '../scripts/webExport.mjs';
import { readPort } from '../scripts/port.mjs';

describe('the PORT of npm start', () => {
  for (const value of ['', '-1', '80.5', '0x50', 'abc', '65536', '0', '080', ' 9000', '9000\n']) {
    it(`stops at once on PORT=${JSON.stringify(value)}`, () => {
      // A start that went on to build or serve would never end by itself: the time limit only
      // keeps such a fault from hanging the run.
      const run = spawnSync('npm', ['start', '--silent'], {
        cwd: projectRoot,
        env: { ...process.env, PORT: value },
        encoding: 'utf8',
        timeout: 60_000,
      });
      assert.equal(run.status, 1, `exit status (signal ${run.signal})`);
      assert.equal(run.stdout, '');
      assert.match(run.stderr, /PORT must be a whole number from 1 to 65535/);
      assert.ok(run.stderr.includes(JSON.stringify(value)), run.stderr);
    });
  }

  for (const [value, port] of [
    [undefined, 8080],
    ['1', 1],
    ['9000', 9000],
    ['65535', 65535],
  ] as const) {
    it(`reads PORT=${String(value)} as port ${port}`, () => {
      assert.deepEqual(readPort(value), { port });
    });
  }
});
