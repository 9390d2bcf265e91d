// Renders the Android launcher icon, splash logo and notification icon from their SVG sources into
// the PNGs that app.config.ts names. Run it after changing an SVG: `node scripts/render-artwork.mjs`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Android's density buckets and their scale over the 1× (mdpi) size.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const renders = [
  // The splash shows the first screen's logo; 4× its 199-unit design width covers every density.
  { source: 'assets/svg/acceuil/app_icon.svg', target: 'assets/png/device/splash_logo.png', width: 199 * 4 },
  {
    source: 'assets/svg/device/launcher_foreground.svg',
    target: 'assets/png/device/launcher_foreground.png',
    width: 1024,
  },
  ...Object.entries(densities).map(([density, scale]) => ({
    source: 'assets/svg/device/notification_icon.svg',
    target: `assets/png/device/notification_icon/drawable-${density}.png`,
    width: 24 * scale,
  })),
];

for (const { source, target, width } of renders) {
  const svg = readFileSync(join(root, source));
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  mkdirSync(dirname(join(root, target)), { recursive: true });
  writeFileSync(join(root, target), png);
  console.log(`${target} (${width} px wide)`);
}
