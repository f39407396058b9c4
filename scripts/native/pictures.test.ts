/*
 * Tests the picture rules against small pictures painted in memory, so no image file is needed.
 * `square` and `disc` paint them, `identity` gathers a full set that keeps every rule, and each
 * failing case swaps in one change. `failing` reduces the findings of `checkPictures` to the names
 * of the pictures at fault. The last two groups call `looksLike` and `psnr` directly, with
 * expected results that can be worked out by hand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Identity } from './identityChecks';
import { checkPictures } from './identityChecks';
import type { Picture } from './pictures';
import { looksLike, psnr } from './pictures';

type Rgba = readonly [number, number, number, number];
/**
 * The colour channels are zero as well as the alpha.
 */
const CLEAR: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];

/** A square picture whose pixel at (x, y) is `paint(x, y)`, with coordinates from 0 to 1. */
function square(side: number, paint: (x: number, y: number) => Rgba, alpha = true): Picture {
  // Four bytes a pixel, so the pixel at column x and row y starts at (y * side + x) * 4.
  const rgba = new Uint8Array(side * side * 4);
  for (let y = 0; y < side; y++) {
    // Sampling at pixel centres puts the first pixel of a 1024 square at 0.5 / 1024 = 0.0005 and
    // the second at 0.0015, so a test for x and y below 0.001 picks exactly one pixel.
    for (let x = 0; x < side; x++)
      rgba.set(paint((x + 0.5) / side, (y + 0.5) / side), (y * side + x) * 4);
  }
  // `alpha` sets only the flag; the alpha bytes stay as painted.
  return { width: side, height: side, alphaChannel: alpha, rgba };
}

/** A white disc of radius `r` (a share of the side) centred at (cx, cy), on a clear square. */
const disc = (side: number, r: number, cx = 0.5, cy = 0.5, ink: Rgba = WHITE) =>
  square(side, (x, y) => (Math.hypot(x - cx, y - cy) <= r ? ink : CLEAR));

/**
 * The change is spread last, so it replaces the default field of the same name. The adaptive
 * radius of 0.29 fits the 66 dp circle of a 108 dp layer, whose radius is 33 / 108 = 0.306 of the
 * side.
 */
function identity(change: Partial<Identity> = {}): Identity {
  return {
    icon: square(1024, () => [66, 66, 66, 255]),
    adaptive: disc(1024, 0.29),
    monochrome: disc(1024, 0.29),
    splash: disc(1024, 0.45),
    notification: disc(96, 0.4),
    notificationBytes: Buffer.alloc(0),
    iconBackground: '#424242',
    splashBackground: '#424242',
    splashWidth: 160,
    ...change,
  };
}

/**
 * Keeps the text before the first colon. Two failed findings for one picture give its name twice,
 * which a one-name expectation refuses.
 */
const failing = (id: Identity) =>
  checkPictures(id)
    .filter((f) => !f.ok)
    .map((f) => f.what.split(':')[0]);

describe('the rules of the painted pictures', () => {
  it('holds for pictures that keep them', () => {
    assert.deepEqual(failing(identity()), []);
  });

  // Several changes sit just past a limit: a radius of 0.32 against 0.306 for the 66 dp circle, or
  // a splash logo whose radius of 0.45 grows from 72 at width 160 to 99 at width 220.
  const cases: { name: string; change: Partial<Identity>; fails: string }[] = [
    {
      name: 'an icon with one pixel not quite opaque',
      change: {
        icon: square(1024, (x, y) =>
          x < 0.001 && y < 0.001 ? [66, 66, 66, 254] : [66, 66, 66, 255],
        ),
      },
      fails: 'icon',
    },
    {
      name: 'an icon of the wrong size',
      change: { icon: square(512, () => [0, 0, 0, 255]) },
      fails: 'icon',
    },
    {
      name: 'an adaptive icon whose logo leaves the 66 dp circle',
      change: { adaptive: disc(1024, 0.32) },
      fails: 'adaptive icon',
    },
    {
      name: 'an adaptive icon on a filled square',
      change: { adaptive: square(1024, () => [66, 66, 66, 255]) },
      fails: 'adaptive icon',
    },
    {
      name: 'a monochrome layer in colour',
      change: { monochrome: disc(1024, 0.29, 0.5, 0.5, [255, 0, 0, 255]) },
      fails: 'monochrome icon',
    },
    {
      name: 'a monochrome layer leaving the 66 dp circle',
      change: { monochrome: disc(1024, 0.32) },
      fails: 'monochrome icon',
    },
    {
      name: 'a splash logo too wide for the circle at its width',
      change: { splashWidth: 220 },
      fails: 'splash',
    },
    {
      name: 'a notification icon with grey in it',
      change: { notification: disc(96, 0.4, 0.5, 0.5, [200, 200, 200, 255]) },
      fails: 'notification icon',
    },
    {
      name: 'a notification icon that reaches into its padding',
      change: { notification: disc(96, 0.3, 0.5, 0.25) },
      fails: 'notification icon',
    },
    {
      name: 'a notification icon with nothing in it',
      change: { notification: square(96, () => CLEAR) },
      fails: 'notification icon',
    },
  ];
  for (const { name, change, fails } of cases) {
    it(`refuses ${name}`, () => {
      // The whole list is compared, so a change must break its own rule once and no other.
      assert.deepEqual(failing(identity(change)), [fails]);
    });
  }
});

describe('looksLike', () => {
  const original = disc(256, 0.3, 0.45, 0.5);

  it('knows a drawing at another size, whole or as a part of a larger clear picture', () => {
    assert.equal(looksLike(disc(100, 0.3, 0.45, 0.5), original), true);
    // The same drawing, 120 pixels wide, in the middle of a clear 360 pixel square.
    const framed = disc(360, 0.1, 0.45 / 3 + 1 / 3, 0.5);
    // The centre lies at 0.4833 * 360 = 174, which is 54 pixels into the rectangle, or 0.45 of its
    // 120. The radius of 36 pixels is 0.3 of it.
    assert.equal(looksLike(framed, original, { x: 120, y: 120, width: 120, height: 120 }), true);
  });

  it('tells apart the same drawing moved, resized or in another colour', () => {
    assert.equal(looksLike(disc(256, 0.3, 0.55, 0.5), original), false);
    // The larger disc covers the smaller one, so they differ over a ring of about 0.22 of the
    // square, far above the 0.03 allowed.
    assert.equal(looksLike(disc(256, 0.4, 0.45, 0.5), original), false);
    // The alpha is equal here, so the colour channels alone must tell the two apart.
    assert.equal(looksLike(disc(256, 0.3, 0.45, 0.5, [230, 20, 30, 255]), original), false);
  });
});

describe('psnr', () => {
  const grey = square(16, () => [128, 128, 128, 255]);
  // One channel of every pixel off by 3: a mean squared error of 3, about 43.4 dB.
  const off = square(16, () => [131, 128, 128, 255]);

  it('measures the noise over the colour channels alone, and refuses another size', () => {
    assert.equal(psnr(grey, grey), Infinity);
    assert.equal(psnr(off, grey).toFixed(2), (10 * Math.log10((255 * 255) / 3)).toFixed(2));
    // The copy is fully transparent but has the same colours, and still counts as equal because
    // alpha is not measured.
    assert.equal(
      psnr(
        square(16, () => [128, 128, 128, 0]),
        grey,
      ),
      Infinity,
    );
    // The colour matches, so only the size check can give 0.
    assert.equal(
      psnr(
        square(8, () => [128, 128, 128, 255]),
        grey,
      ),
      0,
    );
  });
});
