// The web export's own static server, wrapped so that it counts what it sends. Every request the
// page or its service worker makes comes here, so the count needs nothing from the browser. Text
// is counted gzipped, as a host that compresses would send it; pictures as they are.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

import { createStaticServer, listen } from '../../webServer';

/** One answer: its path as requested (query left off), and its body's bytes on the wire. */
export type Sent = { path: string; bytes: number };

const COMPRESSED_TYPES = /^(text\/|application\/(javascript|json|manifest\+json)|image\/svg)/;

export type CountingServer = {
  base: string;
  /** What was sent since the last call, in the order the answers finished. */
  take(): Sent[];
  /** Resolves once nothing has been asked for or sent for `quietMs`, or after `capMs`. */
  quiet(quietMs: number, capMs: number): Promise<void>;
  close(): Promise<void>;
};

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

function pathOf(url: string | undefined): string {
  return new URL(url ?? '/', 'http://localhost').pathname;
}

export async function startCountingServer(dir: string): Promise<CountingServer> {
  const handle = createStaticServer(dir).listeners('request')[0] as Handler;
  let sent: Sent[] = [];
  let inFlight = 0;
  let lastActivity = Date.now();
  const server: Server = createServer((request, response) => {
    inFlight += 1;
    lastActivity = Date.now();
    const chunks: Buffer[] = [];
    const keep = (chunk: unknown) => {
      if (typeof chunk === 'string' || chunk instanceof Uint8Array) chunks.push(Buffer.from(chunk));
    };
    // The static server hands its headers to writeHead, where getHeader does not see them.
    let headType = '';
    const writeHead = response.writeHead.bind(response) as (...args: unknown[]) => ServerResponse;
    response.writeHead = ((...args: unknown[]) => {
      for (const arg of args) {
        if (arg && typeof arg === 'object' && !Array.isArray(arg)) {
          const headers = arg as Record<string, unknown>;
          const found = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type');
          if (found) headType = String(headers[found]);
        }
      }
      return writeHead(...args);
    }) as typeof response.writeHead;
    const write = response.write.bind(response) as (...args: unknown[]) => boolean;
    const end = response.end.bind(response) as (...args: unknown[]) => ServerResponse;
    response.write = ((chunk: unknown, ...rest: unknown[]) => {
      keep(chunk);
      return write(chunk, ...rest);
    }) as typeof response.write;
    response.end = ((chunk?: unknown, ...rest: unknown[]) => {
      keep(chunk);
      return end(chunk, ...rest);
    }) as typeof response.end;
    response.once('close', () => {
      inFlight -= 1;
      lastActivity = Date.now();
      const body = Buffer.concat(chunks);
      const type = String(response.getHeader('content-type') ?? headType);
      const bytes = COMPRESSED_TYPES.test(type) ? gzipSync(body).length : body.length;
      sent.push({ path: pathOf(request.url), bytes });
    });
    handle(request, response);
  });
  const base = await listen(server, 0);
  return {
    base,
    take() {
      const taken = sent;
      sent = [];
      return taken;
    },
    async quiet(quietMs, capMs) {
      const until = Date.now() + capMs;
      while (Date.now() < until) {
        if (inFlight === 0 && Date.now() - lastActivity >= quietMs) return;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The bytes of the answers to the given page URLs (each path counted once). */
export function bytesOf(sent: readonly Sent[], urls: readonly string[]): number {
  const wanted = new Set(urls.map((url) => pathOf(url)));
  let total = 0;
  for (const answer of sent) {
    if (!wanted.has(answer.path)) continue;
    wanted.delete(answer.path);
    total += answer.bytes;
  }
  return total;
}
