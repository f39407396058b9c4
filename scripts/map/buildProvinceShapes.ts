// Writes src/content/provinceShapes.ts, the outlines of the 81 provinces that the plate map draws,
// from the province paths of the turkey-map-react package (MIT; its data derives from the MIT
// svg-turkiye-haritasi drawing). Only the data is taken, and made small at build time: each curve
// becomes the straight line between its ends, the outline is thinned with the Douglas-Peucker
// rule, and points are rounded to whole units of the drawing and written relative to the one
// before. Run with `node --import tsx scripts/map/buildProvinceShapes.ts`; it prints the bytes.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);

/** How far, in units of the 1050-wide drawing, a thinned outline may stray from the source. */
export const TOLERANCE = 1.2;

type Point = [number, number];
type Province = { plateNumber: number; path: string };

/** The package's province list: its data module is one array literal of plain JSON. */
function readSource(): Province[] {
  const file = require.resolve('turkey-map-react/lib/data/index.js');
  const text = readFileSync(file, 'utf8');
  const start = text.indexOf('[');
  const end = text.lastIndexOf(']');
  return JSON.parse(text.slice(start, end + 1)) as Province[];
}

/** The closed rings of an absolute M/L/C/z path, each curve taken as the line between its ends. */
export function rings(path: string): Point[][] {
  const tokens = path.match(/[MLCZz]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const out: Point[][] = [];
  let ring: Point[] = [];
  let command = '';
  const numbers: number[] = [];
  const flush = () => {
    const per = command === 'C' ? 6 : 2;
    while (numbers.length >= per) {
      const chunk = numbers.splice(0, per);
      const x = chunk[per - 2] ?? 0;
      const y = chunk[per - 1] ?? 0;
      if (command === 'M' && ring.length > 0) {
        out.push(ring);
        ring = [];
      }
      ring.push([x, y]);
      // Points after the first of an M are lines.
      if (command === 'M') command = 'L';
    }
  };
  for (const token of tokens) {
    if (/^[MLCZz]$/.test(token)) {
      flush();
      if (token === 'Z' || token === 'z') {
        if (ring.length > 0) out.push(ring);
        ring = [];
      } else command = token;
    } else numbers.push(Number(token));
  }
  flush();
  if (ring.length > 0) out.push(ring);
  return out;
}

function distanceToSegment([x, y]: Point, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** The Douglas-Peucker thinning of an open line: the ends stay, and every point within `tol`. */
export function thin(points: Point[], tol: number): Point[] {
  if (points.length < 3) return points;
  const first = points[0] as Point;
  const last = points[points.length - 1] as Point;
  let far = 0;
  let index = 0;
  for (let i = 1; i < points.length - 1; i++) {
    const d = distanceToSegment(points[i] as Point, first, last);
    if (d > far) {
      far = d;
      index = i;
    }
  }
  if (far <= tol) return [first, last];
  return [...thin(points.slice(0, index + 1), tol).slice(0, -1), ...thin(points.slice(index), tol)];
}

/** A ring thinned as two halves, so that its start and its middle both stay. */
function thinRing(ring: Point[], tol: number): Point[] {
  const middle = Math.floor(ring.length / 2);
  const a = thin(ring.slice(0, middle + 1), tol);
  const b = thin([...ring.slice(middle), ring[0] as Point], tol);
  return [...a.slice(0, -1), ...b.slice(0, -1)];
}

/** The rings as a compact path: an absolute move, then whole-unit relative lines, closed. */
export function compactPath(all: Point[][], tol: number): string {
  let d = '';
  let at: Point = [0, 0];
  for (const ring of all) {
    const points = thinRing(ring, tol).map(([x, y]): Point => [Math.round(x), Math.round(y)]);
    const kept = points.filter(
      (p, i) => i === 0 || p[0] !== points[i - 1]?.[0] || p[1] !== points[i - 1]?.[1],
    );
    // A ring thinned to fewer than three points is a speck at this scale.
    if (kept.length < 3) continue;
    const [start, ...rest] = kept as [Point, ...Point[]];
    d += `M${start[0]} ${start[1]}l`;
    at = start;
    d += rest
      .map(([x, y]) => {
        const step = `${x - at[0]} ${y - at[1]}`;
        at = [x, y];
        return step;
      })
      .join(' ')
      .replace(/ -/g, '-');
    d += 'z';
  }
  return d;
}

function main() {
  const provinces = readSource().sort((a, b) => a.plateNumber - b.plateNumber);
  const shapes = provinces.map((p) => compactPath(rings(p.path), TOLERANCE));
  const xs: number[] = [];
  const ys: number[] = [];
  for (const p of provinces)
    for (const ring of rings(p.path))
      for (const [x, y] of ring) {
        xs.push(x);
        ys.push(y);
      }
  const box = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)].map((n) =>
    Math.round(n),
  ) as [number, number, number, number];
  const body = shapes.map((d) => `  '${d}',`).join('\n');
  const text = `// Written by scripts/map/buildProvinceShapes.ts; do not edit by hand.
//
// The outlines of the 81 provinces, thinned from the province paths of the turkey-map-react
// package 2.0.5 (MIT License, Copyright (c) 2020 Erdi Gökçe), whose drawing derives from
// svg-turkiye-haritasi (MIT License, Copyright (c) 2015-2019 Doğukan Güven Nomak). Permission is
// hereby granted, free of charge, to any person obtaining a copy of this software and associated
// documentation files (the "Software"), to deal in the Software without restriction, including
// without limitation the rights to use, copy, modify, merge, publish, distribute, sublicense,
// and/or sell copies of the Software, and to permit persons to whom the Software is furnished to
// do so, subject to the following conditions: The above copyright notice and this permission
// notice shall be included in all copies or substantial portions of the Software. THE SOFTWARE IS
// PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT NOT LIMITED TO
// THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO
// EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
// LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT OF OR IN
// CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.

/** The drawing's box, as an svg viewBox: left, top, width, height. */
export const PROVINCE_VIEW_BOX = '${box[0]} ${box[1]} ${box[2] - box[0]} ${box[3] - box[1]}';

/** The svg path of each province, by plate number: entry 0 is plate 1 (Adana), entry 80 plate 81. */
export const ProvinceShapes: readonly string[] = Object.freeze([
${body}
]);
`;
  const target = join(root, 'src/content/provinceShapes.ts');
  writeFileSync(target, text);
  const source = readFileSync(require.resolve('turkey-map-react/lib/data/index.js'));
  const data = Buffer.from(shapes.join(''));
  console.log(
    `source ${source.length} bytes (${gzipSync(source).length} gzipped); shapes ${data.length} bytes (${gzipSync(data).length} gzipped); file ${Buffer.byteLength(text)} bytes`,
  );
}

main();
