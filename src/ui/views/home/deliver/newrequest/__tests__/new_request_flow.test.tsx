/*
 * Drives the new-request screen through the rendered app, from the first address tile to the
 * created order, with the API client's calls replaced by spies. The setup before each test leaves
 * an empty request on a two-screen stack; `fillAddresses` then does the address steps and
 * `withQuote` adds the details and the quote. The view models come from the locator and live
 * across tests, so state left by one test reaches the next unless the setup clears it. The order
 * tests compare the request object held before the tap with the one held afterwards, by identity.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { locator } from '@/app/app.locator';
import { navigatorKey } from '@/app/navigation_service';
import { ViewRoutes } from '@/app/routes';
import { apiClient } from '@/data/remote/velzo_apis';
import {
  DeliveryAmount,
  DeliveryRequestResponse,
  Engine,
  FavoritesAddress,
  OrderDetail,
} from '@/models/appModels/app_models';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { deferred } from '@/test_utils/deferred';
import { platform } from '@/test_utils/fakes';
import { httpFailure, lostConnection, wrongShape } from '@/test_utils/failures';
import { SelectColisBottomSheetView } from '@/ui/components/colis/select_colis_bottom_sheet_view';
import { favourite, placeDetail, prediction, press, type } from '@/test_utils/request_fixtures';
import { AddDetailViewModel } from '@/ui/views/home/deliver/detail/add_detail_view_model';
import { DeliveriesViewModel } from '@/ui/views/home/deliver/deliveries_view_model';
import { emptyRequest, NewRequestViewModel } from '@/ui/views/home/deliver/newrequest/new_request_view_model';
import { Functions } from '@/utils/functions';
import { Ux } from '@/utils/size_adapter';
import { clearSnackbars } from '@/utils/snackbar';

jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));
jest.mock('@/ui/views/home/waiting/validation_waiting_view', () => {
  // Jest hoists mock factories above the imports, so the modules needed here are loaded inside the
  // factory.
  const { defineView } = jest.requireActual('@/app/view');
  const { Text } = jest.requireActual('react-native');
  return {
    ValidationWaitingView: defineView('ValidationWaitingView', ({ orderId }: { orderId: string }) => (
      <Text testID="waiting.view">{orderId}</Text>
    )),
  };
});

const place = prediction('place-1', 'Tour BCEAO', 'Plateau, Abidjan');

let getDeliveryAmount: jest.SpyInstance;
let initOrder: jest.SpyInstance;
const vm = () => locator.get(NewRequestViewModel);
/**
 * The name of the route on top of the stack, which is the screen the user sees.
 */
const top = () => routeNames().at(-1);

beforeEach(async () => {
  // Comes before the spies below: it removes those of the previous test, so call counts start at
  // zero and one test's failures do not leak into the next.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearSnackbars();
  platform.secureStore.fake.items.set('token', 'tok-1');
  jest.spyOn(apiClient(), 'engineTypes').mockResolvedValue([new Engine({ id: 'moto', name: 'Moto' })]);
  jest.spyOn(apiClient(), 'getAddress').mockResolvedValue([favourite()]);
  jest.spyOn(apiClient(), 'getPlaceDetail').mockResolvedValue(placeDetail(5.3599517, -4.0082563));
  // The fraction is deliberate: the fee is expected as 1500, so the decimals are cut off, where
  // rounding would give 1501.
  getDeliveryAmount = jest
    .spyOn(apiClient(), 'getDeliveryAmount')
    .mockResolvedValue(
      new DeliveryAmount({ deliveryAmount: 1500.7, distance: '3,2 km', duration: '12 min' }),
    );
  initOrder = jest.spyOn(apiClient(), 'initOrder');
  // Keeps the list reload from running while still counting the calls, which the order tests
  // check.
  jest.spyOn(DeliveriesViewModel.prototype, 'fetchUpdate').mockResolvedValue();
  await renderApp();
  // The singletons outlive each test's app: every test starts from an empty request.
  vm().resetModel();
  // Removes a fee left by an earlier test, such as the 900 of the failed quote.
  vm().setFee('');
  // The same id as the engine type answered above; the quote and the order are expected to carry
  // it as `engineTypeId`.
  locator.get(AddDetailViewModel).setEngineId('moto');
  // Clearing first leaves exactly "/" below the new-request screen, whatever route the previous
  // test ended on. The stack check after a created order relies on this.
  await navigate(() => Functions.clearStackAndShow('/'));
  await navigate(() => Functions.navigateTo(ViewRoutes.newRequest));
});

