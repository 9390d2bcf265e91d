/*
 * Pins how coordinates are read, written as text, limited to the map's range and joined into a
 * marker id.
 */
import { clampLatitude, markerId, readCoordinate, realText, wrapLongitude } from '@/utils/coordinates';

describe('coordinates', () => {
  test.each([
    [5.35, 5.35],
    ['5.35', 5.35],
    [' -4.0 ', -4],
    [0, 0],
    ['0', 0],
  ])('%j reads as %d', (value, expected) => {
    expect(readCoordinate(value)).toBe(expected);
  });

  // NaN and Infinity are of type number, so a typeof check alone would let them through.
  test.each([[''], ['abc'], [null], [undefined], [Number.NaN], [Infinity], [{}]])(
    '%j is refused',
    (value) => {
      expect(() => readCoordinate(value)).toThrow(TypeError);
    },
  );

  // Whole numbers keep one decimal, and negative zero keeps its sign, which String(-0) would drop.
  test.each([
    [5.35, '5.35'],
    [-4, '-4.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [6.498765, '6.498765'],
    [0.1 + 0.2, '0.30000000000000004'],
    [180, '180.0'],
  ])('%d is written %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  test.each([
    [95, 90],
    [-91, -90],
    [5.3, 5.3],
  ])('latitude %d → %d', (value, expected) => expect(clampLatitude(value)).toBe(expected));

  // The range includes -180 but not 180: 190 - 360 = -170, while 540 - 360 = 180 still has to wrap
  // once more to -180.
  test.each([
    [180, -180],
    [-180, -180],
    [190, -170],
    [-190, 170],
    [540, -180],
    [-4, -4],
  ])('longitude %d → %d', (value, expected) => expect(wrapLongitude(value)).toBe(expected));

  test.each([
    [5.3599517, -4.0082563, '(5.3599517, -4.0082563)'],
    [5, -4, '(5.0, -4.0)'],
    [95, 200, '(95.0, 200.0)'],
  ])('a marker at (%d, %d) has the id %s, written before limiting', (lat, lng, id) => {
    expect(markerId(lat, lng)).toBe(id);
  });
});
