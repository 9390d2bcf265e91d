/*
 * Walks through the pickup and delivery detail screens in the rendered app, with the API mocked
 * and the map, contact picker and permissions faked. The path runs from placing the marker,
 * through the contact form, to the confirm that writes the address into the request and goes back
 * to the new-request screen. beforeEach leaves '/' and the new-request screen on the stack, and
 * `open` puts the search and detail screens on top, so the asserted route lists build on those
 * two. The tests read the request through the locator's NewRequestViewModel, which is reset before
 * each of them.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { locator } from '@/app/app.locator';
import { ViewRoutes } from '@/app/routes';
import { apiClient } from '@/data/remote/velzo_apis';
import { DeliveryAmount } from '@/models/appModels/app_models';
import type { PlaceDetail } from '@/models/form/form_data';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { deferred } from '@/test_utils/deferred';
import { platform } from '@/test_utils/fakes';
import { httpFailure } from '@/test_utils/failures';
import { favourite, placeDetail, prediction, press, type } from '@/test_utils/request_fixtures';
import { colors } from '@/ui/theme';
import { AddDetailViewModel } from '@/ui/views/home/deliver/detail/add_detail_view_model';
import { NewRequestViewModel } from '@/ui/views/home/deliver/newrequest/new_request_view_model';
import { Functions } from '@/utils/functions';
import { clearSnackbars } from '@/utils/snackbar';

// Renders nothing for the startup screen, so '/' can serve as the bottom of the stack without
// running code of its own.
jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

/**
 * The id is what the details are asked for; the two texts end up as the main and secondary text of
 * the written address.
 */
const place = prediction('place-1', 'Tour BCEAO', 'Plateau');
const detail = placeDetail;

let getPlaceDetail: jest.SpyInstance;
let getDeliveryAmount: jest.SpyInstance;
/**
 * This and `vm` are functions so that the current object is looked up at each use, not once while
 * the module loads and before the app exists.
 */
const map = () => platform.mapView.fake;
const vm = () => locator.get(NewRequestViewModel);

// The spies and the token come before renderApp, so requests made while rendering already meet
// them. The default answers describe the good case: a place with usable coordinates and a quote of
// 800.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearSnackbars();
  platform.secureStore.fake.items.set('token', 'tok-1');
  jest.spyOn(apiClient(), 'engineTypes').mockResolvedValue([]);
  jest.spyOn(apiClient(), 'getAddress').mockResolvedValue([]);
  getPlaceDetail = jest.spyOn(apiClient(), 'getPlaceDetail').mockResolvedValue(detail(5.3599517, -4.0082563));
  getDeliveryAmount = jest
    .spyOn(apiClient(), 'getDeliveryAmount')
    .mockResolvedValue(new DeliveryAmount({ deliveryAmount: 800, distance: '2 km', duration: '6 min' }));
  await renderApp();
  // The request model is held by the locator, so an address confirmed in one test would otherwise
  // still be set in the next.
  vm().resetModel();
  locator.get(AddDetailViewModel).setEngineId('moto');
  // First clears the stack down to '/', then adds the new-request screen: the pair that a
  // successful confirm must come back to.
  await navigate(() => Functions.clearStackAndShow('/'));
  await navigate(() => Functions.navigateTo(ViewRoutes.newRequest));
});

/**
 * With `fromSearch` the detail screen sits on top of a search screen, as when a place was picked
 * there. With null it opens straight from the new-request screen, as in edit mode, and one screen
 * fewer lies above that one.
 */
async function open(detailRoute: string, props: object, fromSearch: string | null) {
  if (fromSearch) await navigate(() => Functions.navigateTo(fromSearch));
  await navigate(() => Functions.navigateTo(detailRoute, props));
}

/**
 * The prefix selects the screen by its test ids. Both values pass the contact checks: the name has
 * more than one letter and the phone has ten digits.
 */
async function fillContact(prefix: string) {
  await type(`${prefix}.name`, 'Yao');
  await type(`${prefix}.phone`, '0102030405');
}