/** Fills the pickup with a place and the delivery with a favourite, through their screens. */
async function fillAddresses() {
  await press('newRequest.pickup');
  // Skips typing in the address search: the confirmation screen is opened by its route with a
  // ready prediction, and the stubbed place detail supplies the coordinates.
  await navigate(() => Functions.navigateTo(ViewRoutes.pickupDetail, { place }));
  await type('pickupDetail.name', 'Yao');
  await type('pickupDetail.phone', '0102030405');
  await press('pickupDetail.confirm');
  await press('newRequest.delivery');
  // The favourites arrive from an asynchronous call, so the first row has to appear before it can
  // be pressed.
  await waitFor(() => screen.getByTestId('deliveryAdress.favorite.0'));
  await press('deliveryAdress.favorite.0');
  // Nothing is typed here: the contact, the number and the description of the delivery all come
  // from the favourite.
  await press('deliveryDetail.confirm');
}

describe('step tiles', () => {
  test('open in order: only the pickup at first, the grey tiles do nothing', async () => {
    expect(screen.getByTestId('newRequest.pickup')).toHaveTextContent('Choisir l’adresse d’enlèvement');
    expect(screen.queryByTestId('newRequest.quote')).toBeNull();
    // The pickup is not done yet, so neither this tile nor the next may open a screen.
    await press('newRequest.delivery');
    await press('newRequest.product');
    expect(top()).toBe(ViewRoutes.newRequest);
    await press('newRequest.pickup');
    expect(top()).toBe(ViewRoutes.pickupAdress);
  });

  test('a confirmed pickup shows its contact and number in the display format, and opens the delivery', async () => {
    await fillAddresses();
    expect(top()).toBe(ViewRoutes.newRequest);
    // The "s" flag lets the dots cross line breaks, and the end anchor makes the number the last
    // thing in the tile.
    expect(screen.getByTestId('newRequest.pickup')).toHaveTextContent(
      /Tour BCEAO.*Yao\s\+225 01 02 03 0405$/s,
    );
    expect(screen.getByTestId('newRequest.delivery')).toHaveTextContent(/Maison.*Awa\s\+225 07 08 09 1011$/s);
    // The typed 0102030405 is stored with 225 in front and without a plus sign or spaces; the tile
    // adds those for display.
    expect(vm()._deliveryRequest.pickupPhone).toBe('2250102030405');
    expect(vm()._deliveryRequest.deliveryAddress.toJson()).toEqual({
      description: 'Portail bleu',
      latitude: '5.35',
      longitude: '-4.0',
      recipient: { description: 'Portail bleu', firstName: 'Awa', lastName: '', phone: '2250708091011' },
      main_text: 'Maison',
      secondary_text: 'Cocody',
    });
  });

  test('a done address tile opens its confirmation in edit mode, pre-filled from the request', async () => {
    await fillAddresses();
    await press('newRequest.pickup');
    expect(top()).toBe(ViewRoutes.pickupDetail);
    const params = navigatorKey.getCurrentRoute()?.params as {
      favoritesAddress: FavoritesAddress;
      isUpdate: boolean;
    };
    // The confirmation screen serves new and existing addresses alike; this flag tells it that a
    // done step is being changed.
    expect(params.isUpdate).toBe(true);
    // The favourite is rebuilt from the request, so what the request does not hold, such as the id
    // and the dates, is empty or null.
    expect(params.favoritesAddress.toJson()).toEqual({
      createdAt: '',
      organization: {},
      description: '',
      id: '',
      phone: '2250102030405',
      fullName: 'Yao',
      address: {
        firstName: 'Yao',
        lastName: '',
        description: '',
        latitude: '5.3599517',
        longitude: '-4.0082563',
        main_text: 'Tour BCEAO',
        secondary_text: 'Plateau, Abidjan',
      },
      updatedAt: null,
    });
    // The way back from the stored form: 2250102030405 loses its 225 and the field shows the
    // number as it was typed.
    expect(screen.getByTestId('pickupDetail.phone').props.value).toBe('0102030405');
  });
});

