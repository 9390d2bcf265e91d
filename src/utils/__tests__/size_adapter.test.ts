/*
 * Checks the font scaling rule at chosen heights and that init derives both scales; the table sets
 * the global scale directly, without init.
 */
import { scaledFontSize, Ux } from '@/utils/size_adapter';

describe('scaledFontSize', () => {
  // 14 at 1.4 gives 19.6, past 18.5, so 16.5.
  test.each([
    // n, heightScale, size
    [14, 1.2, 16.8],
    [14, 1.4, 16.5],
    [14, 0.8, 11.2],
    [12.5, 1.5, 15],
    [12, 900 / 640, 14.5],
    [12, 800 / 640, 15],
    [10, Number.NaN, 12.5],
  ])('%s at height scale %s is %s', (n, scale, size) => {
    Ux.heightScale = scale;
    expect(scaledFontSize(n)).toBeCloseTo(size, 10);
  });

  test('init stores the window size and both scales', () => {
    Ux.init({ width: 720, height: 1280 }, 360, 640);
    expect([Ux.screenWidth, Ux.screenHeight, Ux.widthScale, Ux.heightScale]).toEqual([720, 1280, 2, 2]);
  });
});
