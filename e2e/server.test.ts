import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createStaticServer, listen } from '../scripts/webServer.mjs';

/** A raw GET, so that paths reach the server exactly as written (no client-side clean-up). */
function get(base: string, path: string) {
  return new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
    const { hostname, port } = new URL(base);
    request({ hostname, port, path, method: 'GET' }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'] ?? '',
          body,
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('static server', () => {
  let server: Server;
  let base: string;

  before(async () => {
    const top = mkdtempSync(join(tmpdir(), 'tezk-serve-'));
    const root = join(top, 'dist');
    mkdirSync(join(root, '_expo'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    writeFileSync(join(root, '_expo', 'app.js'), 'run()');
    writeFileSync(join(root, 'a b.png'), 'png');
    writeFileSync(join(top, 'secret.txt'), 'secret');
    symlinkSync(join(top, 'secret.txt'), join(root, 'link.txt'));
    server = createStaticServer(root);
    base = await listen(server, 0);
  });
  after(() => server.close());

  it('serves files with their types', async () => {
    const cases = [
      { path: '/', type: 'text/html; charset=utf-8', body: '<html>app</html>' },
      { path: '/_expo/app.js', type: 'text/javascript; charset=utf-8', body: 'run()' },
      { path: '/a%20b.png', type: 'image/png', body: 'png' },
    ];
    for (const { path, type, body } of cases) {
      const response = await get(base, path);
      assert.deepEqual(response, { status: 200, type, body }, path);
    }
  });

  it('answers app routes with index.html, and missing files with 404', async () => {
    assert.equal((await get(base, '/settings')).body, '<html>app</html>');
    assert.equal((await get(base, '/_expo/missing.js')).status, 404);
  });

  it('never hands out a file outside its folder', async () => {
    for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/link.txt']) {
      const response = await get(base, path);
      assert.notEqual(response.body, 'secret', path);
      assert.ok([403, 404].includes(response.status), `${path}: ${response.status}`);
    }
    assert.equal((await get(base, '/%E0%A4%A')).status, 400);
    assert.equal((await get(base, '/a%00.png')).status, 400);
  });
});
