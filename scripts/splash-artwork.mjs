// What a native splash logo must be for the phone to show it as drawn. Expo's splash tool writes
// every semi-transparent pixel premultiplied (white at 12 % comes out dark grey), so the artwork
// is opaque wherever it is drawn; and Android 12+ shows only the centred circle whose diameter is
// two thirds of the icon's side, so nothing but the background lies outside it.

/** '#RRGGBB' as [r, g, b]. */
function rgb(hex) {
  return [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
}

/**
 * The faults of one splash image, as sentences (none when it holds).
 * @param {{ width: number; height: number; data: Uint8Array }} image RGBA, 8 bits a channel
 * @param {string} background the splash background, '#RRGGBB'
 */
export function splashArtworkFaults({ width, height, data }, background) {
  const faults = [];
  const square = width === height;
  if (!square) faults.push(`the image is ${width} × ${height}, not the splash tool's square canvas`);
  const [r, g, b] = rgb(background);
  const centre = width / 2;
  const radius = width / 3;
  let semiTransparent = 0;
  let outside = 0;
  let drawn = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const alpha = data[i + 3];
      if (alpha > 0 && alpha < 255) semiTransparent++;
      const isBackground = alpha === 0 || (data[i] === r && data[i + 1] === g && data[i + 2] === b);
      if (isBackground) continue;
      drawn++;
      if (square && Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > radius) outside++;
    }
  }
  if (semiTransparent > 0) {
    faults.push(`${semiTransparent} semi-transparent pixels, which the splash tool darkens`);
  }
  if (outside > 0) faults.push(`${outside} pixels of the logo outside the circle that Android 12+ shows`);
  if (drawn === 0) faults.push('nothing is drawn but the background');
  return faults;
}
