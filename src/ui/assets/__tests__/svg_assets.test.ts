import { svgAssets } from '@/ui/assets/svg_assets';

describe('the SVG assets', () => {
  // A drawing made anew at each reading would be a new component type at every render, and React
  // would rebuild it each time.
  test.each(['assets/svg/acceuil/app_icon.svg', 'assets/svg/acceuil/ic_location_focus.svg'])(
    '%s is the same drawing at every reading',
    (path) => {
      const first = svgAssets[path];
      expect(first).toEqual(expect.any(Function));
      expect(svgAssets[path]).toBe(first);
    },
  );

  // The app's first screen draws one of the 70: the others must not be evaluated with it.
  test('a drawing is evaluated when it is first read, not with the table', () => {
    const evaluated: string[] = [];
    jest.isolateModules(() => {
      // Every SVG file resolves to this one module in tests.
      jest.doMock('../../../../jest/svg-mock', () => {
        evaluated.push('drawing');
        return { __esModule: true, default: () => null };
      });
      // A fresh copy of the table, loaded under the mock above.
      type Table = typeof import('@/ui/assets/svg_assets');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { svgAssets: table } = require('@/ui/assets/svg_assets') as Table;
      expect(evaluated).toEqual([]);
      expect(table['assets/svg/acceuil/app_icon.svg']).toEqual(expect.any(Function));
      expect(evaluated).toEqual(['drawing']);
    });
  });
});
