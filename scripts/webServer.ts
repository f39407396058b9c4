// The web export's static server. Its own small sender rather than a package's: every answer,
// the `.html` and index fallbacks included, has to resolve to a real path inside the folder, and a
// file that vanishes or fails mid-answer (a new export replacing `dist/`) must end only that answer.
import { constants } from 'node:fs';
import { open, realpath, type FileHandle } from 'node:fs/promises';
import {
  createServer,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { Stats } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';
import { lookup } from 'mrmime';

// mrmime gives these types without a charset; the export's text is UTF-8 throughout.
const TEXT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain',
};

function contentType(path: string): string {
  const extension = extname(path).toLowerCase();
  const text = TEXT_TYPES[extension];
  if (text) return `${text}; charset=utf-8`;
  return lookup(extension) ?? 'application/octet-stream';
}

function inside(root: string, path: string): boolean {
  return path === root || path.startsWith(root + sep);
}

/**
 * The files a request path may stand for, in order: itself, itself with `.html`, its folder's
 * index.html; then, for an app route (a last segment without an extension), the app's index.html.
 */
function candidates(pathname: string): string[] {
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
/** An opened file to send, or the status that says why there is none. */
type Found =
  | { file: FileHandle; stats: Stats; path: string; status?: undefined }
  | { file?: undefined; status: 403 | 404 };

async function openInside(root: string, realRoot: string, pathname: string): Promise<Found> {
  for (const candidate of candidates(pathname)) {
    const wanted = resolve(root, `.${candidate}`);
    if (!inside(root, wanted)) return { status: 403 };
    let real: string;
    try {
      real = await realpath(wanted);
    } catch {
      continue;
    }
    if (!inside(realRoot, real)) return { status: 403 };
    if (/(^|[/\\])\./.test(real.slice(realRoot.length))) return { status: 404 };
    let file: FileHandle;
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
function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match) return undefined;
  const [, first = '', last = ''] = match;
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

function matchesTag(header: string | undefined, etag: string): boolean {
  return (
    header !== undefined &&
    header.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*')
  );
}

function reply(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(`${text}\n`);
}

async function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  { file, stats, path }: { file: FileHandle; stats: Stats; path: string },
): Promise<void> {
  const etag = `W/"${stats.size}-${Math.trunc(stats.mtimeMs)}"`;
  const headers: OutgoingHttpHeaders = {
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
    response.end();
    return;
  }
  const ifRange = request.headers['if-range'];
  const range =
    ifRange === undefined || ifRange === etag
      ? byteRange(request.headers.range, stats.size)
      : undefined;
  if (range === null) {
    await file.close();
    response.writeHead(416, { ...headers, 'Content-Range': `bytes */${stats.size}` });
    response.end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: stats.size - 1 };
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${stats.size}`;
  headers['Content-Length'] = String(Math.max(0, end - start + 1));
  response.writeHead(range ? 206 : 200, headers);
  if (request.method === 'HEAD' || end < start) {
    await file.close();
    response.end();
    return;
  }
  const stream = file.createReadStream({ start, end });
  stream.on('error', () => response.destroy());
  response.on('close', () => stream.destroy());
  stream.pipe(response);
}

async function answer(
  root: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    reply(response, 405, 'Method not allowed');
    return;
  }
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    reply(response, 400, 'Bad request');
    return;
  }
  if (pathname.includes('\0')) {
    reply(response, 400, 'Bad request');
    return;
  }
  // Dot-files (the export's stamp, an editor's leftovers) are not part of the app.
  if (/(^|[/\\])\./.test(pathname)) {
    reply(response, 404, 'Not found');
    return;
  }
  // Looked up at each request: a new export may have replaced the folder.
  const realRoot = await realpath(root);
  const found = await openInside(root, realRoot, pathname);
  if (!found.file) {
    reply(response, found.status, found.status === 403 ? 'Forbidden' : 'Not found');
    return;
  }
  try {
    await sendFile(request, response, found);
  } catch (error) {
    await found.file.close().catch(() => undefined);
    throw error;
  }
}

export function createStaticServer(rootDir: string): Server {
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
export function listen(server: Server, port: number, host = '127.0.0.1'): Promise<string> {
  return new Promise<string>((resolveAddress, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address() as AddressInfo;
      resolveAddress(`http://${host}:${address.port}/`);
    });
  });
}
