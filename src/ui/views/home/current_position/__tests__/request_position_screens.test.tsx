/*
 * Drives the pickup and delivery current-position screens inside the rendered app, with the API
 * calls stubbed and the device location, map and geocoder played by fakes. Each test starts on the
 * new-request screen and passes through a search screen to the position screen, then checks the
 * route stack, the NewRequestViewModel and the quote calls. The screens and the tests take that
 * view model from the same locator, so what a confirm writes is visible here and has to be reset
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { locator } from '@/app/app.locator';
import { ViewRoutes } from '@/app/routes';
import { apiClient } from '@/data/remote/velzo_apis';
import { DeliveryAmount, Engine } from '@/models/appModels/app_models';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { deferred } from '@/test_utils/deferred';
import { platform } from '@/test_utils/fakes';
import { httpFailure } from '@/test_utils/failures';
import { AddDetailViewModel } from '@/ui/views/home/deliver/detail/add_detail_view_model';
import { NewRequestViewModel } from '@/ui/views/home/deliver/newrequest/new_request_view_model';
import { Functions } from '@/utils/functions';
import { clearSnackbars } from '@/utils/snackbar';

jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

const vm = () => locator.get(NewRequestViewModel);
const press = (testID: string) => navigate(() => fireEvent.press(screen.getByTestId(testID)));
let getDeliveryAmount: jest.SpyInstance;

beforeEach(async () => {
  // Restoring first drops the call counts and special answers of the previous test, such as its
  // rejected quote, before the stubs are set up again.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearSnackbars();
  platform.secureStore.fake.items.set('token', 'tok-1');
  jest.spyOn(apiClient(), 'engineTypes').mockResolvedValue([new Engine({ id: 'moto', name: 'Moto' })]);
  jest.spyOn(apiClient(), 'getAddress').mockResolvedValue([]);
  // The fraction matters: the quote test expects the fee text '2300' from 2300.9, so the amount is
  // cut and not rounded to 2301.
  getDeliveryAmount = jest
    .spyOn(apiClient(), 'getDeliveryAmount')
    .mockResolvedValue(new DeliveryAmount({ deliveryAmount: 2300.9, distance: '4 km', duration: '15 min' }));
  await renderApp();
  vm().resetModel();
  vm().setFee('');
  locator.get(AddDetailViewModel).setEngineId('moto');
  // The stack becomes '/' and the new-request screen, the exact pair that a completed confirm must
  // come back to.
  await navigate(() => Functions.clearStackAndShow('/'));
  await navigate(() => Functions.navigateTo(ViewRoutes.newRequest));
});

/**
 * 'Cocody' appears once the fix has arrived and the geocoder has answered. Waiting for it means
 * the view model already holds a position, so a confirm right after is not refused for want of
 * one.
 */
async function openFromSearch(search: string, position: string, prefix: string) {
  await navigate(() => Functions.navigateTo(search));
  await press(`${search === ViewRoutes.pickupAdress ? 'pickupAdress' : 'deliveryAdress'}.currentPosition`);
  expect(routeNames().at(-1)).toBe(position);
  await waitFor(() => expect(screen.getByTestId(`${prefix}.mainText`).props.children).toBe('Cocody'));
}

async function fill(prefix: string, name: string, phone: string, description: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`${prefix}.name`), name);
    fireEvent.changeText(screen.getByTestId(`${prefix}.phone`), phone);
    fireEvent.changeText(screen.getByTestId(`${prefix}.description`), description);
  });
}

const openPickup = () =>
  openFromSearch(ViewRoutes.pickupAdress, ViewRoutes.pickupCurrentPosition, 'pickupCurrentPosition');
const openDelivery = () =>
  openFromSearch(ViewRoutes.deliveryAdress, ViewRoutes.deliveryCurrentPosition, 'deliveryCurrentPosition');

