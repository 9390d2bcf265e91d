/*
 * Tests `splashArtworkFaults` on tiny images built in memory, where one pixel decides the outcome,
 * and then on the real splash logo. `image` produces the same width, height and RGBA bytes that
 * pngjs returns, so both kinds of input go through the same check.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import pngjs from 'pngjs';

import { splashArtworkFaults } from '../splash-artwork.mjs';

const GREEN = '#006A52';
const SIDE = 12; // the circle Android 12+ keeps: centre (6, 6), radius 4

/** A SIDE × SIDE image of `fill`, with the pixels of `marks` ([x, y, [r, g, b, a]]) painted on. */
function image(fill, marks = [], width = SIDE) {
  const data = new Uint8Array(width * SIDE * 4);
  for (let i = 0; i < data.length; i += 4) data.set(fill, i);
  // The row length is `width`, not SIDE: in the 13-wide image, pixel (6, 6) starts at byte (6 × 13
  // + 6) × 4 = 336.
  for (const [x, y, colour] of marks) data.set(colour, (y * width + x) * 4);
  return { width, height: SIDE, data };
}
const green = [0, 106, 82, 255];
const clear = [0, 0, 0, 0];
const white = [255, 255, 255, 255];

test('a splash logo is opaque where drawn and stays inside the circle', async (t) => {
  // Distance is measured from a pixel's middle: (9, 6) lies about 3.5 from the centre and is
  // inside the radius of 4, (10, 6) about 4.5 and outside.
  const cases = [
    ['an opaque logo on the green', image(green, [[6, 6, white]]), []],
    ['an opaque logo on transparency', image(clear, [[6, 6, white]]), []],
    ['a pixel just inside the circle', image(green, [[9, 6, white]]), []],
    [
      'a white pixel at 12 %',
      image(green, [
        [6, 6, white],
        [5, 6, [255, 255, 255, 31]],
      ]),
      [/1 semi-transparent/],
    ],
    ['a pixel just outside the circle', image(green, [[10, 6, white]]), [/1 pixels of the logo outside/]],
    [
      'a logo in the corner',
      image(clear, [
        [0, 0, white],
        [11, 11, white],
      ]),
      [/2 pixels of the logo outside/],
    ],
    [
      'a grey corner on transparency',
      image(clear, [[0, 0, [31, 31, 31, 31]]]),
      [/semi-transparent/, /outside/],
    ],
    ['the green alone', image(green), [/nothing is drawn/]],
    ['a canvas that is not square', image(green, [[6, 6, white]], SIDE + 1), [/12 × 13|13 × 12/]],
  ];
  for (const [name, input, expected] of cases) {
    await t.test(name, () => {
      const faults = splashArtworkFaults(input, GREEN);
      // The count comes first, so an extra fault fails too; the patterns then follow the order in
      // which faults are reported, semi-transparent before outside.
      assert.equal(faults.length, expected.length, faults.join('; '));
      expected.forEach((pattern, i) => assert.match(faults[i], pattern));
    });
  }
});

test('the splash artwork handed to the splash tool holds', () => {
  const png = pngjs.PNG.sync.read(
    readFileSync(new URL('../../assets/png/device/splash_logo.png', import.meta.url)),
  );
  assert.deepEqual(splashArtworkFaults(png, GREEN), []);
});
