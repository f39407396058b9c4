// Counts what a visit to a web export downloads, at the server: every answer's body, the service
// worker's own fetches included. The static server sends files as they are; a deployment behind a
// compressing server sends its text files gzipped, so each text answer is counted both ways.
import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type Answer = { path: string; status: number; bytes: number; gzipBytes: number };

const COMPRESSED_BY_SERVERS = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

/** The bytes a compressing server would send for the file at `path` of `root`. */
function gzipSizeOf(root: string, path: string, sent: number): number {
  if (!COMPRESSED_BY_SERVERS.has(extname(path)) || sent === 0) return sent;
  try {
    const file = join(root, path === '/' ? 'index.html' : path);
    if (!statSync(file).isFile()) return sent;
    return gzipSync(readFileSync(file)).length;
  } catch {
    // An app route answered with index.html.
    return gzipSync(readFileSync(join(root, 'index.html'))).length;
  }
}

/** Wraps a request listener so that each answer it sends is noted in `answers`, in order. */
export function countingAnswers(
  root: string,
  listener: RequestListener,
): { listener: RequestListener; answers: Answer[] } {
  const answers: Answer[] = [];
  const counting = (request: IncomingMessage, response: ServerResponse) => {
    let bytes = 0;
    const write = response.write.bind(response) as (...args: unknown[]) => boolean;
    const end = response.end.bind(response) as (...args: unknown[]) => ServerResponse;
    const count = (chunk: unknown) => {
      if (typeof chunk === 'string') bytes += Buffer.byteLength(chunk);
      else if (chunk instanceof Uint8Array) bytes += chunk.length;
    };
    response.write = ((chunk: unknown, ...rest: unknown[]) => {
      count(chunk);
      return write(chunk, ...rest);
    }) as ServerResponse['write'];
    response.end = ((chunk?: unknown, ...rest: unknown[]) => {
      if (typeof chunk !== 'function') count(chunk);
      return end(chunk, ...rest);
    }) as ServerResponse['end'];
    response.on('finish', () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      answers.push({
        path,
        status: response.statusCode,
        bytes,
        gzipBytes: gzipSizeOf(root, path, bytes),
      });
    });
    listener(request, response);
  };
  return { listener: counting, answers };
}

/** The sums of some answers, raw and as a compressing server would send them. */
export function totals(answers: readonly Answer[]): { bytes: number; gzipBytes: number } {
  return answers.reduce(
    (sum, answer) => ({
      bytes: sum.bytes + answer.bytes,
      gzipBytes: sum.gzipBytes + answer.gzipBytes,
    }),
    { bytes: 0, gzipBytes: 0 },
  );
}

/** Matches the export's day pictures, named after their content: aN.<version>.jpg. */
export const DAY_PICTURE_PATH = /\/cities\/a(\d+)(?:\.[0-9a-f]+)?\.jpg$/;