describe('details and quote', () => {
  test('"Valider" writes the details, asks the quote and shows the panel after two pops', async () => {
    await fillAddresses();
    await press('newRequest.product');
    expect(top()).toBe(ViewRoutes.addDetail);
    // Set on the view model directly, so this test does not depend on the choice sheet.
    locator.get(AddDetailViewModel).setPType('Autres');
    await type('addDetail.message', 'fragile');
    await press('addDetail.submit');
    expect(top()).toBe(ViewRoutes.newRequest);
    // Compared as a string because that also fixes the order of the keys, which an object
    // comparison ignores. The addresses are cut down to their coordinates for the quote.
    expect(JSON.stringify(getDeliveryAmount.mock.calls[0][1].toJson())).toBe(
      '{"engineTypeId":"moto","pickupAddress":{"latitude":"5.3599517","longitude":"-4.0082563"},' +
        '"deliveryAddress":{"latitude":"5.35","longitude":"-4.0"}}',
    );
    expect(screen.getByTestId('newRequest.fee')).toHaveTextContent('Coût : 1500 Fcfa');
    expect(screen.getByTestId('newRequest.trip')).toHaveTextContent('Distance 3,2 km, Durée 12 min');
    expect(screen.getByTestId('newRequest.product')).toHaveTextContent(/Autres.*fragile/s);
  });

  test.each([
    ['no panel', false, undefined, 80],
    ['a panel taller than the usual gap', true, 142, 142],
    ['a panel lower than the usual gap', true, 50, 80],
    // Heights in design units.
  ])('the content ends with room for the quote panel: %s', async (_name, shown, panelHeight, gap) => {
    // The quote panel depends on the product step, so setting this flag is enough to show or hide
    // it without going through the screens.
    act(() => vm().setProduct(shown));
    if (panelHeight !== undefined) {
      // The test renderer measures nothing, so the layout event is sent by hand. It reports real
      // sizes, hence the design height times the scale.
      const height = panelHeight * Ux.heightScale;
      fireEvent(screen.getByTestId('newRequest.quote'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
      });
    }
    // The gap is the larger of 80 and the panel's height: 142 gives 142, while 50 and a missing
    // panel both give 80.
    expect(StyleSheet.flatten(screen.getByTestId('newRequest.endGap').props.style).height).toBe(
      gap * Ux.heightScale,
    );
  });

  test('a failed quote leaves the details screen open with the step done and the old texts', async () => {
    await fillAddresses();
    // A recognisable old fee: had the failed quote cleared or replaced it, the last check would
    // not find 900.
    vm().setFee('900');
    getDeliveryAmount.mockRejectedValue(httpFailure(500));
    await press('newRequest.product');
    await press('addDetail.submit');
    expect(top()).toBe(ViewRoutes.addDetail);
    // The step counts as done although the quote failed, because the details were written before
    // the quote was asked.
    expect(vm()._product).toBe(true);
    expect(vm()._fee).toBe('900');
  });
});

