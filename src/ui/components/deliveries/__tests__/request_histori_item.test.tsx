/*
 * Renders one history entry with a given status, order and photo, then checks the sentence, the
 * extra line, the courier block and the images that result. The tests share the `row` helper and
 * the sample values above it, and override just the part under test. Images are checked by file
 * name through `paths`, in the order they are drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lightFormat } from 'date-fns/lightFormat';
import { StyleSheet, View } from 'react-native';

import { OrderDetail } from '@/models/appModels/app_models';
import { drawnSvgs } from '@/test_utils/svg';
import { RequestHistoryItem } from '@/ui/components/deliveries/request_histori_item';
import { SvgAsset } from '@/ui/components/svg_asset';
import { Ux } from '@/utils/size_adapter';

const at = '2024-03-12T13:05:00Z';
/**
 * Letter case is mixed on purpose, so that the name test can see both parts change: "aWA" becomes
 * "Awa" and "koné" becomes "KONÉ".
 */
const courier = { firstName: 'aWA', lastName: 'koné' };
const pickup = { main_text: 'Marché de Treichville', secondary_text: 'Abidjan' };
const delivery = { main_text: 'Cocody Angré', secondary_text: 'Abidjan' };

/**
 * `entry` replaces its default as a whole: passing `{}` leaves the entry without any `createdAt`,
 * not with the sample time.
 */
function row(
  status: unknown,
  order: Partial<OrderDetail> = {},
  photo?: string,
  entry: object = { createdAt: at },
) {
  render(
    <RequestHistoryItem
      map={{ status, ...entry }}
      order={new OrderDetail(order)}
      courierPhoto={photo}
      testID="entry"
    />,
  );
}

const paths = () => drawnSvgs().map((svg) => svg.path.split('/').pop() ?? '');

describe('RequestHistoryItem', () => {
  test('the entry time shows in local time, date and hour joined by " à "', () => {
    row('Initialized');
    // The expected text is built from the same instant in the zone of the machine, so the test
    // holds anywhere: 13:05Z reads 13:05 in Abidjan and 14:05 one hour east.
    const local = new Date(at);
    expect(
      screen.getByText(`${lightFormat(local, 'dd/MM/yyyy')} à ${lightFormat(local, 'HH:mm')}`),
    ).toBeTruthy();
  });

  test.each([
    ['Initialized', 'Recherche de livreur en cours...', '20 min d’attente au plus'],
    [undefined, 'Recherche de livreur en cours...', '20 min d’attente au plus'],
    ['Collected', 'Colis enlevé', 'Marché de Treichville\nAbidjan'],
    ['Delivered', 'Livraison effectuée', 'Cocody Angré\nAbidjan'],
  ])('status %s reads %s with its extra line', (status, sentence, extra) => {
    row(status, { pickupAddress: pickup, deliveryAddress: delivery, user: courier });
    expect(screen.getByText(sentence)).toBeTruthy();
    expect(screen.getByText(extra)).toBeTruthy();
    // The order has a courier in each of these cases, so it is the status that keeps the courier
    // block away.
    expect(screen.queryByText('Livreur')).toBeNull();
  });

  test('an assigned courier shows with the first name capitalised and the last name in capitals', () => {
    row('Assigned', { user: courier });
    expect(screen.getByText('Livreur')).toBeTruthy();
    expect(screen.getByText('Awa KONÉ')).toBeTruthy();
  });

  test('an assigned entry of an order without a courier shows the sentence and the date only', () => {
    row('OnTheWay');
    expect(screen.getByText('Assigné à un livreur')).toBeTruthy();
    // A string query matches a whole text, so the "livreur" inside the sentence above does not
    // count as the block's title.
    expect(screen.queryByText('Livreur')).toBeNull();
  });

  test('without a photo, or with one that cannot be read, the courier icon takes its place', () => {
    row('Assigned', { user: courier });
    expect(paths()).toContain('ic_deliver_icon.svg');
    screen.unmount();
    row('Assigned', { user: courier }, 'file:///documents/profil42.png');
    expect(paths()).not.toContain('ic_deliver_icon.svg');
    // The photo stands in place of the icon until the image reports a failure; the event is fired
    // by hand to play the unreadable file.
    fireEvent(screen.getByTestId('courierPhoto'), 'error');
    expect(paths()).toContain('ic_deliver_icon.svg');
  });

  test('a collected entry without a pickup address shows the location icon with an empty text', () => {
    // An address with `main_text` but no `secondary_text` counts as missing, so not even its first
    // part may show.
    row('Collected', { pickupAddress: { main_text: 'Treichville' } });
    expect(paths()).toContain('ic_location.svg');
    expect(screen.queryByText(/Treichville/)).toBeNull();
  });

  test.each(['Cancelled', 'Returned'])(
    'a %s entry keeps the room of its images empty, with the red border and no extra line',
    (status) => {
      row(status, { user: courier });
      expect(screen.getByText('Annulée')).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId('entry.card').props.style).borderColor).toBe('#DA1414');
      expect(paths()).toEqual(['', '', 'ic_time.svg']);
      // The step image's room, then the status icon's square, as laid out.
      const rooms = screen
        .UNSAFE_getAllByType(SvgAsset)
        .slice(0, 2)
        .map((svg) => {
          // `findByType` throws unless exactly one `View` is found, so the size read is surely
          // that of the image's own box.
          const { width, height } = StyleSheet.flatten(svg.findByType(View).props.style);
          return [width, height];
        });
      // The icon's height follows the width scale too, which keeps it square when the two scales
      // differ; the step image's height follows the height scale.
      const w = Ux.widthScale;
      expect(rooms).toEqual([
        [24 * w, 100 * Ux.heightScale],
        [24 * w, 24 * w],
      ]);
      expect(screen.queryByText('Livreur')).toBeNull();
    },
  );

  // The time is in turn absent, null and text that is no date.
  test.each([{}, { createdAt: null }, { createdAt: 'hier' }])(
    'an entry time in %j shows as empty',
    (entry) => {
      row('Delivered', { deliveryAddress: delivery }, undefined, entry);
      expect(screen.getByText('Livraison effectuée')).toBeTruthy();
      // The " à " that joins date and hour is in no other text of this row, so its absence shows
      // that no time was drawn.
      expect(screen.queryByText(/ à /)).toBeNull();
    },
  );
});
