/*
 * Renders the button through one helper and checks the tap, the fill, the label size and the
 * scaled gap and radius on the flattened styles. Ux.widthScale is shared state that rendering the
 * button sets, so expected sizes read it after the render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';
import { XoButtonComponent } from '@/ui/components/xo_button_component';
import { Ux } from '@/utils/size_adapter';

/**
 * The overrides are spread last and win over the defaults; passing onTap here would leave the
 * returned mock uncalled.
 */
function button(extra: Partial<Parameters<typeof XoButtonComponent>[0]> = {}) {
  const onTap = jest.fn();
  render(
    <XoButtonComponent
      fontSize={14}
      fontWeight={600}
      onTap={onTap}
      paddingV={10}
      text="Valider"
      testID="b"
      {...extra}
    />,
  );
  return onTap;
}

describe('XoButtonComponent', () => {
  test('a pale fill still delivers the tap', () => {
    const onTap = button({ colorBg: colors.primaryPale });
    fireEvent.press(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).backgroundColor).toBe(colors.primaryPale);
  });

  test('the label is drawn at the size given, unscaled', () => {
    button();
    expect(StyleSheet.flatten(screen.getByText('Valider').props.style).fontSize).toBe(14);
  });

  test('an empty icon keeps the gap left of the label', () => {
    button({ iconPadding: 10 });
    // The gap has no testID, so it is reached from the label: two parents up, then the first
    // child. Another wrapper around the label would break this lookup.
    const gap = screen.getByText('Valider').parent?.parent?.children[0] as {
      props: { style: { width?: number } };
    };
    expect(StyleSheet.flatten(gap.props.style).width).toBeCloseTo(10 * Ux.widthScale);
  });

  test('a radius already scaled by the caller is scaled again for the fill', () => {
    Ux.widthScale = 2;
    button({ borderRadius: 4 * 2 });
    // the button's own Ux.init uses the test window (750 wide on the 360 design)
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).borderRadius).toBeCloseTo(
      8 * Ux.widthScale,
    );
  });
});
