import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, renameSync, symlinkSync, writeFileSync } from 'node:fs';
import type { IncomingHttpHeaders, OutgoingHttpHeaders, Server } from 'node:http';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createStaticServer, listen } from '../scripts/webServer.mjs';

type Answer = { status: number; type: string; body: string; headers: IncomingHttpHeaders };

/** A raw GET, so that paths reach the server exactly as written (no client-side clean-up). */
function getWithHeaders(base: string, path: string, headers: OutgoingHttpHeaders = {}) {
  return new Promise<Answer>((resolve, reject) => {
    const { hostname, port } = new URL(base);
    request({ hostname, port, path, method: 'GET', headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'] ?? '',
          body,
          headers: response.headers,
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

async function get(base: string, path: string) {
  const { status, type, body } = await getWithHeaders(base, path);
  return { status, type, body };
}

describe('static server', () => {
  let server: Server;
  let base: string;
  let root: string;

  before(async () => {
    const top = mkdtempSync(join(tmpdir(), 'tezk-serve-'));
    root = join(top, 'dist');
    mkdirSync(join(root, '_expo'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    writeFileSync(join(root, '_expo', 'app.js'), 'run()');
    writeFileSync(join(root, 'a b.png'), 'png');
    writeFileSync(join(root, 'sw.js'), 'self.skipWaiting()');
    writeFileSync(join(root, '.export-stamp'), 'stamp');
    mkdirSync(join(root, '.cache'));
    writeFileSync(join(root, '.cache', 'state.json'), '{}');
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

  it('refuses dot-files and files in dot-folders', async () => {
    for (const path of ['/.export-stamp', '/%2eexport-stamp', '/.cache/state.json']) {
      const response = await get(base, path);
      assert.equal(response.status, 404, path);
      assert.doesNotMatch(response.body, /stamp|\{\}/, path);
    }
  });

  it('has the page and the worker revalidated, and answers an unchanged file with 304', async () => {
    for (const path of ['/', '/sw.js', '/_expo/app.js', '/settings']) {
      const first = await getWithHeaders(base, path);
      assert.equal(first.headers['cache-control'], 'no-cache', path);
      const { etag } = first.headers;
      assert.ok(etag, `${path}: no ETag`);
      const again = await getWithHeaders(base, path, { 'if-none-match': etag });
      assert.deepEqual({ status: again.status, body: again.body }, { status: 304, body: '' }, path);
    }
  });

  it('sends a changed file again in full, with a new validator', async () => {
    const first = await getWithHeaders(base, '/sw.js');
    // Replaced as a deployment replaces it, by a rename: rewritten in place, the longer text could
    // still reach the end of the first answer's read, after its declared length.
    writeFileSync(join(root, 'sw.js.next'), 'self.skipWaiting() // next deployment');
    renameSync(join(root, 'sw.js.next'), join(root, 'sw.js'));
    const again = await getWithHeaders(base, '/sw.js', { 'if-none-match': first.headers.etag });
    assert.equal(again.status, 200);
    assert.equal(again.body, 'self.skipWaiting() // next deployment');
    assert.notEqual(again.headers.etag, first.headers.etag);
  });
});
