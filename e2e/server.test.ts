/*
 * Runs the static server on a temporary folder over real HTTP and checks what it hands out and
 * what it refuses. The `before` hook builds a small export with a secret file beside it and links
 * leading in and out, and most cases send requests to that one server through `get` or
 * `getWithHeaders`. Two cases start a server of their own: one needs an index.html that is itself
 * a link out, the other replaces the served folder while requests run. The last case changes
 * `sw.js` in the shared folder, so a case added after it would meet the new text.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { IncomingHttpHeaders, OutgoingHttpHeaders, Server } from 'node:http';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createStaticServer, listen } from '../scripts/webServer';

/**
 * What the cases compare. `type` is empty when the response names no content type, and `headers`
 * carries the range, length and cache fields.
 */
type Answer = { status: number; type: string; body: string; headers: IncomingHttpHeaders };

/** A raw GET, so that paths reach the server exactly as written (no client-side clean-up). */
function getWithHeaders(
  base: string,
  path: string,
  headers: OutgoingHttpHeaders = {},
  method = 'GET',
) {
  return new Promise<Answer>((resolve, reject) => {
    // Host and port alone come from the URL. Resolving the path against it would fold
    // `/../secret.txt` into `/secret.txt` before sending, and the server's own check would go
    // untested.
    const { hostname, port } = new URL(base);
    request({ hostname, port, path, method, headers }, (response) => {
      let body = '';
      // Decoding on the stream keeps a character whole when its bytes are split between two
      // chunks.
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

/**
 * Drops the headers, which hold a date and other changing values, so that a case can compare a
 * whole answer with one `deepEqual`.
 */
async function get(base: string, path: string) {
  const { status, type, body } = await getWithHeaders(base, path);
  return { status, type, body };
}

describe('static server', () => {
  let server: Server;
  let base: string;
  let root: string;

  before(async () => {
    // The served folder is one level below `top`, so a single `..` from its root reaches
    // `secret.txt`.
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
    // Ten bytes in which each digit equals its own offset, so a range's body shows directly which
    // bytes were sent.
    writeFileSync(join(root, 'digits.txt'), '0123456789');
    // Links out of the folder through each way a path can reach a file: as written, with `.html`
    // added, as a folder's index.html, and a linked folder.
    symlinkSync(join(top, 'secret.txt'), join(root, 'evil.html'));
    mkdirSync(join(root, 'sub'));
    symlinkSync(join(top, 'secret.txt'), join(root, 'sub', 'index.html'));
    mkdirSync(join(top, 'outside'));
    writeFileSync(join(top, 'outside', 'index.html'), 'secret');
    symlinkSync(join(top, 'outside'), join(root, 'away'));
    // A link that stays inside is served.
    symlinkSync(join(root, 'index.html'), join(root, 'alias.html'));
    server = createStaticServer(root);
    // Port 0 lets the system pick a free port, so runs side by side do not collide; the address
    // comes back from `listen`.
    base = await listen(server, 0);
  });
  after(() => server.close());

  it('serves files with their types', async () => {
    const cases = [
      { path: '/', type: 'text/html; charset=utf-8', body: '<html>app</html>' },
      { path: '/_expo/app.js', type: 'text/javascript; charset=utf-8', body: 'run()' },
      { path: '/a%20b.png', type: 'image/png', body: 'png' },
    ];
    // The path is passed as the assertion's message, so a failure names its case.
    for (const { path, type, body } of cases) {
      const response = await get(base, path);
      assert.deepEqual(response, { status: 200, type, body }, path);
    }
  });

  it('answers app routes with index.html, and missing files with 404', async () => {
    assert.equal((await get(base, '/settings')).body, '<html>app</html>');
    // A missing script must not fall back to the page as `/settings` does, or the browser would
    // receive HTML where it asked for JavaScript.
    assert.equal((await get(base, '/_expo/missing.js')).status, 404);
  });

  it('never hands out a file outside its folder', async () => {
    // The same escape spelled with plain dots, encoded dots and an encoded slash, then a link
    // inside the folder that points out. Either 403 or 404 is accepted, as long as the secret is
    // not the body.
    for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/link.txt']) {
      const response = await get(base, path);
      assert.notEqual(response.body, 'secret', path);
      assert.ok([403, 404].includes(response.status), `${path}: ${response.status}`);
    }
    // The first path ends in a cut-off UTF-8 sequence, which cannot be decoded; the second decodes
    // to a name holding a NUL byte, which file calls reject. Both must be answered as bad
    // requests, not end the server.
    assert.equal((await get(base, '/%E0%A4%A')).status, 400);
    assert.equal((await get(base, '/a%00.png')).status, 400);
  });

  it('never follows a link out of its folder, through any of the fallbacks', async () => {
    // `/evil` reaches its link with `.html` added, `/sub` through the folder's index.html, and
    // `/away/` through a linked folder. A check made on the path as requested, before these are
    // tried, would miss them.
    for (const path of ['/evil', '/evil.html', '/sub', '/sub/', '/away/', '/away/index.html']) {
      const response = await get(base, path);
      assert.notEqual(response.body, 'secret', path);
      assert.ok([403, 404].includes(response.status), `${path}: ${response.status}`);
    }
    assert.equal((await get(base, '/alias')).body, '<html>app</html>');
  });

  it('never serves an app route from an index.html that leads out of its folder', async () => {
    const top = mkdtempSync(join(tmpdir(), 'tezk-serve-'));
    mkdirSync(join(top, 'dist'));
    writeFileSync(join(top, 'secret.html'), 'secret');
    symlinkSync(join(top, 'secret.html'), join(top, 'dist', 'index.html'));
    // A separate server, because here the fallback page itself is the link, which would break the
    // shared server's other cases.
    const other = createStaticServer(join(top, 'dist'));
    const address = await listen(other, 0);
    try {
      for (const path of ['/', '/settings', '/index']) {
        const response = await get(address, path);
        assert.notEqual(response.body, 'secret', path);
      }
    } finally {
      other.close();
    }
  });

  it('answers ranges of bytes, and refuses one it cannot meet', async () => {
    // Both ends of a range are inclusive, so `2-4` is three bytes. `-5` means the last five: 10 -
    // 5 = 5, giving 5-9. A suffix longer than the file starts at 0, and an end past the file is
    // cut to 9, but a start at 10 or beyond has no byte to send and gets 416.
    const cases = [
      { range: 'bytes=0-0', status: 206, body: '0', contentRange: 'bytes 0-0/10' },
      { range: 'bytes=2-4', status: 206, body: '234', contentRange: 'bytes 2-4/10' },
      { range: 'bytes=5-', status: 206, body: '56789', contentRange: 'bytes 5-9/10' },
      { range: 'bytes=-5', status: 206, body: '56789', contentRange: 'bytes 5-9/10' },
      { range: 'bytes=-50', status: 206, body: '0123456789', contentRange: 'bytes 0-9/10' },
      { range: 'bytes=8-20', status: 206, body: '89', contentRange: 'bytes 8-9/10' },
      { range: 'bytes=5-2', status: 416, body: '', contentRange: 'bytes */10' },
      { range: 'bytes=10-', status: 416, body: '', contentRange: 'bytes */10' },
      { range: 'bytes=-0', status: 416, body: '', contentRange: 'bytes */10' },
      // Several ranges, another unit, or no numbers: the whole file.
      { range: 'bytes=0-1,4-5', status: 200, body: '0123456789', contentRange: undefined },
      { range: 'items=0-1', status: 200, body: '0123456789', contentRange: undefined },
      { range: 'bytes=-', status: 200, body: '0123456789', contentRange: undefined },
      { range: 'bytes=a-b', status: 200, body: '0123456789', contentRange: undefined },
    ];
    for (const { range, status, body, contentRange } of cases) {
      // HEAD must give the status and headers of the matching GET with an empty body.
      for (const method of ['GET', 'HEAD']) {
        const answer = await getWithHeaders(base, '/digits.txt', { range }, method);
        const expected = { status, body: method === 'HEAD' ? '' : body, contentRange };
        const got = {
          status: answer.status,
          body: answer.body,
          contentRange: answer.headers['content-range'],
        };
        assert.deepEqual(got, expected, `${method} ${range}`);
        // The length is that of the body a GET would carry, for HEAD too: `bytes=2-4` declares 3,
        // not 10.
        if (status !== 416) assert.equal(answer.headers['content-length'], String(body.length));
      }
    }
    // An `If-Range` validator that does not match the file cancels the range. The client gets the
    // whole file with 200, and so cannot join new bytes to an old copy.
    const stale = await getWithHeaders(base, '/digits.txt', {
      range: 'bytes=0-0',
      'if-range': 'W/"0-0"',
    });
    assert.deepEqual([stale.status, stale.body], [200, '0123456789']);
    // Still up after every one of them.
    assert.equal((await get(base, '/')).status, 200);
  });

  it('refuses dot-files and files in dot-folders', async () => {
    // The encoded dot must be recognised after decoding, and the dot-folder counts although
    // `state.json` itself has no leading dot.
    for (const path of ['/.export-stamp', '/%2eexport-stamp', '/.cache/state.json']) {
      const response = await get(base, path);
      assert.equal(response.status, 404, path);
      assert.doesNotMatch(response.body, /stamp|\{\}/, path);
    }
  });

  it('has the page and the worker revalidated, and answers an unchanged file with 304', async () => {
    // `no-cache` permits storing but requires asking again before use. `/settings` is included
    // because it is answered from index.html and needs that file's validator.
    for (const path of ['/', '/sw.js', '/_expo/app.js', '/settings']) {
      const first = await getWithHeaders(base, path);
      assert.equal(first.headers['cache-control'], 'no-cache', path);
      const { etag } = first.headers;
      assert.ok(etag, `${path}: no ETag`);
      const again = await getWithHeaders(base, path, { 'if-none-match': etag });
      assert.deepEqual({ status: again.status, body: again.body }, { status: 304, body: '' }, path);
    }
  });

  it('keeps answering while a new export replaces its folder, and serves the new one afterwards', async () => {
    const top = mkdtempSync(join(tmpdir(), 'tezk-swap-'));
    const dist = join(top, 'dist');
    // Writes export number `n`. The script's name rotates through three, so two of the three
    // script paths are missing at a time, and its length grows with `n`: export 4 has `app-1.js`
    // of 200,004 bytes. The size makes it likelier that a swap falls in the middle of an answer.
    const build = (dir: string, n: number) => {
      mkdirSync(join(dir, '_expo'), { recursive: true });
      writeFileSync(join(dir, 'index.html'), `<html>${n}</html>`);
      writeFileSync(join(dir, '_expo', `app-${n % 3}.js`), 'x'.repeat(200_000 + n));
    };
    build(dist, 0);
    const swapping = createStaticServer(dist);
    const address = await listen(swapping, 0);
    let swaps = 0;
    let stop = false;
    const swapper = (async () => {
      while (!stop) {
        const next = join(top, `next-${++swaps}`);
        build(next, swaps);
        // Between the two renames `dist` does not exist, a gap that requests may hit. The old
        // folder is removed in each round because the next rename needs the name `old` free.
        renameSync(dist, join(top, 'old'));
        renameSync(next, dist);
        rmSync(join(top, 'old'), { recursive: true, force: true });
        // The file calls above block the process that also runs the server and the clients; this
        // pause gives them their turn.
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
    })();
    const statuses = new Set<number | string>();
    const client = async () => {
      // Of every four requests one is for the page and three are for scripts. Every third turn
      // asks for a range when its path is a script: turn 3 does for `app-2.js`, turn 0 does not,
      // as it asks for the page.
      for (let i = 0; i < 60; i++) {
        const path = ['/', '/_expo/app-0.js', '/_expo/app-1.js', '/_expo/app-2.js'][i % 4] ?? '/';
        await getWithHeaders(
          address,
          path,
          path !== '/' && i % 3 === 0 ? { range: 'bytes=100-' } : {},
        ).then(
          (answer) => statuses.add(answer.status),
          // A connection cut midway, when the file went under it: the answer ends, not the server.
          (error: NodeJS.ErrnoException) => statuses.add(error.code ?? 'error'),
        );
      }
    };
    await Promise.all(Array.from({ length: 8 }, client));
    // The flag is read at the top of the loop, so awaiting `swapper` lets the round in progress
    // finish and leaves a complete `dist`. It also brings out an error thrown while swapping.
    stop = true;
    await swapper;
    try {
      // With few swaps the requests would hardly have overlapped any, and the checks below would
      // prove little.
      assert.ok(swaps > 20, `only ${swaps} swaps`);
      assert.ok(statuses.has(200), [...statuses].join());
      for (const status of statuses) {
        // 416 is not accepted: every script has at least 200,000 bytes, so `bytes=100-` can be
        // met.
        assert.ok([200, 206, 404, 500, 'ECONNRESET'].includes(status), String(status));
      }
      // The page carries the number of the last export, which shows that the server reads the new
      // folder and does not hold on to the old one.
      const after = await get(address, '/');
      assert.deepEqual(after, {
        status: 200,
        type: 'text/html; charset=utf-8',
        body: `<html>${swaps}</html>`,
      });
    } finally {
      swapping.close();
    }
  });

  it('sends a changed file again in full, with a new validator', async () => {
    const first = await getWithHeaders(base, '/sw.js');
    // Replaced as a deployment replaces it, by a rename: rewritten in place, the longer text could
    // still reach the end of the first answer's read, after its declared length.
    writeFileSync(join(root, 'sw.js.next'), 'self.skipWaiting() // next deployment');
    // The rename puts the new text in place in one step, so the path does not go missing.
    renameSync(join(root, 'sw.js.next'), join(root, 'sw.js'));
    // The old tag no longer matches the file, so the answer must be a full 200 and not a 304.
    const again = await getWithHeaders(base, '/sw.js', { 'if-none-match': first.headers.etag });
    assert.equal(again.status, 200);
    assert.equal(again.body, 'self.skipWaiting() // next deployment');
    assert.notEqual(again.headers.etag, first.headers.etag);
  });
});
