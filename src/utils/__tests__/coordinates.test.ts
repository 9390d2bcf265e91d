import { readCoordinate } from '@/utils/coordinates';

describe('readCoordinate', () => {
  test.each([
    [5.35, 5.35],
    ['5.35', 5.35],
    [' -4.0 ', -4],
    [0, 0],
    ['0', 0],
  ])('%j reads as %d', (value, expected) => {
    expect(readCoordinate(value)).toBe(expected);
  });

  test.each([[''], ['abc'], [null], [undefined], [Number.NaN], [Infinity], [{}]])(
    '%j is refused',
    (value) => {
      expect(() => readCoordinate(value)).toThrow(TypeError);
    },
  );
});
