/*
 * Checks both faces of a request step: the filled summary and the empty prompt. The tests compare
 * the border colour and the ordered list of drawn icons, which together tell the states apart, and
 * confirm that the enabled flag changes the look but not the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawnSvgs } from '@/test_utils/svg';
import {
  XoRequestStepComponent,
  type XoRequestStepProps,
} from '@/ui/components/deliveries/xo_request_step_item_component';
import { colors } from '@/ui/theme';

/**
 * Returns the tap mock it passes in, so a test can count taps. The extra props come last and win
 * over the defaults; both done and enabled start as false.
 */
function tile(extra: Partial<XoRequestStepProps>) {
  const onTap = jest.fn();
  render(
    <XoRequestStepComponent
      done={false}
      enabled={false}
      title="Cocody Angré"
      onTap={onTap}
      subtitle="Abidjan"
      placeholder="Adresse de récupération"
      phone="0707070707"
      testID="step"
      {...extra}
    />,
  );
  return onTap;
}

/**
 * The border sits on an inner box whose id is the tile's id plus ".box"; the id "step" itself is
 * the one that takes the press.
 */
const border = () => StyleSheet.flatten(screen.getByTestId('step.box').props.style);
const paths = () => drawnSvgs().map((svg) => svg.path.split('/').pop());

describe('XoRequestStepComponent', () => {
  test('a filled tile shows the summary, the chevron and the phone line', () => {
    tile({ done: true, icon: 'assets/svg/acceuil/ic_details.svg' });
    expect(screen.getByText('Cocody Angré').props.numberOfLines).toBe(1);
    expect(screen.getByText('Abidjan').props.numberOfLines).toBe(1);
    expect(screen.getByText('0707070707')).toBeTruthy();
    expect(border().borderColor).toBe(colors.primary);
    // the location icon stands for every filled step, whatever the empty tile's icon
    expect(paths()).toEqual(['ic_location.svg', 'ic_chevron_rigth.svg', 'ic_call.svg']);
  });

  test('a filled product tile has no phone line even with a phone', () => {
    // The helper already supplies a phone, so its absence here is due to isProduct alone.
    tile({ done: true, isProduct: true });
    expect(screen.queryByText('0707070707')).toBeNull();
    expect(paths()).not.toContain('ic_call.svg');
  });

  // Enabling an empty tile changes two things at once: the accent border replaces the grey one,
  // and the add icon appears after the location icon.
  test.each([
    [true, colors.accent, ['ic_location.svg', 'ic_add.svg']],
    [false, colors.border, ['ic_location.svg']],
  ])('an empty tile, enabled %s, has its border and icons', (enabled, color, icons) => {
    tile({ enabled });
    expect(screen.getByText('Adresse de récupération')).toBeTruthy();
    expect(screen.queryByText('Cocody Angré')).toBeNull();
    expect(border().borderColor).toBe(color);
    expect(paths()).toEqual(icons);
  });

  test('a grey empty tile still delivers the tap', () => {
    // The caller gets the tap in the grey state as well and has to decide itself what a step that
    // is not yet enabled does.
    const onTap = tile({ enabled: false });
    fireEvent.press(screen.getByTestId('step'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
