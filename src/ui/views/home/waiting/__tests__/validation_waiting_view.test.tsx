/*
 * Drives an order's follow-up screen inside the whole rendered app: loading, live events, tabs,
 * the delivery code, calls and the courier's picture. The order request and the socket
 * registration are spied on before the app renders, so a test chooses when an order is answered
 * and which event fires. One opening sends two order requests and one event two more, which
 * explains the counts of 2, 4 and 6 below. The view model comes from the locator and outlives the
 * screen, so several tests close and reopen it to see what is reset and what stays.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { locator } from '@/app/app.locator';
import { ViewRoutes } from '@/app/routes';
import { initBoxStore } from '@/data/local/box_store';
import { UserRepository } from '@/data/local/UserRepository';
import * as pictures from '@/data/remote/picture_download';
import { apiClient } from '@/data/remote/velzo_apis';
import type { OrderDetail } from '@/models/appModels/app_models';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { platform } from '@/test_utils/fakes';
import { Functions } from '@/utils/functions';
import { clearSnackbars } from '@/utils/snackbar';

import { ValidationWaitingViewModel } from '../validation_waiting_view_model';
import { order } from './fixtures';

// The start screen draws nothing, so it cannot steer the app while a test runs; the setup goes to
// the on-boarding route itself. Jest lifts this call above the imports, so the app already loads
// the mock.
jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

/**
 * The argument tuple of initSocket, taken from its signature. The tests rely on positions: 0 and 1
 * describe the room to join, 3 to 5 are the status callbacks.
 */
type Handlers = Parameters<typeof Functions.initSocket>;

let getOrderData: jest.SpyInstance;
/**
 * One entry for each registration, in call order. A removed one stays in the list with its flag
 * set, so a test can check that it was removed.
 */
let sockets: { handlers: Handlers; removed: boolean }[];

/** Answers held until the test lets them go, by order id. */
function holdAnswers() {
  // Requests are kept in call order, so a test can answer the newest before the oldest or leave
  // some pending.
  const held: { id: string; resolve: (o: OrderDetail) => void }[] = [];
  getOrderData.mockImplementation(
    (id: string) => new Promise<OrderDetail>((resolve) => held.push({ id, resolve })),
  );
  // The live array is returned: requests sent later are added to the same list, so a test can take
  // it before it opens the screen.
  return held;
}

// The steps depend on their order: the spies must be in place before the app renders, and the
// token must be saved before the first order request reads it.
beforeEach(async () => {
  // Comes first, because it undoes all spies: further down it would also remove the ones set for
  // this test.
  jest.restoreAllMocks();
  clearSnackbars();
  await initBoxStore('/documents');
  await UserRepository.saveToken('tok-1');
  sockets = [];
  // Nothing reaches a real socket. The returned function plays the unsubscribe and marks the same
  // object that sits in the list, so emit skips it from then on.
  jest.spyOn(Functions, 'initSocket').mockImplementation((...handlers: Handlers) => {
    const entry = { handlers, removed: false };
    sockets.push(entry);
    return () => void (entry.removed = true);
  });
  // Unless a test says otherwise, each request is answered at once with an order that carries the
  // requested id.
  getOrderData = jest
    .spyOn(apiClient(), 'getOrderData')
    .mockImplementation(async (id: string) => order({ id }));
  await renderApp();
  await navigate(() => Functions.clearStackAndShow('/on-boarding-view'));
});

/**
 * A function, so the instance is looked up at each use. It can still be reached after the screen
 * has closed, which the tests of closing and reopening need.
 */
const vm = () => locator.get(ValidationWaitingViewModel);

async function open(orderId = 'o1') {
  await navigate(() => Functions.navigateTo(ViewRoutes.validationWaiting, { orderId }));
}

/** Runs the status handler of every live socket registration, as an event of the room would. */
async function emit(event: 'assigned' | 'collected' | 'delivered') {
  // Positions in the argument list of initSocket; a change in the order of its parameters must be
  // repeated here.
  const index = { assigned: 3, collected: 4, delivered: 5 }[event];
  await act(async () => {
    // The cast is needed because the tuple also holds values that are not functions. Removed
    // registrations are passed over, so a closed screen hears nothing.
    for (const s of sockets) if (!s.removed) (s.handlers[index] as () => void)();
  });
}