describe('the choice boxes', () => {
  // Counts the open sheets in the whole stack, so a second one opened on top of the first is
  // noticed.
  const sheets = () => routeNames().filter((name) => name === SelectColisBottomSheetView.routeName).length;
  // The sheet covers the box; the finger that opened it is still on it.
  const box = () => screen.getByTestId('addDetail.parcel', { includeHiddenElements: true });
  const gesture = (name: 'pressIn' | 'pressOut' | 'press') => act(async () => fireEvent(box(), name));

  beforeEach(async () => {
    await navigate(() => Functions.navigateTo(ViewRoutes.addDetail, { engines: [] }));
  });

  // One touch sends a press-in, a press-out and a press. The sheet opens on the first, and the
  // press that ends the same touch must not open another, even with the clock moved two seconds
  // on.
  test('a touch held long opens its sheet once, as the finger lands', async () => {
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1_000);
    await gesture('pressIn');
    expect(sheets()).toBe(1);
    now.mockReturnValue(3_000);
    await gesture('pressOut');
    await gesture('press');
    expect(sheets()).toBe(1);
  });

  // A press can come without a press-in, and it must open the sheet as well. The first touch ends
  // without its press, so whatever marks it as handled has to be gone by the time of the next one.
  test('a press without a touch opens the sheet; a touch dragged away does not swallow the next one', async () => {
    jest.useFakeTimers();
    try {
      await gesture('pressIn');
      await gesture('pressOut');
      await navigate(() => Functions.back());
      // Lets a second pass on the fake clock, so a timer started by the abandoned touch has run
      // out before the new press.
      await act(async () => jest.advanceTimersByTime(1_000));
      await gesture('press');
      expect(sheets()).toBe(1);
    } finally {
      // Restored even when a check fails, since later tests wait on real timers.
      jest.useRealTimers();
    }
  });
});

