/*
 * Drives the payment, the cancellation and the code resends of the follow-up screen through the
 * rendered app, with the backend calls replaced by spies. A test opens the screen over a known
 * route, presses elements by test id and then compares the whole route stack, since these actions
 * differ mainly in how many screens they close. The variable `shown` plays the order held by the
 * backend: a test changes it to decide what the next load returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ViewRoutes } from '@/app/routes';
import { initBoxStore } from '@/data/local/box_store';
import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import { FundResponse, type OrderDetail } from '@/models/appModels/app_models';
import { Me } from '@/models/form/form_data';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { platform } from '@/test_utils/fakes';
import { httpFailure } from '@/test_utils/failures';
import { Functions } from '@/utils/functions';
import { clearSnackbars } from '@/utils/snackbar';
import { clearToast } from '@/utils/toast';
import { DeliveriesViewModel } from '@/ui/views/home/deliver/deliveries_view_model';

import { order } from './fixtures';

jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));
// Set before the app renders, so its timers move only when a test advances them.
jest.useFakeTimers();

/**
 * With a route under the follow-up screen, one back too many shows in the stack comparison.
 */
const BELOW = '/on-boarding-view';
const FOLLOW_UP = ViewRoutes.validationWaiting;

let shown: OrderDetail;
let getOrderData: jest.SpyInstance;
let reloadDeliveries: jest.SpyInstance;

/**
 * Even with 0 ms this runs the timers already due and the promise callbacks waiting on them,
 * inside act so that the screen is updated before the next check.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  // Spies of the previous test go first; those set below must be in place before renderApp, as the
  // app may call them while starting.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearSnackbars();
  clearToast();
  await initBoxStore('/documents');
  await UserRepository.saveToken('tok-1');
  // No socket event can trigger a reload here, so the load counts below come from the actions
  // under test.
  jest.spyOn(Functions, 'initSocket').mockImplementation(() => () => {});
  shown = order();
  // The function reads `shown` at the time of the call, so assigning a new order later changes the
  // next answer without a new spy.
  getOrderData = jest.spyOn(apiClient(), 'getOrderData').mockImplementation(async () => shown);
  reloadDeliveries = jest.spyOn(DeliveriesViewModel.prototype, 'getMe').mockResolvedValue();
  await renderApp();
  await navigate(() => Functions.clearStackAndShow(BELOW));
});

/**
 * The order must be set before the navigation, because opening the screen already loads it.
 */
async function open(fields: Partial<OrderDetail> = {}) {
  shown = order(fields);
  await navigate(() => Functions.navigateTo(ViewRoutes.validationWaiting, { orderId: 'o1' }));
  await settle();
}

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

// The panel needs both an unpaid order and the status 'Assigned' or 'OnTheWay'; a missing payment
// type counts as nothing to pay.
describe('the pay panel', () => {
  // prettier-ignore
  test.each([
    ['Assigned', 'WaitingForPayment', true],
    ['OnTheWay', 'WaitingForPayment', true],
    ['Assigned', 'Paid', false],
    ['Assigned', undefined, false],
    ['Initialized', 'WaitingForPayment', false],
    ['Collected', 'WaitingForPayment', false],
    ['Delivered', 'WaitingForPayment', false],
    ['Cancelled', 'WaitingForPayment', false],
    ['Unknown', 'WaitingForPayment', false],
  ])('status %s, payment %s: shown %s', async (status, paymentType, visible) => {
    await open({ status, paymentType });
    expect(screen.queryByTestId('payPanel') !== null).toBe(visible);
  });

  // A missing fee reads as 0, the same as a fee of zero.
  test.each([
    [1500, 'Payer 1500 Fcfa'],
    [0, 'Payer 0 Fcfa'],
    [undefined, 'Payer 0 Fcfa'],
  ])('a fee of %s reads "%s"', async (deliveryAmount, label) => {
    await open({ deliveryAmount });
    expect(screen.getByText(label)).toBeTruthy();
  });

  test('a paid order loses its panel once the reloaded order says so, and the page closes', async () => {
    const payment = jest
      .spyOn(apiClient(), 'payment')
      .mockResolvedValue(new FundResponse({ transactionId: 'TRX-1', operation: 'PAYMENT' }));
    await open();
    await tap('payPanel.pay');
    // The amount sent is the order's delivery fee, 1500 in the fixture.
    expect(payment.mock.calls[0][0].toJson()).toEqual({
      order: { id: 'o1' },
      paymentMethod: 'mobileMoney',
      transactionAmount: 1500,
    });
    expect(routeNames()).toEqual([BELOW, FOLLOW_UP, 'PaymentPageView']);
    // Counted once the payment page is open, so the loads made by the opening are not mistaken for
    // the reload after payment.
    const loads = getOrderData.mock.calls.length;
    // Changed before the success message, so that the reload it leads to finds a paid order.
    shown = order({ paymentType: 'Paid' });
    await act(async () =>
      platform.paymentWebView.fake.post(
        { name: 'PAYMENT_SUCCESS', data: { transactionId: 'TRX-1' } },
        'http://127.0.0.1:8787',
      ),
    );
    await act(async () =>
      platform.paymentWebView.fake.post({ name: 'CLOSE_WIDGET' }, 'http://127.0.0.1:8787'),
    );
    // The messages alone close nothing: after 2999 ms the page is still there and no load has gone
    // out. The next millisecond, the 3000th, brings exactly one reload and closes the payment
    // page.
    await settle(2999);
    expect(routeNames()).toEqual([BELOW, FOLLOW_UP, 'PaymentPageView']);
    expect(getOrderData.mock.calls.length).toBe(loads);
    await settle(1);
    expect(getOrderData.mock.calls.length).toBe(loads + 1);
    expect(routeNames()).toEqual([BELOW, FOLLOW_UP]);
    // The follow-up screen was never reopened, so the panel can only have gone through the
    // reloaded order.
    expect(screen.queryByTestId('payPanel')).toBeNull();
  });

  test('"Annuler" cancels at once: the loader and the follow-up screen close, the list reloads', async () => {
    const cancel = jest.spyOn(apiClient(), 'cancelOrders').mockResolvedValue();
    await open();
    await tap('payPanel.cancel');
    expect(cancel).toHaveBeenCalledWith('o1', 'Bearer tok-1');
    expect(routeNames()).toEqual([BELOW]);
    expect(reloadDeliveries).toHaveBeenCalledTimes(1);
  });
});