describe('follow-up screen', () => {
  test('loads the order it was opened with and shows its header', async () => {
    await open('o1');
    expect(getOrderData).toHaveBeenCalledWith('o1', 'Bearer tok-1');
    // The find query waits for the answer to arrive; until then the date line holds only its fixed
    // text.
    expect(await screen.findByText('05/03/2024 à 14:07 - Ref: ABJ-1')).toBeTruthy();
    expect(screen.getByTestId('waiting.fee').props.children).toBe('1500 FCFA');
    expect(vm().orderReady).toBe(true);
  });

  test('joins no room and removes its handlers when it closes; a closed screen never reloads', async () => {
    await open('o1');
    await screen.findByText('05/03/2024 à 14:07 - Ref: ABJ-1');
    // A list without entries would pass this check too. The event below adds requests only if a
    // live registration exists, and so proves that there was one.
    expect(sockets.every((s) => s.handlers[0] === false && s.handlers[1] === '')).toBe(true);
    const calls = getOrderData.mock.calls.length;
    await emit('collected');
    // Compared with "greater than" because more than one live registration may reload the order
    // for a single event.
    expect(getOrderData.mock.calls.length).toBeGreaterThan(calls);

    await navigate(() => Functions.back());
    expect(sockets.every((s) => s.removed)).toBe(true);
    const afterClose = getOrderData.mock.calls.length;
    // Calls the loader directly, without an event: the view model itself must refuse after
    // closing, even when something still holds a reference to it.
    await act(async () => void vm().getOrderData('o1'));
    expect(getOrderData.mock.calls.length).toBe(afterClose);
  });

  // The first opening is answered normally, so the view model already holds a real order when the
  // later openings begin. Without that, an empty header would prove nothing.
  test('shows the empty order at a new opening and drops a late answer for the previous order', async () => {
    await open('o1');
    await screen.findByText('05/03/2024 à 14:07 - Ref: ABJ-1');
    await navigate(() => Functions.back());

    const held = holdAnswers();
    await open('o1');
    await navigate(() => Functions.back());
    await open('o2');
    // An empty date and an empty reference leave just the fixed text, so nothing of the earlier
    // order is visible.
    expect(screen.getByTestId('waiting.dateLine').props.children).toBe(' - Ref: ');
    expect(vm().orderReady).toBe(false);
    // Both requests of the second opening must be out before the late answer is released; the
    // filter keeps those of the first opening out of the count.
    await waitFor(() => expect(held.filter((h) => h.id === 'o2')).toHaveLength(2));
    // The first opening's answer arrives late: it is not shown.
    await act(async () => held.filter((h) => h.id === 'o1').forEach((h) => h.resolve(order())));
    expect(screen.getByTestId('waiting.dateLine').props.children).toBe(' - Ref: ');
    await act(async () =>
      held.filter((h) => h.id === 'o2').forEach((h) => h.resolve(order({ id: 'o2', secondaryId: 'ABJ-2' }))),
    );
    expect(await screen.findByText(/Ref: ABJ-2$/)).toBeTruthy();
    expect(vm().orderReady).toBe(true);
  });

  // Four requests are out: two from the opening and two from the event. The last is answered first
  // with "Collected", then the first with "Assigned"; the older answer must not overwrite the
  // newer one.
  test('of overlapping loads, the latest request wins', async () => {
    const held = holdAnswers();
    await open('o1');
    await emit('assigned');
    await waitFor(() => expect(held).toHaveLength(4));
    const mine = held.filter((h) => h.id === 'o1');
    await act(async () => mine[mine.length - 1].resolve(order({ status: 'Collected' })));
    await act(async () => mine[0].resolve(order({ status: 'Assigned' })));
    expect(vm().order.status).toBe('Collected');
  });

  test('an earlier answer of the opened order shows while a reload is out, and stays when it fails', async () => {
    // A list of its own, as holdAnswers keeps no reject function and this test has to make the
    // reloads fail.
    const held: { id: string; resolve: (o: OrderDetail) => void; reject: (e: unknown) => void }[] = [];
    getOrderData.mockImplementation(
      (id: string) => new Promise<OrderDetail>((resolve, reject) => held.push({ id, resolve, reject })),
    );
    await open('o1');
    await emit('collected');
    await waitFor(() => expect(held).toHaveLength(4));
    // The opening's own answers arrive first, then the event's reloads fail.
    await act(async () => held.slice(0, 2).forEach((h) => h.resolve(order({ status: 'Collected' }))));
    expect(vm().order.status).toBe('Collected');
    expect(vm().orderReady).toBe(true);
    // Entries 2 and 3 are the event's reloads. Their failure must neither clear the order already
    // shown nor leave the loading flag raised, as the last check confirms.
    await act(async () => held.slice(2).forEach((h) => h.reject(new Error('lost'))));
    expect(vm().order.status).toBe('Collected');
    expect(vm()._onLoad).toBe(false);
  });

  test('offline at the opening: only the follow-up screen closes, once, with the snackbar', async () => {
    // A second screen is put underneath on purpose: if the failing requests of one opening each
    // closed a screen, this one would disappear too and the route list would show it.
    await navigate(() => Functions.navigateTo(ViewRoutes.newRequest));
    // Set before the opening, so the first request already finds the device offline.
    platform.connectivity.fake.online = false;
    await open('o1');
    await waitFor(() => expect(screen.getByText('Aucune connexion internet')).toBeTruthy());
    expect(routeNames()).toEqual(['/on-boarding-view', 'NewRequestView']);
  });

  test('the tabs: a tap and a swipe mark the tab of the page shown; each opening starts on the history', async () => {
    await open('o1');
    // A function, because the selected state must be read again after each tap or swipe.
    const marked = () => screen.getByTestId('waiting.historyTab').props.accessibilityState.selected;
    fireEvent.press(screen.getByTestId('waiting.detailsTab'));
    expect([marked(), vm().pageController.page]).toEqual([false, 1]);
    // At 0.4 the pages are nearer to the history (0) than to the details (1), yet the details tab
    // stays marked. The mark moves only when the swipe reaches 0.
    await act(async () => platform.pageView.fake.swipe('waiting.pages', 0.4));
    expect(marked()).toBe(false);
    await act(async () => platform.pageView.fake.swipe('waiting.pages', 0));
    expect(marked()).toBe(true);
    // The screen is left on the details deliberately, so that the reopening has something to
    // reset.
    fireEvent.press(screen.getByTestId('waiting.detailsTab'));
    await navigate(() => Functions.back());
    await open('o1');
    expect([marked(), vm().pageController.page]).toEqual([true, 0]);
    // The page built is the history, although the screen was left on the details.
    expect(screen.getByTestId('history.view')).toBeTruthy();
    expect(screen.queryByTestId('details.view')).toBeNull();
  });

  test('the code card: the eye shows the code, which stays shown for the next order; the share text', async () => {
    await open('o1');
    await screen.findByText('05/03/2024 à 14:07 - Ref: ABJ-1');
    expect(screen.getByTestId('waiting.code').props.children).toBe('* * * * *');
    fireEvent.press(screen.getByTestId('waiting.codeEye'));
    expect(screen.getByTestId('waiting.code').props.children).toBe('48213');
    fireEvent.press(screen.getByTestId('waiting.codeShare'));
    await waitFor(() => expect(platform.share.fake.shared).toEqual(['Le code de livraison est: 48213']));
    // Visibility belongs to the view model and not to the order: the second order shows its code
    // without another tap on the eye.
    await navigate(() => Functions.back());
    await open('o2');
    await screen.findByText('05/03/2024 à 14:07 - Ref: ABJ-1');
    expect(screen.getByTestId('waiting.code').props.children).toBe('48213');
    // Hides the code again, since the flag outlives the screen and a later test that gets the same
    // instance expects the masked code.
    vm().setIsVisible(false);
  });

  test('an order without a delivery code shares nothing', async () => {
    getOrderData.mockResolvedValue(order({ deliveryCode: undefined }));
    await open('o1');
    await screen.findByText('05/03/2024 à 14:07 - Ref: ABJ-1');
    fireEvent.press(screen.getByTestId('waiting.codeShare'));
    // Lets pending promises finish. Without this wait the list could be empty merely because a
    // share had not happened yet.
    await act(async () => {});
    expect(platform.share.fake.shared).toEqual([]);
  });

  test('the call sheet dials the cleaned number, stays open, and "Annuler" closes it', async () => {
    // The recipient's number mixes spaces and a dash, which dialling must drop: "225 05-00 00 00
    // 02" becomes "2250500000002". The pickup text holds no digits at all.
    getOrderData.mockResolvedValue(
      order({ recipient: { phone: '225 05-00 00 00 02' }, pickupPhone: 'call me' }),
    );
    await open('o1');
    await screen.findByText('05/03/2024 à 14:07 - Ref: ABJ-1');
    fireEvent.press(screen.getByTestId('waiting.call'));
    await screen.findByTestId('callSheet');
    expect(screen.getByTestId('callSheet.courier.number').props.children).toBe('+225 01 00 00 0003');
    fireEvent.press(screen.getByTestId('callSheet.recipient'));
    fireEvent.press(screen.getByTestId('callSheet.pickup'));
    fireEvent.press(screen.getByTestId('callSheet.courier'));
    // Three rows were tapped but two numbers open, in the order of the taps: "call me" yields no
    // call.
    await waitFor(() =>
      expect(platform.urlLauncher.fake.opened).toEqual(['tel:2250500000002', 'tel:2250100000003']),
    );
    expect(routeNames()).toEqual(['/on-boarding-view', 'ValidationWaitingView', 'CallPickerSheetView']);
    fireEvent.press(screen.getByTestId('callSheet.cancel'));
    await waitFor(() => expect(routeNames()).toEqual(['/on-boarding-view', 'ValidationWaitingView']));
  });

  // The same check for three screens. The follow-up screen is opened in each case, and the two
  // code screens are pushed on top of it.
  test.each([
    [ViewRoutes.validationWaiting, 'waiting.view'],
    ['PickupCodeView', 'pickupCode.view'],
    ['DeliveryCodeView', 'deliveryCode.view'],
  ])(
    '%s: the app bar\'s back arrow is a button named "Retour" that closes the screen',
    async (route, view) => {
      await open('o1');
      if (route !== ViewRoutes.validationWaiting)
        await navigate(() => Functions.navigateTo(route, { orderId: 'o1' }));
      // Taken before the tap: the routes under the top one, which must be exactly what remains
      // afterwards.
      const below = routeNames().slice(0, -1);
      await screen.findByTestId(view);
      fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
      await waitFor(() => expect(routeNames()).toEqual(below));
    },
  );

  test('the options icon: only while the order can be cancelled, and only once the opened order is shown', async () => {
    const held = holdAnswers();
    await open('o1');
    await waitFor(() => expect(held.length).toBe(2));
    await act(async () => held.forEach((h) => h.resolve(order({ status: 'Initialized' }))));
    expect(screen.getByTestId('waiting.options')).toBeTruthy();
    await emit('assigned');
    await waitFor(() => expect(held.length).toBe(4));
    // The list is never emptied, so each step answers its own pair: 0 and 1 for the opening, 2 and
    // 3 for the first event, 4 and 5 for the second.
    await act(async () => held.slice(2).forEach((h) => h.resolve(order({ status: 'OnTheWay' }))));
    expect(screen.getByTestId('waiting.options')).toBeTruthy();
    await emit('collected');
    await waitFor(() => expect(held.length).toBe(6));
    await act(async () => held.slice(4).forEach((h) => h.resolve(order({ status: 'Collected' }))));
    expect(screen.queryByTestId('waiting.options')).toBeNull();

    // The spy still calls the real function, so the opening below works. As that opening is
    // recorded too, the final check names the menu's route.
    const navigateTo = jest.spyOn(Functions, 'navigateTo');
    await navigate(() => Functions.back());
    await open('o2');
    // The requests for this order are still unanswered. The menu is asked for directly, since the
    // view model must refuse it even without the icon's help.
    vm().showOptionMenu();
    expect(navigateTo).not.toHaveBeenCalledWith('OptionMenuView', expect.anything());
  });

  test('the details tab follows the order: addresses, toggles, contacts, codes and facts', async () => {
    await open('o1');
    await screen.findByText('05/03/2024 à 14:07 - Ref: ABJ-1');
    // The details exist only while their page is in view, so the tab must be pressed before its
    // texts can be queried.
    fireEvent.press(screen.getByTestId('waiting.detailsTab'));
    expect(screen.getByTestId('details.pickup.main').props.children).toBe('Cocody Angré');
    expect(screen.getByTestId('details.pickup.name').props.children).toBe('Awa');
    expect(screen.getByTestId('details.pickup.phone').props.children).toBe('+225 07 00 00 0001');
    expect(screen.getByTestId('details.delivery.name').props.children).toBe('Yao Kouassi');
    // The details show the code in clear, although the eye on the code card has not been tapped.
    expect(screen.getByTestId('details.delivery.code').props.children).toBe('48213');
    // The codes' own face is not on this device: the theme's font stands in.
    expect(StyleSheet.flatten(screen.getByTestId('details.delivery.code').props.style).fontFamily).toBe(
      'Montserrat_500Medium',
    );
    expect(screen.getByTestId('details.product').props.children).toBe('Documents');
    expect(screen.getByTestId('details.date').props.children).toBe('05/03/2024 à 14:07');
    expect(screen.getByTestId('details.fee').props.children).toBe('1500 FCFA');

    expect(screen.queryByTestId('details.pickup.description')).toBeNull();
    fireEvent.press(screen.getByTestId('details.pickup.toggle'));
    expect(screen.getByTestId('details.pickup.description').props.children).toBe('Aucune description');
    expect(screen.getByText('Cacher la description')).toBeTruthy();
    // Each address has its own toggle: the pickup text stays open while the delivery one opens,
    // and closes alone afterwards.
    fireEvent.press(screen.getByTestId('details.delivery.toggle'));
    expect(screen.getByTestId('details.delivery.description').props.children).toBe('Porte bleue');
    fireEvent.press(screen.getByTestId('details.pickup.toggle'));
    expect(screen.queryByTestId('details.pickup.description')).toBeNull();

    // The reload brings gaps: without products the product text is empty, and without an amount
    // the fee reads "0 FCFA".
    getOrderData.mockResolvedValue(order({ products: [], deliveryAmount: undefined, deliveryCode: '777' }));
    await emit('delivered');
    await waitFor(() => expect(screen.getByTestId('details.delivery.code').props.children).toBe('777'));
    expect(screen.getByTestId('details.product').props.children).toBe('');
    expect(screen.getByTestId('details.fee').props.children).toBe('0 FCFA');
  });

  test('only the page in view is built, so a tab shown again is built anew', async () => {
    await open('o1');
    await screen.findByText('05/03/2024 à 14:07 - Ref: ABJ-1');
    expect(screen.getByTestId('history.view')).toBeTruthy();
    expect(screen.queryByTestId('details.view')).toBeNull();

    fireEvent.press(screen.getByTestId('waiting.detailsTab'));
    expect(screen.queryByTestId('history.view')).toBeNull();
    // The opened description serves as a marker: it is state of the details page itself, so its
    // loss shows that the page was built anew.
    fireEvent.press(screen.getByTestId('details.delivery.toggle'));
    expect(screen.getByTestId('details.delivery.description')).toBeTruthy();

    // Mid-swipe both pages show; the details keep their state until they leave the view.
    await act(async () => platform.pageView.fake.swipe('waiting.pages', 0.5));
    expect(screen.getByTestId('history.view')).toBeTruthy();
    expect(screen.getByTestId('details.delivery.description')).toBeTruthy();

    // Counted after the half swipe, which has already built the history. The first tap keeps it,
    // the details tap removes it and the last tap builds it again, hence exactly one more request.
    const loads = getOrderData.mock.calls.length;
    fireEvent.press(screen.getByTestId('waiting.historyTab'));
    fireEvent.press(screen.getByTestId('waiting.detailsTab'));
    expect(screen.queryByTestId('details.delivery.description')).toBeNull();

    // The history comes back into view: its ready callback loads the order again.
    fireEvent.press(screen.getByTestId('waiting.historyTab'));
    await waitFor(() => expect(getOrderData.mock.calls.length).toBe(loads + 1));
    expect(getOrderData).toHaveBeenLastCalledWith('o1', 'Bearer tok-1');
  });

  test('the history: newest first, with the picture of the shown order’s courier only', async () => {
    // The mock also writes a one-byte file to the fake file system, so the path it returns names
    // an existing file.
    const download = jest.spyOn(pictures, 'downloadPicture').mockImplementation(async (id: string) => {
      platform.files.fake.entries.set(`/documents/profil${id}.png`, new Uint8Array([1]));
      return `/documents/profil${id}.png`;
    });
    // The entries are given oldest first, the reverse of the order in which the history shows
    // them.
    getOrderData.mockResolvedValue(
      order({
        status: 'Collected',
        orderHistories: [
          { id: 'h1', status: 'Initialized', createdAt: '2024-03-05T14:07:00.000Z' },
          { id: 'h2', status: 'Assigned', createdAt: '2024-03-05T14:20:00.000Z' },
          { id: 'h3', status: 'Collected', createdAt: '2024-03-05T14:40:00.000Z' },
        ],
      }),
    );
    await open('o1');
    await screen.findByText('Colis enlevé');
    expect(screen.getByTestId('history.row.1')).toBeTruthy();
    expect(screen.queryByTestId('history.row.2')).toBeNull();
    expect(await screen.findByTestId('courierPhoto')).toBeTruthy();
    // The download takes the bare token, whereas the order request gets it with "Bearer " in
    // front.
    expect(download).toHaveBeenCalledWith('pic-9', 'tok-1');

    // Another order with another courier: the first courier's picture is not shown for it.
    await navigate(() => Functions.back());
    // This promise never settles, so the second courier's picture stays on its way. Any photo
    // found below could only be the first courier's, left over from the earlier order.
    download.mockImplementation(() => new Promise(() => {}));
    getOrderData.mockResolvedValue(
      order({ id: 'o2', user: { firstName: 'yao', profilePictureId: 'pic-2' } }),
    );
    await open('o2');
    await screen.findByText('Assigné à un livreur');
    expect(screen.queryByTestId('courierPhoto')).toBeNull();
  });
});