describe('"Trouver un livreur"', () => {
  async function withQuote() {
    await fillAddresses();
    await press('newRequest.product');
    await press('addDetail.submit');
    expectComposed();
  }

  /** The three steps of `withQuote` done and its quote panel shown. */
  function expectComposed() {
    expect(screen.getByTestId('newRequest.pickup')).toHaveTextContent(
      /Tour BCEAO.*Yao\s\+225 01 02 03 0405$/s,
    );
    expect(screen.getByTestId('newRequest.delivery')).toHaveTextContent(/Maison.*Awa\s\+225 07 08 09 1011$/s);
    // The prompt to add details disappears once the step is done, which holds whatever product was
    // chosen.
    expect(screen.getByTestId('newRequest.product')).not.toHaveTextContent('Ajouter les détails');
    expect(screen.getByTestId('newRequest.fee')).toHaveTextContent('Coût : 1500 Fcfa');
    expect(screen.getByTestId('newRequest.trip')).toHaveTextContent('Distance 3,2 km, Durée 12 min');
  }

  test('empties the request first, sends the one held at the tap, and replaces the screen by the follow-up', async () => {
    await withQuote();
    // Left open on purpose: the emptied screen, the loader and the sent request are checked while
    // the order is still out.
    const answer = deferred<DeliveryRequestResponse>();
    initOrder.mockReturnValue(answer.promise);
    // Kept before the tap, because the view model then swaps in a new object and this one can no
    // longer be read from it.
    const sent = vm()._deliveryRequest;
    await press('newRequest.findCourier');
    expect(screen.queryByTestId('newRequest.quote')).toBeNull();
    expect(vm()._deliveryRequest).not.toBe(sent);
    expect(top()).toBe(ViewRoutes.loader);
    // The request still has its content at this point, so emptying the screen did not wipe the
    // object being sent.
    expect(initOrder).toHaveBeenCalledWith('Bearer tok-1', sent);
    expect(Object.keys(sent.toJson())).toEqual([
      'amount',
      'deliveryAddress',
      'products',
      'pickupPhone',
      'pickupEmail',
      'pickupAddress',
      'engineTypeId',
    ]);
    // The quoted price is not copied into the order: the amount goes out as 0 although the panel
    // shows 1500.
    expect(sent.toJson()).toMatchObject({ amount: 0, pickupEmail: '', engineTypeId: 'moto' });
    await act(async () =>
      answer.resolve(
        new DeliveryRequestResponse({ statusCode: 201, data: new OrderDetail({ id: 'order-9' }) }),
      ),
    );
    // Both the loader and the new-request screen have left the stack, so going back from the
    // follow-up leads to the start.
    expect(routeNames()).toEqual(['/', ViewRoutes.validationWaiting]);
    expect(screen.getByTestId('waiting.view')).toHaveTextContent('order-9');
    expect(DeliveriesViewModel.prototype.fetchUpdate).toHaveBeenCalled();
    // The chosen engine belongs to another view model and survives the emptying, ready for the
    // next request.
    expect(locator.get(AddDetailViewModel).engineId).toBe('moto');
  });

  const created = () =>
    new DeliveryRequestResponse({ statusCode: 201, data: new OrderDetail({ id: 'order-9' }) });

  // name, how the first order fails, the snackbar, the route on top once it has failed
  // prettier-ignore
  const failures: [string, () => void, string | null, string][] = [
    ['refused with 500', () => initOrder.mockRejectedValueOnce(httpFailure(500)), null, ViewRoutes.newRequest],
    ['refused with 422', () => initOrder.mockRejectedValueOnce(httpFailure(422)), null, ViewRoutes.newRequest],
    ['dropped', () => initOrder.mockRejectedValueOnce(lostConnection()), null, ViewRoutes.newRequest],
    ['offline', () => (platform.connectivity.fake.online = false), 'Aucune connexion internet', ViewRoutes.newRequest],
    // The register screen takes the new-request screen's place.
    ['refused with 401', () => initOrder.mockRejectedValueOnce(httpFailure(401)), null, ViewRoutes.register],
  ];

  // Each case runs the same path: compose, fail, find the request unchanged, then send it with
  // success. The screen is emptied at the tap, so a failure has to put the request and its steps
  // back.
  test.each(failures)(
    '%s: the loader closes on the request of the tap, and a second tap sends it again',
    async (_name, fail, snackbar, onTop) => {
      await withQuote();
      const held = vm()._deliveryRequest;
      // Written out before the tap, so a later change to the held object cannot hide a difference
      // in the second sending.
      const body = JSON.stringify(held.toJson());
      // Set up after the quote is in place, so the failure meets the order and not the steps
      // before it.
      fail();
      await press('newRequest.findCourier');
      await waitFor(() => expect(top()).toBe(onTop));
      expect(routeNames()).not.toContain(ViewRoutes.loader);
      if (snackbar) expect(screen.getByTestId('snackbar')).toHaveTextContent(snackbar);
      // The very object of the tap comes back, not a rebuilt copy.
      expect(vm()._deliveryRequest).toBe(held);
      expect([vm()._pickup, vm()._delivery, vm()._product]).toEqual([true, true, true]);
      expect(vm()._mainText).toBe('Maison');
      // After a 401 the register screen is on top, so the test returns to the new-request screen
      // by hand; the composed request must have outlived that detour.
      if (onTop !== ViewRoutes.newRequest) {
        await navigate(() => Functions.clearStackAndShow('/'));
        await navigate(() => Functions.navigateTo(ViewRoutes.newRequest));
      }
      expectComposed();

      // Matters for the offline case and changes nothing in the others.
      platform.connectivity.fake.online = true;
      initOrder.mockResolvedValueOnce(created());
      await press('newRequest.findCourier');
      await waitFor(() => expect(top()).toBe(ViewRoutes.validationWaiting));
      const sent = initOrder.mock.calls.map((call) => JSON.stringify(call[1].toJson()));
      expect(sent.at(-1)).toBe(body);
      // The offline case is the one with a snackbar text, and its first tap never reached the API:
      // one sending there, two in the other cases.
      expect(sent).toHaveLength(snackbar ? 1 : 2);
      expect(vm()._pickup).toBe(false);
    },
  );

  // The backend answered, so it took the order: offering the request again would invite a second
  // one, and the list reloads to show it.
  test.each([
    [
      'without an order id',
      () =>
        initOrder.mockResolvedValueOnce(
          new DeliveryRequestResponse({ statusCode: 201, data: new OrderDetail({}) }),
        ),
    ],
    [
      'in the wrong shape',
      () => initOrder.mockRejectedValueOnce(wrongShape(() => DeliveryRequestResponse.fromJson({ data: 3 }))),
    ],
  ])(
    'an answer %s closes the loader on the emptied request, reloads the list and stays',
    async (_name, answer) => {
      await withQuote();
      const held = vm()._deliveryRequest;
      answer();
      await press('newRequest.findCourier');
      await waitFor(() => expect(routeNames()).not.toContain(ViewRoutes.loader));
      expect(top()).toBe(ViewRoutes.newRequest);
      expect(vm()._deliveryRequest).not.toBe(held);
      // The opposite of the failures above: the steps stay empty, as the order may already exist.
      expect([vm()._pickup, vm()._delivery, vm()._product]).toEqual([false, false, false]);
      expect(screen.queryByTestId('newRequest.quote')).toBeNull();
      expect(screen.queryByTestId('snackbar')).toBeNull();
      expect(initOrder).toHaveBeenCalledTimes(1);
      // The spy is new for each test, so this one call is the reload caused by the answer.
      expect(DeliveriesViewModel.prototype.fetchUpdate).toHaveBeenCalledTimes(1);
    },
  );

  test('a failure that comes after a newer request was begun leaves the newer one', async () => {
    await withQuote();
    const answer = deferred<DeliveryRequestResponse>();
    initOrder.mockReturnValueOnce(answer.promise);
    await press('newRequest.findCourier');
    // Only a screen opened from outside the covered one could write a step meanwhile.
    const newer = emptyRequest();
    newer.pickupPhone = '2250504030201';
    // Mimics a user who has begun the next request while the first order is still unanswered.
    act(() => {
      vm().setDeliveryRequest(newer);
      vm().setPickup(true);
    });
    await act(async () => answer.reject(httpFailure(500)));
    // Putting the failed request back here would overwrite what was entered since, so it is
    // dropped.
    expect(vm()._deliveryRequest).toBe(newer);
    expect([vm()._pickup, vm()._delivery, vm()._product]).toEqual([true, false, false]);
  });

  test('a second tap while the order is out sends nothing more', async () => {
    await withQuote();
    // Never settles, so the first order stays out for the whole test.
    initOrder.mockReturnValue(new Promise(() => {}));
    // Called directly, because the first tap removes the button along with the quote panel. Both
    // calls run in the same turn, with no render between them.
    vm().requestDelivery(vm()._deliveryRequest);
    vm().requestDelivery(vm()._deliveryRequest);
    // Lets the waiting promises run, so a second sending would have happened before the count is
    // checked.
    await act(async () => {});
    expect(initOrder).toHaveBeenCalledTimes(1);
  });

  // A shared object would carry one order's entries into the next and break the identity checks
  // that tell a held request from a newer one.
  test('the empty request is a fresh one each time, with one product', () => {
    const a = emptyRequest();
    expect(a).not.toBe(emptyRequest());
    expect(a.toJson()).toEqual({
      amount: 0,
      deliveryAddress: {
        description: '',
        latitude: '',
        longitude: '',
        recipient: {},
        main_text: '',
        secondary_text: '',
      },
      products: [{ label: '', quantity: 1, cost: 0, productType: {} }],
      pickupPhone: '',
      pickupEmail: '',
      pickupAddress: {
        firstName: '',
        lastName: '',
        description: '',
        latitude: '',
        longitude: '',
        main_text: '',
        secondary_text: '',
      },
      engineTypeId: '',
    });
  });
});
