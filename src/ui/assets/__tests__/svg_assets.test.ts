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
});