describe('pickup at the current position', () => {
  test('without the details step: the position goes in as text, three pops to the new-request screen', async () => {
    await openPickup();
    await fill('pickupCurrentPosition', 'Yao', '0102030405', 'Cour  commune');
    await press('pickupCurrentPosition.confirm');
    // Five routes counting the loader, minus three pops, leave these two.
    await waitFor(() => expect(routeNames()).toEqual(['/', ViewRoutes.newRequest]));
    const request = vm()._deliveryRequest;
    // The ten digits typed get 225 in front in the stored number, and for a pickup it is kept on
    // the request itself, not in the address.
    expect(request.pickupPhone).toBe('2250102030405');
    // Comparing JSON text also fixes the order of the keys, which toEqual would ignore. The double
    // space in the description goes through untouched.
    expect(JSON.stringify(request.pickupAddress.toJson())).toBe(
      JSON.stringify({
        firstName: 'Yao',
        lastName: '',
        description: 'Cour  commune',
        latitude: '5.3599517',
        longitude: '-4.0082563',
        main_text: 'Cocody',
        secondary_text: "Abidjan, Côte d'Ivoire",
      }),
    );
    expect(vm()._pickup).toBe(true);
    expect(getDeliveryAmount).not.toHaveBeenCalled();
  });

  test('with the details step done: the quote runs first, then the same three pops', async () => {
    vm().setProduct(true);
    // Whole-number coordinates show how the text is formed: 5 and -4 must reach the quote as '5.0'
    // and '-4.0'.
    platform.location.fake.position = platform.location.fixAt(5, -4);
    await openPickup();
    await fill('pickupCurrentPosition', 'Yao', '0102030405', '');
    await press('pickupCurrentPosition.confirm');
    await waitFor(() => expect(routeNames()).toEqual(['/', ViewRoutes.newRequest]));
    expect(getDeliveryAmount).toHaveBeenCalledTimes(1);
    expect(getDeliveryAmount.mock.calls[0][1].toJson().pickupAddress).toEqual({
      latitude: '5.0',
      longitude: '-4.0',
    });
    expect([vm()._fee, vm()._distance, vm()._duration]).toEqual(['2300', '4 km', '15 min']);
  });

  test('a failed quote closes the loader only; the screen stays with the pickup written', async () => {
    vm().setProduct(true);
    getDeliveryAmount.mockRejectedValue(httpFailure(500));
    await openPickup();
    await fill('pickupCurrentPosition', 'Yao', '0102030405', '');
    await press('pickupCurrentPosition.confirm');
    await waitFor(() => expect(routeNames().at(-1)).toBe(ViewRoutes.pickupCurrentPosition));
    expect(routeNames()).not.toContain('LoaderDialog');
    // The address is written before the quote is asked, so a failed quote does not take the pickup
    // back.
    expect(vm()._pickup).toBe(true);
  });

  test('before the fix the confirm is refused: nothing is written at 0.0, 0.0', async () => {
    // The fix is held back, so openPickup cannot be used here: it would wait for 'Cocody' until it
    // timed out.
    platform.location.fake.hold = true;
    await navigate(() => Functions.navigateTo(ViewRoutes.pickupAdress));
    await press('pickupAdress.currentPosition');
    // The contact check comes before the position check, so a valid name and phone are needed to
    // reach the message about the position.
    await fill('pickupCurrentPosition', 'Yao', '0102030405', '');
    await press('pickupCurrentPosition.confirm');
    expect(screen.getByText('Votre position n’est pas encore connue')).toBeTruthy();
    expect(vm()._pickup).toBe(false);
    expect(routeNames().at(-1)).toBe(ViewRoutes.pickupCurrentPosition);
  });

  test.each([
    ['arrives', () => platform.location.fake.answer()],
    ['fails', () => platform.location.fake.fail(new Error('Location service off'))],
  ])(
    'a screen closed before its fix: a fix that %s later moves no camera and asks no geocoding',
    async (_how, settle) => {
      platform.location.fake.hold = true;
      await navigate(() => Functions.navigateTo(ViewRoutes.pickupAdress));
      await press('pickupAdress.currentPosition');
      // The request must be out before the screen closes; otherwise the late answer below would
      // test nothing.
      expect(platform.location.fake.pending).toHaveLength(1);
      const moves = platform.mapView.fake.cameraMoves.length;
      await press('pickupCurrentPosition.back');
      clearSnackbars();
      // Both outcomes run into a disposed check in getCurrentLocation: after a fix it stops before
      // the marker, camera and geocoder, after an error before the snackbar.
      await act(async () => settle());
      expect(platform.mapView.fake.cameraMoves).toHaveLength(moves);
      expect(platform.geocoder.fake.asked).toEqual([]);
      expect(screen.queryByText('Votre position n’a pas pu être trouvée')).toBeNull();
    },
  );

  test('"Changer" and the back button go back to the search', async () => {
    await openPickup();
    await press('pickupCurrentPosition.change');
    expect(routeNames().at(-1)).toBe(ViewRoutes.pickupAdress);
    await press('pickupAdress.currentPosition');
    await press('pickupCurrentPosition.back');
    expect(routeNames().at(-1)).toBe(ViewRoutes.pickupAdress);
  });
});

describe('delivery at the current position', () => {
  test('the recipient and the sub-locality go in; the delivery tile shows the sub-locality', async () => {
    await openDelivery();
    await fill('deliveryCurrentPosition', 'Awa', '0708091011', 'Portail vert');
    await press('deliveryCurrentPosition.confirm');
    await waitFor(() => expect(routeNames()).toEqual(['/', ViewRoutes.newRequest]));
    // For a delivery the phone sits inside the recipient, and the one description typed is written
    // twice, on the address and on the recipient.
    expect(JSON.stringify(vm()._deliveryRequest.deliveryAddress.toJson())).toBe(
      JSON.stringify({
        description: 'Portail vert',
        latitude: '5.3599517',
        longitude: '-4.0082563',
        recipient: { description: 'Portail vert', firstName: 'Awa', lastName: '', phone: '2250708091011' },
        main_text: 'Cocody',
        secondary_text: "Abidjan, Côte d'Ivoire",
      }),
    );
    expect(vm()._mainText).toBe('Cocody');
    expect(vm()._delivery).toBe(true);
  });

  test('a second tap while the quote runs writes and pops nothing more', async () => {
    vm().setProduct(true);
    const answer = deferred<DeliveryAmount>();
    getDeliveryAmount.mockReturnValue(answer.promise);
    await openDelivery();
    await fill('deliveryCurrentPosition', 'Awa', '0708091011', '');
    const button = screen.getByTestId('deliveryCurrentPosition.confirm');
    // Both presses fall in one step while the quote is unanswered. The second returns at the
    // confirming flag; without it a second quote would be asked and three more pops made.
    await navigate(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () =>
      answer.resolve(new DeliveryAmount({ deliveryAmount: 900, distance: '1 km', duration: '5 min' })),
    );
    await waitFor(() => expect(routeNames()).toEqual(['/', ViewRoutes.newRequest]));
    expect(getDeliveryAmount).toHaveBeenCalledTimes(1);
  });
});
