/*
 * Runs the pickup and delivery code resends in a rendered app, with the API calls and the stored
 * user replaced by spies. The setup before each test builds a stack of three routes and makes
 * every call succeed; a case then overrides one of these defaults, goes through the resend helper
 * and compares the route stack, the message and the request counts. One table of outcomes serves
 * both view models, which differ in their contact and their request. The last group covers the
 * wait for the stored user and the order checks that come before the loader.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import { OrderDetail } from '@/models/appModels/app_models';
import { Me } from '@/models/form/form_data';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { platform } from '@/test_utils/fakes';
import { httpFailure, lostConnection } from '@/test_utils/failures';
import { Functions } from '@/utils/functions';
import { clearSnackbars } from '@/utils/snackbar';
import { clearToast } from '@/utils/toast';

import type { CodeResendViewModel, FollowedOrder } from '../code_resend_view_model';
import { DeliveryCodeViewModel } from '../delivery_code_view_model';
import { PickupCodeViewModel } from '../pickup_code_view_model';

jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

const BELOW = '/register-completed-view';
// Stand in for the follow-up screen and the code screen above it.
const FOLLOW_UP = 'NewRequestView';
/**
 * Both constants hold the same route name, so stacks are told apart by length: STAYS has three
 * entries, a successful resend leaves two.
 */
const CODE_SCREEN = 'NewRequestView';

const me = new Me({ id: 'u1', phone: '2250700000001', email: 'awa@example.ci' });
/**
 * The account, pickup and recipient numbers all differ, so an assertion on a phone shows which of
 * them was sent.
 */
const order = new OrderDetail({
  id: 'o1',
  pickupPhone: '2250701020304',
  recipient: { firstName: 'Ali', phone: '2250505060708' },
});

/**
 * A plain object is enough here, because the view model reads its source through the FollowedOrder
 * interface. The "+" stub serves contactShown; resend never calls it.
 */
function followed(shown: OrderDetail = order, ready = true): FollowedOrder {
  return { order: shown, orderReady: ready, _phoneSeparators: (text) => `+${text}` };
}

let verify: jest.SpyInstance;
let pickup: jest.SpyInstance;
let delivery: jest.SpyInstance;

beforeEach(async () => {
  // Restoring comes first: done after the spies below, it would undo them and let the real methods
  // run.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearSnackbars();
  clearToast();
  // getToken is not mocked, so this stored value is what ends up in the "Bearer tok-1" header the
  // tests expect.
  platform.secureStore.fake.items.set('token', 'tok-1');
  jest.spyOn(UserRepository, 'getMe').mockResolvedValue(me);
  verify = jest.spyOn(apiClient(), 'verifyPassword').mockResolvedValue();
  pickup = jest.spyOn(apiClient(), 'resendPickupMessage').mockResolvedValue();
  delivery = jest.spyOn(apiClient(), 'resendDeliveryMessage').mockResolvedValue();
  // The three routes are pushed in order, so that the success path's pop(2) removes the loader and
  // the code screen and stops at the follow-up screen.
  await renderApp();
  await navigate(() => Functions.clearStackAndShow(BELOW));
  await navigate(() => Functions.navigateTo(FOLLOW_UP));
  await navigate(() => Functions.navigateTo(CODE_SCREEN));
});

/**
 * Mirrors the screens: the user read is started but not awaited, since resend waits for it itself.
 * The text must be set before the call because resend reads it on entry. With an empty password no
 * loader opens, so the final wait passes at once.
 */
async function resend(viewModel: CodeResendViewModel, password: string, orderId = 'o1') {
  void viewModel.getMe();
  viewModel.passwordController.setText(password);
  await navigate(() => viewModel.resend(orderId));
  await waitFor(() => expect(routeNames()).not.toContain('LoaderDialog'));
}

/**
 * Must equal the view model's own text character for character, as getByText matches the whole
 * string.
 */
const WRONG = 'Votre mot de passe ne correspond pas, veuillez réesayer';
const OFFLINE = 'Aucune connexion internet';
const STAYS = [BELOW, FOLLOW_UP, CODE_SCREEN];

type Case = [string, string, () => void, string[], string | null, boolean, boolean];

// name, password, arrange, stack afterwards, message, password checked, code sent
// prettier-ignore
const outcomes: Case[] = [
  ['a right password and a good resend', 'Velzo2024', () => {}, [BELOW, FOLLOW_UP], 'Code envoyé avec succès', true, true],
  ['an empty password', '', () => {}, STAYS, WRONG, false, false],
  ['offline at the check', 'Velzo2024', () => (platform.connectivity.fake.online = false), STAYS, OFFLINE, false, false],
  ['a wrong password', 'PasLeBon1', () => verify.mockRejectedValue(httpFailure(403)), STAYS, WRONG, true, false],
  ['no answer to the check', 'Velzo2024', () => verify.mockRejectedValue(lostConnection()), STAYS, WRONG, true, false],
  // The register screen replaces the code screen once the loader has closed.
  ['an expired session at the check', 'Velzo2024', () => verify.mockRejectedValue(httpFailure(401)), [BELOW, FOLLOW_UP, 'RegisterView'], WRONG, true, false],
  ['a connectivity check that cannot answer', 'Velzo2024', () => (platform.connectivity.fake.error = new Error('no probe')), STAYS, OFFLINE, false, false],
  ['offline between the two requests', 'Velzo2024', () => platform.connectivity.isReachable.mockResolvedValueOnce(true).mockResolvedValueOnce(false), STAYS, OFFLINE, true, false],
];

