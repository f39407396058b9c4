// The web export's static server. Its own small sender rather than a package's: every answer,
// the `.html` and index fallbacks included, has to resolve to a real path inside the folder, and a
// file that vanishes or fails mid-answer (a new export replacing `dist/`) must end only that answer.
import { constants } from 'node:fs';
import { open, realpath } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { lookup } from 'mrmime';

// mrmime gives these types without a charset; the export's text is UTF-8 throughout.
const TEXT_TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain',
};

function contentType(path) {
  const extension = extname(path).toLowerCase();
  const text = TEXT_TYPES[extension];
  if (text) return `${text}; charset=utf-8`;
  return lookup(extension) ?? 'application/octet-stream';
}

function inside(root, path) {
  return path === root || path.startsWith(root + sep);
}

/**
 * The files a request path may stand for, in order: itself, itself with `.html`, its folder's
 * index.html; then, for an app route (a last segment without an extension), the app's index.html.
 */
function candidates(pathname) {
  const base = pathname.endsWith('/') ? pathname.slice(0, -1) : pathname;
  const own = pathname.endsWith('/') ? [] : [base, `${base}.html`];
  const list = [...own, `${base}/index.html`];
  const last = base.slice(base.lastIndexOf('/') + 1);
  if (!/\.\w+$/.test(last)) list.push('/index.html');
  return list;
}

/**
 * Opens the first candidate that is a regular file whose real path, links followed, lies inside
 * the real root. The answer is then read from the open file, so a swap of the folder after this
 * point cannot change which file it sends or make it fail halfway at the open.
 */
async function openInside(root, realRoot, pathname) {
  for (const candidate of candidates(pathname)) {
    const wanted = resolve(root, `.${candidate}`);
    if (!inside(root, wanted)) return { status: 403 };
    let real;
    try {
      real = await realpath(wanted);
    } catch {
      continue;
    }
    if (!inside(realRoot, real)) return { status: 403 };
    if (/(^|[/\\])\./.test(real.slice(realRoot.length))) return { status: 404 };
    let file;
    try {
      file = await open(real, constants.O_RDONLY | constants.O_NOFOLLOW);
    } catch {
      continue;
    }
    const stats = await file.stat().catch(() => undefined);
    if (stats?.isFile()) return { file, stats, path: real };
    await file.close();
  }
  return { status: 404 };
}

/**
 * The byte range asked for by a `Range` header, for a file of `size` bytes: `undefined` to send
 * the whole file (no header, another unit, several ranges, or a syntax we do not take), `null`
 * when the range cannot be met, else the first and last byte, both included.
 */
function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match) return undefined;
  const [, first, last] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    const length = Number(last);
    if (length === 0 || size === 0) return null;
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || (last !== '' && Number(last) < start)) return null;
  return { start, end };
}

function matchesTag(header, etag) {
  return (
    header !== undefined &&
    header.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*')
  );
}

function reply(response, status, text) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(`${text}\n`);
}

async function sendFile(request, response, { file, stats, path }) {
  const etag = `W/"${stats.size}-${Math.trunc(stats.mtimeMs)}"`;
  const headers = {
    'Content-Type': contentType(path),
    'Last-Modified': stats.mtime.toUTCString(),
    ETag: etag,
    // Always revalidated, and answered by a 304 while unchanged, so a new export is seen at once.
    'Cache-Control': 'no-cache',
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
  };
  if (matchesTag(request.headers['if-none-match'], etag)) {
    await file.close();
    response.writeHead(304, headers);
    return response.end();
  }
  const ifRange = request.headers['if-range'];
  const range =
    ifRange === undefined || ifRange === etag
      ? byteRange(request.headers.range, stats.size)
      : undefined;
  if (range === null) {
    await file.close();
    response.writeHead(416, { ...headers, 'Content-Range': `bytes */${stats.size}` });
    return response.end();
  }
  const { start, end } = range ?? { start: 0, end: stats.size - 1 };
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${stats.size}`;
  headers['Content-Length'] = String(Math.max(0, end - start + 1));
  response.writeHead(range ? 206 : 200, headers);
  if (request.method === 'HEAD' || end < start) {
    await file.close();
    return response.end();
  }
  const stream = file.createReadStream({ start, end });
  stream.on('error', () => response.destroy());
  response.on('close', () => stream.destroy());
  stream.pipe(response);
}

async function answer(root, request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    return reply(response, 405, 'Method not allowed');
  }
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    return reply(response, 400, 'Bad request');
  }
  if (pathname.includes('\0')) return reply(response, 400, 'Bad request');
  // Dot-files (the export's stamp, an editor's leftovers) are not part of the app.
  if (/(^|[/\\])\./.test(pathname)) return reply(response, 404, 'Not found');
  // Looked up at each request: a new export may have replaced the folder.
  const realRoot = await realpath(root);
  const found = await openInside(root, realRoot, pathname);
  if (!found.file)
    return reply(response, found.status, found.status === 403 ? 'Forbidden' : 'Not found');
  try {
    await sendFile(request, response, found);
  } catch (error) {
    await found.file.close().catch(() => undefined);
    throw error;
  }
}

export function createStaticServer(rootDir) {
  const root = resolve(rootDir);
  return createServer((request, response) => {
    answer(root, request, response).catch(() => {
      // One answer's failure ends that answer only.
      if (response.headersSent) response.destroy();
      else reply(response, 500, 'Server error');
    });
  });
}

/** Starts the server on host:port (port 0 picks a free one) and yields its address. */
export function listen(server, port, host = '127.0.0.1') {
  return new Promise((resolveAddress, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      resolveAddress(`http://${host}:${address.port}/`);
    });
  });
}
