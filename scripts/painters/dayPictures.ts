// Runs in Node: paints the 81 day pictures in a painter page and encodes them with MozJPEG (a
// WebAssembly build from the npm registry, run here at build time; the app ships only the JPEG
// files, which every browser and phone reads). `npm run assets` writes them; `npm run
// check:native` paints them again and compares the files with what the painters draw.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import decode, { init as initDecoder } from '@jsquash/jpeg/decode.js';
import encode, { init as initEncoder } from '@jsquash/jpeg/encode.js';
import type { Page } from 'playwright-core';

import { CityTable } from '../../src/content/CityTable';
import { psnr } from '../native/pictures';
import type { PainterWindow } from './page';
import type { Scenery } from './scene';
import buildInputs from '../../src/app/earlyCard/webBuildInputs.json';

export const DAY_WIDTH = 720;
export const DAY_HEIGHT = 660;
export const DAY_COUNT = buildInputs.dayPictureCount;
/** All 81 files together stay within this, so a first visit can afford to cache every one. */
export const DAY_PICTURES_LIMIT_BYTES = 1_200_000;
/** No file may differ from its painting by more noise than this. */
export const MIN_PSNR_DB = 40;
/** The encoder stops lowering the quality half a decibel above the floor, so no file sits on it. */
const AIM_PSNR_DB = MIN_PSNR_DB + 0.5;
/** Qualities tried from the highest down; the lowest that still keeps AIM_PSNR_DB is kept. */
const QUALITIES = [80, 76, 72, 70, 68, 66, 64, 62, 60, 58] as const;

// The scenery follows the province: its coast, its high mountains or its steppe; hills elsewhere.
const seaPlates = new Set([
  0, 1, 7, 9, 10, 16, 17, 22, 28, 31, 33, 34, 35, 37, 39, 41, 48, 52, 53, 54, 55, 57, 59, 61, 67,
  74, 77, 81,
]);
const mountainPlates = new Set([
  2, 4, 8, 12, 13, 23, 24, 25, 29, 30, 36, 38, 46, 49, 51, 56, 62, 65, 69, 73, 75, 76,
]);
const steppePlates = new Set([
  3, 6, 18, 19, 21, 26, 27, 40, 42, 47, 50, 58, 63, 64, 66, 68, 70, 71, 72, 79,
]);
const lakePlates = new Set([14, 15, 23, 32, 65]);

function sceneryOf(plate: number): Scenery {
  if (seaPlates.has(plate)) return 'sea';
  if (mountainPlates.has(plate)) return 'mountains';
  if (steppePlates.has(plate)) return 'steppe';
  return 'hills';
}

/** Pixels as RGBA, row by row. */
type Pixels = { width: number; height: number; rgba: Uint8ClampedArray };

/** The day picture of `plate` as the painters draw it, before any encoding. */
export async function paintDayPixels(page: Page, plate: number): Promise<Pixels> {
  const city = CityTable[plate];
  if (!city) throw new Error(`no province for plate ${plate}`);
  const base64 = await page.evaluate(
    ([p, n, kind, lake, w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const painters = (window as PainterWindow).painters;
      if (!painters) throw new Error('the painters are not loaded');
      painters.paintDay(canvas, p, n, kind, lake);
      const data = canvas.getContext('2d')?.getImageData(0, 0, w, h).data;
      if (!data) throw new Error('the canvas has no 2d context');
      let text = '';
      for (let i = 0; i < data.length; i += 0x8000) {
        text += String.fromCharCode(...data.subarray(i, i + 0x8000));
      }
      return btoa(text);
    },
    [plate, city.cityName, sceneryOf(plate), lakePlates.has(plate), DAY_WIDTH, DAY_HEIGHT] as const,
  );
  return {
    width: DAY_WIDTH,
    height: DAY_HEIGHT,
    rgba: new Uint8ClampedArray(Buffer.from(base64, 'base64')),
  };
}

let codecs: Promise<void> | undefined;

/** Loads the encoder and decoder from their .wasm files beside the package, once. */
function loadCodecs(): Promise<void> {
  const require = createRequire(import.meta.url);
  const wasm = (file: string) =>
    WebAssembly.compile(readFileSync(require.resolve(`@jsquash/jpeg/codec/${file}`)));
  codecs ??= (async () => {
    await initEncoder(await wasm('enc/mozjpeg_enc.wasm'));
    await initDecoder(await wasm('dec/mozjpeg_dec.wasm'));
  })();
  return codecs;
}

const imageData = (p: Pixels) =>
  ({ data: p.rgba, width: p.width, height: p.height, colorSpace: 'srgb' }) as ImageData;

/** Decodes a JPEG file into its pixels. */
export async function decodeJpeg(bytes: Uint8Array): Promise<Pixels> {
  await loadCodecs();
  const copy = new Uint8Array(bytes);
  const image = await decode(copy.buffer);
  return { width: image.width, height: image.height, rgba: image.data };
}

/**
 * The smallest MozJPEG file of the picture that stays at AIM_PSNR_DB or above; the highest
 * quality tried when none of them does (the check then reports it).
 */
export async function encodeDayPicture(pixels: Pixels): Promise<Buffer> {
  await loadCodecs();
  let kept: Buffer | undefined;
  for (const quality of QUALITIES) {
    const jpeg = Buffer.from(
      await encode(imageData(pixels), { quality, progressive: true, optimize_coding: true }),
    );
    if (kept !== undefined && psnr(await decodeJpeg(jpeg), pixels) < AIM_PSNR_DB) break;
    kept = jpeg;
  }
  if (!kept) throw new Error('no quality to try');
  return kept;
}