describe('the map and the place', () => {
  test('nothing is asked before the map is ready; the details then place the marker and the camera', async () => {
    // Holds back the map's ready event, so the test can look at the screen before it and then fire
    // it by hand.
    map().readyAtMount = false;
    await open(ViewRoutes.pickupDetail, { place }, ViewRoutes.pickupAdress);
    expect(getPlaceDetail).not.toHaveBeenCalled();
    expect(screen.getByTestId('pickupDetail.mainText')).toHaveTextContent('Tour BCEAO');
    await act(async () => map().ready());
    expect(getPlaceDetail).toHaveBeenCalledWith('place-1');
    expect(screen.getByTestId('map.marker')).toHaveTextContent(
      '(5.3599517, -4.0082563) at 5.3599517, -4.0082563 — Destination (5.3599517, -4.0082563)',
    );
    // The whole list is compared, so a second or an earlier camera move would fail the test as
    // well.
    expect(map().cameraMoves).toEqual([
      { kind: 'animateTo', target: { latitude: 5.3599517, longitude: -4.0082563 }, zoom: 15 },
    ]);
  });

  test('details that arrive after the map is ready are applied then', async () => {
    // The reverse order of the test above: the map is ready first, and the details are the part
    // that comes late.
    const held = deferred<PlaceDetail>();
    getPlaceDetail.mockReturnValue(held.promise);
    await open(ViewRoutes.deliveryDetail, { place }, ViewRoutes.deliveryAdress);
    expect(screen.queryByTestId('map.marker')).toBeNull();
    await act(async () => held.resolve(detail(5, -4)));
    // Whole numbers are written with one decimal, so 5 and -4 read as "(5.0, -4.0)".
    expect(screen.getByTestId('map.marker')).toHaveTextContent(/^\(5\.0, -4\.0\)/);
  });

  // Four ways to end up without a position. In the last one the request succeeds and the
  // coordinates themselves cannot be used.
  test.each([
    ['offline', () => (platform.connectivity.fake.online = false)],
    ['a status other than OK', () => getPlaceDetail.mockResolvedValue(detail(5, -4, 'NOT_FOUND'))],
    ['a failed request', () => getPlaceDetail.mockRejectedValue(httpFailure(500))],
    ['coordinates that are not numbers', () => getPlaceDetail.mockResolvedValue(detail('x', null))],
  ])('%s: no marker, and the confirm is refused before any loader', async (_name, arrange) => {
    // Must run before the screen opens, since the map is ready at once here and the details are
    // asked for straight away.
    arrange();
    await open(ViewRoutes.pickupDetail, { place }, ViewRoutes.pickupAdress);
    expect(screen.queryByTestId('map.marker')).toBeNull();
    // With a valid contact, the refusal below can only be due to the missing position.
    await fillContact('pickupDetail');
    // The failure's own snackbar (offline) is not the refusal.
    clearSnackbars();
    await press('pickupDetail.confirm');
    // A loader opened by the confirm would be the top route, so this also shows that the check
    // comes before it.
    expect(routeNames().at(-1)).toBe(ViewRoutes.pickupDetail);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('L’adresse n’a pas encore pu être localisée');
    expect(vm()._pickup).toBe(false);
  });

  test('a favourite fills the form and shows its spot at once', async () => {
    await open(ViewRoutes.deliveryDetail, { favoritesAddress: favourite() }, ViewRoutes.deliveryAdress);
    expect(screen.getByTestId('deliveryDetail.phone').props.value).toBe('0708091011');
    expect(screen.getByTestId('deliveryDetail.name').props.value).toBe('Awa');
    expect(screen.getByTestId('deliveryDetail.description').props.value).toBe('Portail bleu');
    expect(screen.getByTestId('map.marker')).toHaveTextContent(/^\(5\.35, -4\.0\)/);
    // A favourite brings its own coordinates, so no details request is needed for the marker.
    expect(getPlaceDetail).not.toHaveBeenCalled();
  });
});

