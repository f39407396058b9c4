// A small static file server for the web export: bound to one address, never leaves its folder.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function mimeType(path) {
  return MIME_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

function inside(root, path) {
  return path === root || path.startsWith(root + sep);
}

async function fileAt(path) {
  const info = await stat(path).catch(() => undefined);
  if (info?.isDirectory()) return fileAt(join(path, 'index.html'));
  return info?.isFile() ? { path, size: info.size } : undefined;
}

/**
 * Finds the file for a request path: the file itself, a folder's index.html, or for a path that
 * names no file (an app route) the app's index.html. Undefined means 404; null means forbidden.
 */
async function resolveFile(root, pathname) {
  const wanted = resolve(root, `.${pathname}`);
  if (!inside(root, wanted)) return null;
  const found =
    (await fileAt(wanted)) ??
    (extname(wanted) ? undefined : await fileAt(join(root, 'index.html')));
  if (!found) return undefined;
  // A symbolic link inside the folder must not lead out of it.
  const real = await realpath(found.path);
  return inside(await realpath(root), real) ? { ...found, path: real } : null;
}

function reply(response, status, text) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(`${text}\n`);
}

export function createStaticServer(rootDir) {
  const root = resolve(rootDir);
  return createServer(async (request, response) => {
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
    try {
      const file = await resolveFile(root, pathname);
      if (file === null) return reply(response, 403, 'Forbidden');
      if (file === undefined) return reply(response, 404, 'Not found');
      response.writeHead(200, {
        'Content-Type': mimeType(file.path),
        'Content-Length': file.size,
        'Cache-Control': 'no-cache',
        'X-Content-Type-Options': 'nosniff',
      });
      if (request.method === 'HEAD') return response.end();
      createReadStream(file.path)
        .on('error', () => response.destroy())
        .pipe(response);
    } catch {
      reply(response, 500, 'Server error');
    }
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