// The spies are passed as functions because this table is built while tests are collected, before
// beforeEach has assigned them.
describe.each([
  ['pickup', () => new PickupCodeViewModel(followed()), () => pickup, '2250701020304'],
  ['delivery', () => new DeliveryCodeViewModel(followed()), () => delivery, '2250505060708'],
])('the %s code resend', (_kind, make, request, contact) => {
  test.each(outcomes)('%s', async (_name, password, arrange, stack, message, checked, sent) => {
    // Runs after beforeEach, so a rejection set here replaces the default success.
    arrange();
    await resend(make(), password);
    await waitFor(() => expect(routeNames()).toEqual(stack));
    if (message) expect(screen.getByText(message)).toBeTruthy();
    // The counts show where the flow stopped. Offline between the two requests, connectivity
    // answers true and then false: the password is checked once and the code request is made zero
    // times.
    expect(verify).toHaveBeenCalledTimes(checked ? 1 : 0);
    expect(request()).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  test.each([
    ['refused', 500, STAYS],
    ['refused for an expired session', 401, [BELOW, FOLLOW_UP, 'RegisterView']],
  ])('a resend %s closes the loader and says nothing', async (_name, status, stack) => {
    // The password check still succeeds here, so the failure reaches the catch in send, which
    // closes the loader without a snackbar. A 401 also ends on the register screen.
    request().mockRejectedValue(httpFailure(status));
    await resend(make(), 'Velzo2024');
    await waitFor(() => expect(routeNames()).toEqual(stack));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('proves the password with the stored phone, then sends the e-mail and the contact', async () => {
    await resend(make(), 'Velzo2024');
    expect(verify).toHaveBeenCalledWith('Bearer tok-1', { phone: '2250700000001', password: 'Velzo2024' });
    expect(request()).toHaveBeenCalledWith('Bearer tok-1', 'o1', { email: 'awa@example.ci', phone: contact });
    // Object equality ignores key order, so the serialised text is compared too: it fixes the
    // e-mail before the phone.
    expect(JSON.stringify(request().mock.calls[0][2])).toBe(
      `{"email":"awa@example.ci","phone":"${contact}"}`,
    );
  });
});

describe('the stored user and the followed order', () => {
  test('nothing is sent before the stored user is read', async () => {
    // The promise executor runs synchronously, so give already holds the resolver once the mock is
    // set, and the test decides when the read ends.
    let give: (value: Me) => void = () => {};
    jest.spyOn(UserRepository, 'getMe').mockReturnValue(new Promise<Me>((resolve) => (give = resolve)));
    const viewModel = new PickupCodeViewModel(followed());
    void viewModel.getMe();
    viewModel.passwordController.setText('Velzo2024');
    await navigate(() => viewModel.resend('o1'));
    // By now resend has opened the loader and is waiting on the pending read; give(me) lets it go
    // on to the password check.
    expect(verify).not.toHaveBeenCalled();
    give(me);
    await waitFor(() => expect(routeNames()).toEqual([BELOW, FOLLOW_UP]));
    expect(verify).toHaveBeenCalledWith('Bearer tok-1', { phone: '2250700000001', password: 'Velzo2024' });
  });

  test('without a stored user nothing is sent and the loader closes', async () => {
    // An empty Me has no phone to prove the password with, so resend closes the loader before the
    // connectivity check.
    jest.spyOn(UserRepository, 'getMe').mockResolvedValue(new Me());
    await resend(new PickupCodeViewModel(followed()), 'Velzo2024');
    expect(routeNames()).toEqual(STAYS);
    expect(verify).not.toHaveBeenCalled();
  });

  test.each([
    ['another order is shown', followed(new OrderDetail({ ...order, id: 'o2' }))],
    ['the shown order is not yet the opened one', followed(order, false)],
  ])('when %s, nothing is sent', async (_name, source) => {
    // The opened order is "o1" in both rows. The first fails on the id, "o2" against "o1"; the
    // second has the right id but orderReady is false.
    await resend(new DeliveryCodeViewModel(source), 'Velzo2024');
    expect(routeNames()).toEqual(STAYS);
    expect(verify).not.toHaveBeenCalled();
    expect(delivery).not.toHaveBeenCalled();
  });

  test('an order without the contact sends null for it, never a text "null"', async () => {
    // This order has no recipient. The equality check tells null from both undefined and the
    // string "null".
    const bare = new OrderDetail({ id: 'o1' });
    await resend(new DeliveryCodeViewModel(followed(bare)), 'Velzo2024');
    expect(delivery).toHaveBeenCalledWith('Bearer tok-1', 'o1', { email: 'awa@example.ci', phone: null });
  });
});