describe('confirm and its pops', () => {
  // The last column tells whether the detail screen was reached through the search. Edit mode was
  // not, so its confirm has one screen fewer to remove to reach the same route list.
  test.each([
    ['a place', ViewRoutes.pickupDetail, { place }, true],
    ['a favourite', ViewRoutes.pickupDetail, { favoritesAddress: favourite() }, true],
    ['edit mode', ViewRoutes.pickupDetail, { favoritesAddress: favourite(), isUpdate: true }, false],
    ['a delivery place', ViewRoutes.deliveryDetail, { place }, true],
    [
      'a delivery in edit mode',
      ViewRoutes.deliveryDetail,
      { favoritesAddress: favourite(), isUpdate: true },
      false,
    ],
  ])(
    '%s returns to the new-request screen, with and without the quote',
    async (_name, route, props, fromSearch) => {
      const prefix = route === ViewRoutes.pickupDetail ? 'pickupDetail' : 'deliveryDetail';
      const search = route === ViewRoutes.pickupDetail ? ViewRoutes.pickupAdress : ViewRoutes.deliveryAdress;
      // Runs the same path twice on one stack: first with the product details missing, where no
      // quote is asked for, then with them set. The calls are not cleared between rounds, so the
      // count goes from 0 to 1.
      for (const detailsDone of [false, true]) {
        vm().setProduct(detailsDone);
        await open(route, props, fromSearch ? search : null);
        await fillContact(prefix);
        await press(`${prefix}.confirm`);
        expect(routeNames()).toEqual(['/', ViewRoutes.newRequest]);
        expect(getDeliveryAmount).toHaveBeenCalledTimes(detailsDone ? 1 : 0);
      }
      // The fee comes from the second round's quote of 800 and is kept as text.
      expect(vm()._fee).toBe('800');
    },
  );

  test('a failed quote after the confirm closes the loader only; the address is written', async () => {
    // Makes the confirm ask for a quote; without it the mocked failure would never be reached.
    vm().setProduct(true);
    getDeliveryAmount.mockRejectedValue(httpFailure(500));
    await open(ViewRoutes.pickupDetail, { place }, ViewRoutes.pickupAdress);
    await fillContact('pickupDetail');
    await press('pickupDetail.confirm');
    expect(routeNames().at(-1)).toBe(ViewRoutes.pickupDetail);
    // The address is written before the quote is asked for, and a failed quote does not take it
    // back.
    expect(vm()._pickup).toBe(true);
    // The name typed goes into firstName as a whole, the coordinates are stored as strings, and
    // the phone is not part of this address.
    expect(vm()._deliveryRequest.pickupAddress.toJson()).toEqual({
      firstName: 'Yao',
      lastName: '',
      description: '',
      latitude: '5.3599517',
      longitude: '-4.0082563',
      main_text: 'Tour BCEAO',
      secondary_text: 'Plateau',
    });
  });

  test('the delivery of a favourite keeps its own description; the recipient takes the edited one', async () => {
    await open(ViewRoutes.deliveryDetail, { favoritesAddress: favourite() }, ViewRoutes.deliveryAdress);
    // The edited text differs from the favourite's "Portail bleu", so the assertions can tell
    // which of the two each field received.
    await type('deliveryDetail.description', 'Sonner deux fois');
    await press('deliveryDetail.confirm');
    const address = vm()._deliveryRequest.deliveryAddress;
    expect(address.description).toBe('Portail bleu');
    // The form shows the phone as 0708091011, while the recipient is written with 225 in front:
    // 2250708091011.
    expect(address.recipient).toEqual({
      description: 'Sonner deux fois',
      firstName: 'Awa',
      lastName: '',
      phone: '2250708091011',
    });
    expect(vm()._mainText).toBe('Maison');
  });

  test('a refused contact writes nothing and shows why', async () => {
    await open(ViewRoutes.pickupDetail, { place }, ViewRoutes.pickupAdress);
    // One letter is too short for a name. The phone is still empty at this point, yet the message
    // is about the name, so the name is checked first.
    await type('pickupDetail.name', 'Y');
    await press('pickupDetail.confirm');
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Veuillez renseigner un nom');
    await type('pickupDetail.name', 'Yao');
    // Nine digits, one short of a full number, so the confirm is refused although the name is now
    // valid.
    await type('pickupDetail.phone', '010203040');
    await press('pickupDetail.confirm');
    expect(vm()._pickup).toBe(false);
    expect(routeNames().at(-1)).toBe(ViewRoutes.pickupDetail);
  });
});