describe('the options menu', () => {
  test('opens from the icon over the follow-up screen; a tap outside only closes it', async () => {
    await open({ status: 'OnTheWay' });
    await tap('waiting.options');
    expect(routeNames()).toEqual([BELOW, FOLLOW_UP, ViewRoutes.optionMenu]);
    for (const label of [
      'Renvoyer le code de livraison',
      'Renvoyer le code d’enlèvement',
      'Annuler la livraison',
    ])
      expect(screen.getByText(label)).toBeTruthy();
    await tap('optionMenu.barrier');
    expect(routeNames()).toEqual([BELOW, FOLLOW_UP]);
  });

  // The stack is recorded at the moment the loader is requested, because the final stack alone
  // could not tell in which order the routes were removed.
  test('a cancellation removes three routes in all: the menu, the loader and the follow-up screen', async () => {
    const cancel = jest.spyOn(apiClient(), 'cancelOrders').mockResolvedValue();
    const stacks: string[][] = [];
    // The real loader is kept before the spy takes its place; calling `Functions.loader` inside
    // the spy would call the spy again without end.
    const loader = Functions.loader.bind(Functions);
    jest.spyOn(Functions, 'loader').mockImplementation(() => {
      stacks.push(routeNames());
      loader();
    });
    await open({ status: 'Initialized' });
    await tap('waiting.options');
    await tap('optionMenu.cancel');
    // The menu had closed before the loader opened.
    expect(stacks).toEqual([[BELOW, FOLLOW_UP]]);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledWith('o1', 'Bearer tok-1');
    expect(routeNames()).toEqual([BELOW]);
    expect(reloadDeliveries).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // On a refusal the loader closes but the order stays open, and the list is not reloaded since
  // nothing changed.
  test('a refused cancellation leaves the follow-up screen with its order', async () => {
    jest.spyOn(apiClient(), 'cancelOrders').mockRejectedValue(httpFailure(409));
    await open({ status: 'Initialized' });
    await tap('waiting.options');
    await tap('optionMenu.cancel');
    expect(routeNames()).toEqual([BELOW, FOLLOW_UP]);
    expect(reloadDeliveries).not.toHaveBeenCalled();
  });

  // Each row pairs a menu entry with its screen, its resend request and the contact of the order
  // that gets the code: the recipient for the delivery code, the pickup number for the pickup
  // code.
  test.each([
    [
      'optionMenu.deliveryCode',
      'DeliveryCodeView',
      'deliveryCode',
      '+225 05 00 00 0002',
      'resendDeliveryMessage',
      '2250500000002',
    ],
    [
      'optionMenu.pickupCode',
      'PickupCodeView',
      'pickupCode',
      '+225 07 00 00 0001',
      'resendPickupMessage',
      '2250700000001',
    ],
  ] as const)(
    '%s opens its screen in place of the menu; a resend goes back to the follow-up screen',
    async (entry, route, id, shownNumber, request, contact) => {
      // The account has the same number as the order's pickup contact, so only the delivery row
      // can tell the two numbers apart.
      jest
        .spyOn(UserRepository, 'getMe')
        .mockResolvedValue(new Me({ phone: '2250700000001', email: 'awa@example.ci' }));
      const verify = jest.spyOn(apiClient(), 'verifyPassword').mockResolvedValue();
      const send = jest.spyOn(apiClient(), request).mockResolvedValue();
      await open({ status: 'OnTheWay' });
      await tap('waiting.options');
      await tap(entry);
      // Three routes, not four: the code screen does not lie on top of the menu.
      expect(routeNames()).toEqual([BELOW, FOLLOW_UP, route]);
      expect(screen.getByTestId(`${id}.contact`).props.children).toBe(
        `Le code sera envoyé sur le \n${shownNumber}`,
      );
      fireEvent.changeText(screen.getByTestId(`${id}.password`), 'Velzo2024');
      await tap(`${id}.submit`);
      // The password is checked against the account's own number, while the resend below goes to
      // the order's contact with the account's email.
      expect(verify).toHaveBeenCalledWith('Bearer tok-1', { phone: '2250700000001', password: 'Velzo2024' });
      expect(send).toHaveBeenCalledWith('Bearer tok-1', 'o1', { email: 'awa@example.ci', phone: contact });
      expect(routeNames()).toEqual([BELOW, FOLLOW_UP]);
      expect(screen.getByText('Code envoyé avec succès')).toBeTruthy();
    },
  );
});
