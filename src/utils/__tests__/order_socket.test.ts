import { isPositionPayload } from '@/utils/order_socket';

describe('courier position events', () => {
  test.each([
    [{ position: { latitude: 5.36, longitude: -4.0083 } }, true],
    [{ position: { latitude: '5.36', longitude: '-4.0083' } }, true],
    [{ position: { latitude: 0, longitude: '0' } }, true],
    [{ position: { latitude: '', longitude: '-4.0' } }, false],
    [{ position: { latitude: 'abc', longitude: 1 } }, false],
    [{ position: { latitude: Number.NaN, longitude: 1 } }, false],
    [{ position: { latitude: Infinity, longitude: 1 } }, false],
    [{ position: { latitude: -90, longitude: 180 } }, true],
    [{ position: { latitude: '90', longitude: '-180' } }, true],
    [{ position: { latitude: 95, longitude: 200 } }, false],
    [{ position: { latitude: 90.5, longitude: 0 } }, false],
    [{ position: { latitude: '-91', longitude: 0 } }, false],
    [{ position: { latitude: 5.3, longitude: 180.01 } }, false],
    [{ position: { latitude: 5.3, longitude: '-200' } }, false],
    [{ position: { latitude: 5.3 } }, false],
    [{ position: null }, false],
    [{ latitude: 5.3, longitude: -4 }, false],
    ['5.3,-4', false],
    [null, false],
    [undefined, false],
  ])('%j is a position: %s', (payload, expected) => {
    expect(isPositionPayload(payload)).toBe(expected);
  });
});
