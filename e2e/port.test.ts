/*
 * Checks how npm start reads PORT and HOST. Rejected values go through a real npm process, to see
 * its exit status and messages, while accepted ones go straight to readPort and readHost, so no
 * server has to start.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';

import { projectRoot } from '../scripts/webExport';
import { pageAddresses, readHost } from '../scripts/host';
import { readPort } from '../scripts/port';

describe('the PORT of npm start', () => {
  for (const value of ['', '-1', '80.5', '0x50', 'abc', '65536', '0', '080', ' 9000', '9000\n']) {
    // An empty string counts as a wrong value, unlike an unset PORT, which gives 8080 below.
    it(`stops at once on PORT=${JSON.stringify(value)}`, () => {
      // A start that went on to build or serve would never end by itself: the time limit only
      // keeps such a fault from hanging the run.
      const run = spawnSync('npm', ['start', '--silent'], {
        cwd: projectRoot,
        env: { ...process.env, PORT: value },
        encoding: 'utf8',
        timeout: 60_000,
      });
      // A run killed by the time limit has status null, so the message names the signal as well.
      assert.equal(run.status, 1, `exit status (signal ${run.signal})`);
      assert.equal(run.stdout, '');
      assert.match(run.stderr, /PORT must be a whole number from 1 to 65535/);
      // The message quotes the value as JSON, which makes a leading space or a trailing line break
      // visible.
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

describe('the HOST of npm start', () => {
  it('stops at once, before building, on an empty or unknown HOST', () => {
    for (const value of ['', 'my laptop', '127.0.0.1:8080']) {
      const run = spawnSync('npm', ['start', '--silent'], {
        cwd: projectRoot,
        env: { ...process.env, HOST: value },
        encoding: 'utf8',
        timeout: 60_000,
      });
      assert.equal(run.status, 1, `${JSON.stringify(value)}: exit status (signal ${run.signal})`);
      assert.match(run.stderr, /HOST must be an IP address/);
    }
  });

  for (const [value, host] of [
    [undefined, '127.0.0.1'],
    ['0.0.0.0', '0.0.0.0'],
    ['192.168.1.20', '192.168.1.20'],
    ['::1', '::1'],
    ['localhost', 'localhost'],
  ] as const) {
    it(`reads HOST=${String(value)} as ${host}`, () => {
      assert.deepEqual(readHost(value), { host });
    });
  }

  it('names the addresses a phone on the network can open when it listens on every interface', () => {
    // Stands in for the machine's network interfaces, so the result does not depend on where the
    // test runs. The cast is needed because the entries carry only address and family.
    const lan = {
      lo: [{ address: '127.0.0.1', family: 'IPv4' }],
      wlan0: [
        { address: '192.168.1.20', family: 'IPv4' },
        { address: 'fe80::1', family: 'IPv6' },
      ],
    } as unknown as Parameters<typeof pageAddresses>[2];
    assert.deepEqual(pageAddresses('0.0.0.0', 8080, lan), [
      'http://127.0.0.1:8080/',
      'http://192.168.1.20:8080/',
    ]);
    // An IPv6 address needs brackets in a URL, to keep its colons apart from the one before the
    // port.
    assert.deepEqual(pageAddresses('::1', 9000, lan), ['http://[::1]:9000/']);
  });
});
