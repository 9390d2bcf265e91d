/*
 * Renders the two loading indicators and checks what reaches the screen: whether the linear bar is
 * there at all, and how the dialog's text size follows the screen height.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { LoaderDialog } from '@/ui/components/dialogs/loader_dialog';
import { XoLinearLoaderComponent } from '@/ui/components/xo_linear_laoder_component';
import { Ux } from '@/utils/size_adapter';

describe('XoLinearLoaderComponent', () => {
  test('takes no room while not loading, and a bar of the primary green while loading', () => {
    const list = (loading: boolean) => (
      <View>
        <XoLinearLoaderComponent loading={loading} />
        <View testID="list" />
      </View>
    );
    const { rerender, toJSON } = render(list(false));
    expect(screen.queryByTestId('linearLoader')).toBeNull();
    // The one child left is the list, so the idle loader renders nothing, not even an empty view
    // that could take up space.
    expect((toJSON() as { children: unknown[] }).children).toHaveLength(1);
    rerender(list(true));
    const track = StyleSheet.flatten(screen.getByTestId('linearLoader').props.style);
    expect(track).toMatchObject({ height: 4, backgroundColor: '#006A52' });
  });
});

describe('LoaderDialog', () => {
  test.each([
    // screen height, text size: a slightly taller screen can show smaller text
    [640, 14],
    [840, 18.375],
    [900, 16.5],
  ])('on a screen %s high, "Chargement ..." is %s', (height, size) => {
    // The screen size has to be set before the render, as the text size is expected to follow it.
    Ux.init({ width: 360, height }, 360, 640);
    render(<LoaderDialog />);
    // In proportion to the 640 passed above, a height of 840 gives 14 × 840 / 640 = 18.375; the
    // 900 row does not follow that line.
    expect(StyleSheet.flatten(screen.getByText('Chargement ...').props.style).fontSize).toBeCloseTo(size, 10);
  });
});
