/*
 * Checks the polyline decoder against fixed texts with known points, then against the backend's
 * encoder.
 */
import { decodePolyline } from '@/utils/polyline';

// The encoder of the local backend stand-in writes what the app must read back.
import { encodePolyline } from '../../../dev-backend/src/polyline';

describe('decodePolyline', () => {
  test.each([
    // Google's documented example.
    [
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ],
    ],
    ['', []],
    ['??', [[0, 0]]],
    // The documented single value -179.9832104, twice.
    ['`~oia@`~oia@', [[-179.98321, -179.98321]]],
    // Abidjan, Plateau to Cocody.
    [
      'cbn_@~soW_~@wjA',
      [
        [5.32018, -4.01744],
        [5.33026, -4.00532],
      ],
    ],
  ])('%s', (encoded, expected) => {
    const points = decodePolyline(encoded).map((p) => [p.latitude, p.longitude]);
    // The length is checked first, because the loop below would pass without comparing anything if
    // no points were decoded.
    expect(points).toHaveLength(expected.length);
    points.forEach((point, i) => {
      expect(point[0]).toBeCloseTo(expected[i][0], 5);
      expect(point[1]).toBeCloseTo(expected[i][1], 5);
    });
  });

  test('reads back what the encoder wrote, extremes and long routes included', () => {
    const route = [
      { latitude: 90, longitude: 180 },
      { latitude: -90, longitude: -180 },
      ...Array.from({ length: 500 }, (_, i) => ({
        latitude: 5.3 + Math.sin(i) / 100,
        longitude: -4.0 + Math.cos(i) / 100,
      })),
    ];
    const decoded = decodePolyline(encodePolyline(route));
    expect(decoded).toHaveLength(route.length);
    decoded.forEach((p, i) => {
      // The format keeps five decimals, so rounding may move a value by at most half a step,
      // 0.00001 / 2 = 0.000005. Errors that added up along the 502 points would exceed that.
      expect(Math.abs(p.latitude - route[i].latitude)).toBeLessThanOrEqual(0.000005);
      expect(Math.abs(p.longitude - route[i].longitude)).toBeLessThanOrEqual(0.000005);
    });
  });

  test('a text cut inside a point ends with the last whole point', () => {
    const encoded = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
    // The cut falls inside the third point's longitude, so two points remain; '_p~iF' holds only a
    // latitude and gives none.
    expect(decodePolyline(encoded.slice(0, -2))).toHaveLength(2);
    expect(decodePolyline('_p~iF')).toHaveLength(0);
  });
});
