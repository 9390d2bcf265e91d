// Renders the Android launcher icon, splash logo and notification icon from their SVG sources into
// the PNGs that app.config.ts names. Run it after changing an SVG: `node scripts/render-artwork.mjs`.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Android's density buckets and their scale over the 1× (mdpi) size.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const source = (path) => readFileSync(join(root, path));

// The native splash: the first screen's logo on its green (app.config.ts), as one opaque square that
// the splash tool takes as its whole 288 dp canvas. Opaque, because the tool darkens every
// semi-transparent pixel; and small enough that the logo stays inside the centred circle of two
// thirds of the side (192 dp), all that Android 12+ shows: the tile's rounded corners reach furthest,
// 116.5 of the logo's 199 units from its centre, which at 160 dp wide is 94 dp of the circle's 96.
const SPLASH_CANVAS = 288;
const SPLASH_LOGO_WIDTH = 160;
const GREEN = '#006A52';

function splashSvg() {
  const logo = source('assets/svg/acceuil/app_icon.svg');
  const [, , logoWidth, logoHeight] = /viewBox="([^"]+)"/.exec(logo.toString())[1].split(/\s+/).map(Number);
  const width = SPLASH_LOGO_WIDTH;
  const height = (width * logoHeight) / logoWidth;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SPLASH_CANVAS}" height="${SPLASH_CANVAS}">` +
      `<image x="${(SPLASH_CANVAS - width) / 2}" y="${(SPLASH_CANVAS - height) / 2}" width="${width}" ` +
      `height="${height}" href="data:image/svg+xml;base64,${logo.toString('base64')}"/></svg>`,
  );
}

const renders = [
  // 4× covers every density.
  {
    svg: splashSvg(),
    target: 'assets/png/device/splash_logo.png',
    width: SPLASH_CANVAS * 4,
    background: GREEN,
  },
  {
    svg: source('assets/svg/device/launcher_foreground.svg'),
    target: 'assets/png/device/launcher_foreground.png',
    width: 1024,
  },
  ...Object.entries(densities).map(([density, scale]) => ({
    svg: source('assets/svg/device/notification_icon.svg'),
    target: `assets/png/device/notification_icon/drawable-${density}.png`,
    width: 24 * scale,
  })),
];

for (const { svg, target, width, background } of renders) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width }, background }).render().asPng();
  mkdirSync(dirname(join(root, target)), { recursive: true });
  writeFileSync(join(root, target), png);
  console.log(`${target} (${width} px wide)`);
}
