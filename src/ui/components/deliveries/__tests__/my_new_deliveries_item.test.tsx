/*
 * Renders one order card at a time and reads the result back from the screen: the pill's label and
 * colours, the line limits of the two address texts, and a card with missing texts. The pill is
 * drawn by a child component, so these tests also cover the link from a status code to its label
 * and colours.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawnSvgs } from '@/test_utils/svg';
import { MyNewDeliveriesItem } from '@/ui/components/deliveries/my_new_deliveries_item';

/**
 * The extra props are spread last, so a test can replace any default, even with null or undefined.
 */
function card(status: string | undefined, extra: Partial<Parameters<typeof MyNewDeliveriesItem>[0]> = {}) {
  render(
    <MyNewDeliveriesItem
      reference="VZ-1042"
      addressMain="Cocody Riviera 3"
      addressDetail="Abidjan, Côte d'Ivoire"
      price="1500 FCFA"
      status={status}
      date="12/03/2024 à 14:05"
      testID="order"
      {...extra}
    />,
  );
}

describe('MyNewDeliveriesItem', () => {
  // Codes are matched with their case: "delivered" in lower case gets the same waiting look as a
  // missing status, while "Delivered" reads "Livré" in the last test.
  test.each([
    ['Assigned', 'Assigné', '#2F9747', '#EDF9F0'],
    ['Collected', 'Enlevé', '#9006C2', '#F9EBFE'],
    ['Returned', 'Annulée', '#DA1414', '#FEF2ED'],
    ['delivered', 'En attente', '#D96C19', '#FCF1E8'],
    [undefined, 'En attente', '#D96C19', '#FCF1E8'],
  ])('status %s: the pill reads %s in its colours', (status, label, color, background) => {
    card(status);
    expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(color);
    expect(StyleSheet.flatten(screen.getByTestId('order.pill').props.style).backgroundColor).toBe(background);
    // The dot is a single image file tinted per status, so its colour has to follow the label's
    // even though the file name says green.
    const dot = drawnSvgs().find((svg) => svg.path.endsWith('ic_point_green.svg'));
    expect(dot?.color).toBe(color);
  });

  test('the address detail stays on one line; the main address may wrap', () => {
    card('Initialized');
    expect(screen.getByText("Abidjan, Côte d'Ivoire").props.numberOfLines).toBe(1);
    expect(screen.getByText('Cocody Riviera 3').props.numberOfLines).toBeUndefined();
  });

  test('missing texts show as empty', () => {
    card('Delivered', { reference: null, addressMain: undefined, date: undefined });
    expect(screen.getByText('Livré')).toBeTruthy();
    expect(screen.getByText('1500 FCFA')).toBeTruthy();
  });
});
