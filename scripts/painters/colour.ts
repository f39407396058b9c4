/** Red, green and blue, each 0 to 255. */
export type Rgb = readonly [number, number, number];

/** The channels of a colour written as `#rrggbb` or as `rgb(r,g,b)` (what `mix` returns). */
export function parseColour(colour: string): Rgb {
  if (colour.charAt(0) === '#') {
    const n = parseInt(colour.slice(1), 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  }
  const [r = NaN, g = NaN, b = NaN] = colour
    .replace(/[^\d,]/g, '')
    .split(',')
    .map(Number);
  return [r, g, b];
}

/** The colour a share `t` of the way from `from` to `to`, each channel rounded, as `rgb(r,g,b)`. */
export function mix(from: string, to: string, t: number): string {
  const a = parseColour(from);
  const b = parseColour(to);
  const channel = (i: 0 | 1 | 2) => Math.round(a[i] + (b[i] - a[i]) * t);
  return `rgb(${channel(0)},${channel(1)},${channel(2)})`;
}
