import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { locator } from '@/app/app.locator';
import { ViewRoutes } from '@/app/routes';
import { initBoxStore } from '@/data/local/box_store';
import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import type { OrderDetail } from '@/models/appModels/app_models';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { platform } from '@/test_utils/fakes';
import { Functions } from '@/utils/functions';
import { clearSnackbars } from '@/utils/snackbar';

import { ValidationWaitingViewModel } from '../validation_waiting_view_model';
import { order } from './fixtures';

jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

type Handlers = Parameters<typeof Functions.initSocket>;

let getOrderData: jest.SpyInstance;
let sockets: { handlers: Handlers; removed: boolean }[];

/** Answers held until the test lets them go, by order id. */
function holdAnswers() {
  const held: { id: string; resolve: (o: OrderDetail) => void }[] = [];
  getOrderData.mockImplementation(
    (id: string) => new Promise<OrderDetail>((resolve) => held.push({ id, resolve })),
  );
  return held;
}

beforeEach(async () => {
  jest.restoreAllMocks();
  clearSnackbars();
  await initBoxStore('/documents');
  await UserRepository.saveToken('tok-1');
  sockets = [];
  jest.spyOn(Functions, 'initSocket').mockImplementation((...handlers: Handlers) => {
    const entry = { handlers, removed: false };
    sockets.push(entry);
    return () => void (entry.removed = true);
  });
  getOrderData = jest
    .spyOn(apiClient(), 'getOrderData')
    .mockImplementation(async (id: string) => order({ id }));
  await renderApp();
  await navigate(() => Functions.clearStackAndShow('/on-boarding-view'));
});

const vm = () => locator.get(ValidationWaitingViewModel);

async function open(orderId = 'o1') {
  await navigate(() => Functions.navigateTo(ViewRoutes.validationWaiting, { orderId }));
}

/** Runs the status handler of every live socket registration, as an event of the room would. */
async function emit(event: 'assigned' | 'collected' | 'delivered') {
  const index = { assigned: 3, collected: 4, delivered: 5 }[event];
  await act(async () => {
    for (const s of sockets) if (!s.removed) (s.handlers[index] as () => void)();
  });
}

describe('follow-up screen', () => {
  test('loads the order it was opened with and shows its header', async () => {
    await open('o1');
    expect(getOrderData).toHaveBeenCalledWith('o1', 'Bearer tok-1');
    expect(await screen.findByText('05/03/2024 à 14:07 - Ref: ABJ-1')).toBeTruthy();
    expect(screen.getByTestId('waiting.fee').props.children).toBe('1500 FCFA');
    expect(vm().orderReady).toBe(true);
  });

  test('joins no room and removes its handlers when it closes; a closed screen never reloads', async () => {
    await open('o1');
    await screen.findByText('05/03/2024 à 14:07 - Ref: ABJ-1');
    expect(sockets.every((s) => s.handlers[0] === false && s.handlers[1] === '')).toBe(true);
    const calls = getOrderData.mock.calls.length;
    await emit('collected');
    expect(getOrderData.mock.calls.length).toBeGreaterThan(calls);

    await navigate(() => Functions.back());
    expect(sockets.every((s) => s.removed)).toBe(true);
    const afterClose = getOrderData.mock.calls.length;
    await act(async () => void vm().getOrderData('o1'));
    expect(getOrderData.mock.calls.length).toBe(afterClose);
  });

  test('shows the empty order at a new opening and drops a late answer for the previous order', async () => {
    await open('o1');
    await screen.findByText('05/03/2024 à 14:07 - Ref: ABJ-1');
    await navigate(() => Functions.back());

    const held = holdAnswers();
    await open('o1');
    await navigate(() => Functions.back());
    await open('o2');
    expect(screen.getByTestId('waiting.dateLine').props.children).toBe(' - Ref: ');
    expect(vm().orderReady).toBe(false);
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

  test('offline at the opening: only the follow-up screen closes, once, with the snackbar', async () => {
    await navigate(() => Functions.navigateTo(ViewRoutes.newRequest));
    platform.connectivity.fake.online = false;
    await open('o1');
    await waitFor(() => expect(screen.getByText('Aucune connexion internet')).toBeTruthy());
    expect(routeNames()).toEqual(['/on-boarding-view', 'NewRequestView']);
  });

  test('the tabs: a tap and a swipe mark the tab of the page shown; each opening starts on the history', async () => {
    await open('o1');
    const marked = () => screen.getByTestId('waiting.historyTab').props.accessibilityState.selected;
    fireEvent.press(screen.getByTestId('waiting.detailsTab'));
    expect([marked(), vm().pageController.page]).toEqual([false, 1]);
    await act(async () => platform.pageView.fake.swipe('waiting.pages', 0.4));
    expect(marked()).toBe(false);
    await act(async () => platform.pageView.fake.swipe('waiting.pages', 0));
    expect(marked()).toBe(true);
    fireEvent.press(screen.getByTestId('waiting.detailsTab'));
    await navigate(() => Functions.back());
    await open('o1');
    expect([marked(), vm().pageController.page]).toEqual([true, 0]);
  });
});
