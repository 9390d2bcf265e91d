import { screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/data/remote/velzo_apis';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { platform } from '@/test_utils/fakes';
import { httpFailure, lostConnection } from '@/test_utils/failures';
import { Functions } from '@/utils/functions';
import { clearSnackbars } from '@/utils/snackbar';

import { cancelOrder } from '../order_cancellation';

jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

const BELOW = '/register-completed-view';
// Stands in for the follow-up screen.
const FOLLOW_UP = 'NewRequestView';

let cancel: jest.SpyInstance;
/**
 * cancelOrder gets just this one method, so no real deliveries view model is needed. The object is
 * shared by the tests, hence the reset before each.
 */
const deliveries = { getMe: jest.fn() };

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearSnackbars();
  deliveries.getMe.mockReset();
  // The expected 'Bearer tok-1' is built from this stored token.
  platform.secureStore.fake.items.set('token', 'tok-1');
  cancel = jest.spyOn(apiClient(), 'cancelOrders').mockResolvedValue();
  await renderApp();
  await navigate(() => Functions.clearStackAndShow(BELOW));
  await navigate(() => Functions.navigateTo(FOLLOW_UP));
});

/**
 * The loader leaving the stack marks the end of the work; checks made earlier could still see it.
 */
async function cancelIt() {
  await navigate(() => cancelOrder('o1', deliveries));
  await waitFor(() => expect(routeNames()).not.toContain('LoaderDialog'));
}

/**
 * The arrange step is a function because `cancel` has no spy yet when the table is built; it runs
 * after beforeEach and replaces the default success.
 */
type Case = [string, () => void, string[], string | null, boolean, boolean];

// name, arrange, stack afterwards, snackbar, request sent, deliveries reloaded
// prettier-ignore
const cases: Case[] = [
  ['a success closes the loader and the follow-up screen', () => {}, [BELOW], null, true, true],
  ['offline', () => (platform.connectivity.fake.online = false), [BELOW, FOLLOW_UP], 'Aucune connexion internet', false, false],
  ['a refusal', () => cancel.mockRejectedValue(httpFailure(409)), [BELOW, FOLLOW_UP], null, true, false],
  ['no answer', () => cancel.mockRejectedValue(lostConnection()), [BELOW, FOLLOW_UP], null, true, false],
  ['an expired session', () => cancel.mockRejectedValue(httpFailure(401)), [BELOW, FOLLOW_UP, 'RegisterView'], null, true, false],
];

describe('the cancellation of an order', () => {
  test.each(cases)('%s', async (_name, arrange, stack, snackbar, sent, reloaded) => {
    arrange();
    await cancelIt();
    // An expired session still has to open the register screen after the loader closes, so the
    // stack is awaited.
    await waitFor(() => expect(routeNames()).toEqual(stack));
    if (snackbar) expect(screen.getByText(snackbar)).toBeTruthy();
    else expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(cancel).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(cancel).toHaveBeenCalledWith('o1', 'Bearer tok-1');
    expect(deliveries.getMe).toHaveBeenCalledTimes(reloaded ? 1 : 0);
  });

  // An error from the check itself is treated like no connection, not passed on to the caller.
  test('a connectivity check that fails closes the loader as offline', async () => {
    platform.connectivity.fake.error = new Error('no probe');
    await cancelIt();
    expect(routeNames()).toEqual([BELOW, FOLLOW_UP]);
    expect(screen.getByText('Aucune connexion internet')).toBeTruthy();
  });
});
