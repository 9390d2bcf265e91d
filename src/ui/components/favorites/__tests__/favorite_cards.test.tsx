/*
 * Renders the two favourite cards on their own, without the app around them. The address card is
 * checked through its text line and a press, the courier card through its texts and the colours of
 * the stars it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { drawnSvgs } from '@/test_utils/svg';
import { XoAddressComponent } from '@/ui/components/favorites/xo_address_item_component';
import { XoDeliverComponent } from '@/ui/components/favorites/xo_deliver_item_component';
import { colors } from '@/ui/theme';

describe('XoAddressComponent', () => {
  // ' Awa' gives empty brackets because the name is cut at its first space without being trimmed.
  test.each([
    ['Awa Koné Traoré', '0707070707 (Awa)'],
    ['Awa', '0707070707 (Awa)'],
    ['', '0707070707 ()'],
    [' Awa', '0707070707 ()'],
  ])('the name %j shows as %j', (name, line) => {
    render(
      <XoAddressComponent mainText="Cocody Riviera 3" phone="0707070707" name={name} onTap={() => {}} />,
    );
    const text = screen.getByText(line);
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
  });

  test('a tap calls onTap', () => {
    const onTap = jest.fn();
    render(<XoAddressComponent mainText="Plateau" phone="01" name="Yao" onTap={onTap} testID="a" />);
    fireEvent.press(screen.getByTestId('a'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('XoDeliverComponent', () => {
  // Turns the stars into a string in drawing order; '?' makes an unexpected colour fail the
  // comparison.
  const stars = () =>
    drawnSvgs()
      .filter((svg) => svg.path === 'assets/svg/acceuil/active_star.svg')
      .map((svg) => (svg.color === colors.star ? 'Y' : svg.color === colors.border ? 'g' : '?'))
      .join('');

  // -2 and 9 lie outside the five stars: each star compares its own position with the ranking, so
  // such values simply fill none or all.
  test.each([
    [-2, 'ggggg'],
    [0, 'ggggg'],
    [3, 'YYYgg'],
    [5, 'YYYYY'],
    [9, 'YYYYY'],
  ])('ranking %d gives the stars %s', (ranking, expected) => {
    render(<XoDeliverComponent fullName="Koffi Yao" name="engine-1" onTap={() => {}} ranking={ranking} />);
    expect(stars()).toBe(expected);
  });

  test('every courier shows "Moto" whatever the vehicle type, and not the type id', () => {
    render(<XoDeliverComponent fullName="Koffi Yao" name="engine-9" onTap={() => {}} ranking={1} />);
    expect(screen.getByText('Moto')).toBeTruthy();
    expect(screen.queryByText('engine-9')).toBeNull();
  });
});
