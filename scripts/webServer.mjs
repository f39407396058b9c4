// The web export's static server: sirv sends the files (types, ETag and Last-Modified, 304s,
// ranges); this wrapper only keeps every answer inside the folder and off its dot-files.
import { existsSync, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import sirv from 'sirv';

// sirv gives these types without a charset; the export's text is UTF-8 throughout.
const TEXT_TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain',
};

function inside(root, path) {
  return path === root || path.startsWith(root + sep);
}

/**
 * Whether the file a request path leads to (itself, its folder's index.html, or for an app route
 * the app's index.html) is, once its symbolic links are followed, outside the real root.
 */
function leavesRoot(root, realRoot, pathname) {
  const wanted = resolve(root, `.${pathname}`);
  if (!inside(root, wanted)) return true;
  const target = !existsSync(wanted)
    ? join(root, 'index.html')
    : statSync(wanted).isDirectory()
      ? join(wanted, 'index.html')
      : wanted;
  return existsSync(target) && !inside(realRoot, realpathSync(target));
}

function reply(response, status, text) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(`${text}\n`);
}

export function createStaticServer(rootDir) {
  const root = resolve(rootDir);
  const serve = sirv(root, {
    // Looks each file up on disk at each request, so a new export is served at once; with ETags
    // on, sirv then marks every file `no-cache`: always revalidated, answered by a 304 if unchanged.
    dev: true,
    etag: true,
    single: true,
    setHeaders(response, pathname) {
      const type = TEXT_TYPES[extname(pathname).toLowerCase() || '.html'];
      if (type) response.setHeader('Content-Type', `${type}; charset=utf-8`);
      response.setHeader('X-Content-Type-Options', 'nosniff');
    },
  });
  return createServer((request, response) => {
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
    try {
      const realRoot = realpathSync(root);
      if (leavesRoot(root, realRoot, pathname)) return reply(response, 403, 'Forbidden');
      request.url = pathname.split('/').map(encodeURIComponent).join('/');
      serve(request, response, () => reply(response, 404, 'Not found'));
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