describe('"Changer", back and the contact picker', () => {
  test('"Changer" returns to the search; in edit mode the search takes the screen\'s place', async () => {
    await open(ViewRoutes.pickupDetail, { place }, ViewRoutes.pickupAdress);
    await press('pickupDetail.change');
    // Only the detail screen is gone; the search it came from is on top again.
    expect(routeNames()).toEqual(['/', ViewRoutes.newRequest, ViewRoutes.pickupAdress]);
    // Leaves the search, so the second half starts from the new-request screen as edit mode does.
    await navigate(() => Functions.back());
    await open(ViewRoutes.deliveryDetail, { favoritesAddress: favourite(), isUpdate: true }, null);
    await press('deliveryDetail.change');
    // There was no search screen below to return to, so the search replaces the detail screen;
    // going back from it leads to the new-request screen.
    expect(routeNames()).toEqual(['/', ViewRoutes.newRequest, ViewRoutes.deliveryAdress]);
  });

  // The prefix +225 or 00225 is dropped and separators are removed: 002250708091011 becomes
  // 0708091011. A number with another country code, or no number at all, leaves the field as
  // fillContact filled it.
  test.each([
    ['+225 07 08 09 10 11', '0708091011'],
    ['002250708091011', '0708091011'],
    ['07-08-09-10-11', '0708091011'],
    ['+33 6 12 34 56 78', '0102030405'],
    [null, '0102030405'],
  ])('a picked %j leaves %j in the phone field', async (picked, shown) => {
    await open(ViewRoutes.pickupDetail, { place }, ViewRoutes.pickupAdress);
    await fillContact('pickupDetail');
    // Sets what the fake picker will return, so it has to come before the press that opens it.
    platform.contactPicker.fake.number = picked;
    await press('pickupDetail.contacts');
    expect(screen.getByTestId('pickupDetail.phone').props.value).toBe(shown);
  });

  test('the picker opens only once reading the contacts is allowed', async () => {
    await open(ViewRoutes.pickupDetail, { place }, ViewRoutes.pickupAdress);
    platform.contactPicker.fake.number = '0708091011';
    await press('pickupDetail.contacts');
    // The exact list shows a single request, for the contacts alone.
    expect(platform.permissions.fake.asked).toEqual(['contacts']);
    expect(platform.contactPicker.fake.opened).toBe(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('a refused contacts permission says so in red and leaves the field and the picker alone', async () => {
    await open(ViewRoutes.pickupDetail, { place }, ViewRoutes.pickupAdress);
    await fillContact('pickupDetail');
    // A refusal is false here, unlike the error used in the next test; it has a message of its
    // own, while an error stays silent.
    platform.permissions.fake.contacts = false;
    platform.contactPicker.fake.number = '0708091011';
    await press('pickupDetail.contacts');
    const message = screen.getByText('Autorisez l’accès à vos contacts pour choisir un numéro');
    expect(StyleSheet.flatten(message.props.style).color).toBe(colors.error);
    // The picker has a number ready, so the unchanged field below shows that it was not even
    // consulted.
    expect(platform.contactPicker.fake.opened).toBe(0);
    expect(screen.getByTestId('pickupDetail.phone').props.value).toBe('0102030405');
  });

  // The permission request and the picker can each fail by throwing. Both errors must be caught:
  // the typed phone stays, no snackbar appears and the screen remains open.
  test.each([
    ['the permission request', () => (platform.permissions.fake.contacts = new Error('no activity'))],
    ['the picker', () => (platform.contactPicker.fake.error = new Error('Contact picking in progress'))],
  ])('an error of %s changes nothing and shows nothing', async (_, fail) => {
    await open(ViewRoutes.pickupDetail, { place }, ViewRoutes.pickupAdress);
    await fillContact('pickupDetail');
    fail();
    await press('pickupDetail.contacts');
    expect(screen.getByTestId('pickupDetail.phone').props.value).toBe('0102030405');
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(routeNames().at(-1)).toBe(ViewRoutes.pickupDetail);
  });
});
