// The deliveries list and the follow-up screen under load. Prints:
// - the first render of a 500-order list with the real order cards, beside its floor (the same list
//   with a bare text in place of each card), how many cards the list draws at first, and how many
//   cards draw again when one order's status changes (goal: only that card);
// - the requests that one status event causes after the follow-up screen was opened and closed
//   K times (goal: the same for every K), and while it is shown.
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { performance } from 'node:perf_hooks';

import { locator } from '@/app/app.locator';
import { setupLocator } from '@/app/locator_setup';
import { ViewRoutes } from '@/app/routes';
import { initBoxStore } from '@/data/local/box_store';
import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import { DeliveryResponse, OrderDetail } from '@/models/appModels/app_models';
import { Me } from '@/models/form/form_data';
import { navigate, renderApp } from '@/test_utils/app_harness';
import { fakeSocketClient } from '@/test_utils/fake_socket';
import type { MyNewDeliveriesItemProps } from '@/ui/components/deliveries/my_new_deliveries_item';
import { DeliveriesViewModel } from '@/ui/views/home/deliver/deliveries_view_model';
import { ContentBuild } from '@/ui/views/home/deliver/module/content_build';
import { Functions } from '@/utils/functions';

// The real card, counted per order; for the floor, a bare text in its place.
const mockDraws = new Map<string, number>();
let mockBareCards = false;
jest.mock('@/ui/components/deliveries/my_new_deliveries_item', () => {
  const { MyNewDeliveriesItem: Card } = jest.requireActual(
    '@/ui/components/deliveries/my_new_deliveries_item',
  );
  const { Text } = jest.requireActual('react-native');
  return {
    MyNewDeliveriesItem: (props: MyNewDeliveriesItemProps) => {
      const testID = props.testID ?? '';
      mockDraws.set(testID, (mockDraws.get(testID) ?? 0) + 1);
      return mockBareCards ? <Text testID={testID}>{props.status}</Text> : <Card {...props} />;
    },
  };
});

const mockClient = fakeSocketClient();
jest.mock('socket.io-client', () => ({ io: jest.fn(() => mockClient) }));
jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

const ORDERS = 500;
/**
 * With the default of -1 no index matches and all orders are Assigned; orders(0) makes only o0
 * Collected. Both calls build 500 new objects, so the other 499 differ by identity but not by
 * content.
 */
const orders = (changed = -1) =>
  Array.from(
    { length: ORDERS },
    (_, i) =>
      new OrderDetail({
        id: `o${i}`,
        secondaryId: `ABJ-${i}`,
        status: i === changed ? 'Collected' : 'Assigned',
        deliveryAmount: 1000 + i,
        updatedAt: '2024-03-05T14:07:00.000Z',
        deliveryAddress: { main_text: `Rue ${i}`, secondary_text: 'Abidjan', description: '' },
      }),
  );

beforeAll(() => {
  if (!locator.isRegistered(DeliveriesViewModel)) setupLocator();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const RUNS = 7;

/** The median time of RUNS first renders of the list, after one that loads the modules. */
function firstRender(): number {
  const times: number[] = [];
  for (let run = 0; run <= RUNS; run += 1) {
    const start = performance.now();
    const rendered = render(<ContentBuild />);
    times.push(performance.now() - start);
    rendered.unmount();
  }
  return times.slice(1).sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

test('deliveries list of 500 orders', async () => {
  const viewModel = locator.get(DeliveriesViewModel);
  // A list answer for the user's own organisation, the only one the tab shows.
  runInAction(() => {
    viewModel.setMe(new Me({ id: 'u1', organization: { id: 'org-1' } }));
    viewModel._listOrganization = 'org-1';
    viewModel.setList(orders());
  });
  mockBareCards = true;
  const floor = firstRender();
  mockBareCards = false;
  const real = firstRender();

  mockDraws.clear();
  render(<ContentBuild />);
  const drawn = mockDraws.size;
  mockDraws.clear();
  await act(async () => viewModel.setList(orders(0)));
  const redrawn = [...mockDraws.values()].reduce((a, b) => a + b, 0);
  // The figures are of cards drawn: the list shows the changed order's new status.
  expect(screen.getByTestId('deliveries.item.o0.pill')).toHaveTextContent(
    Functions.setOrderStatus('Collected'),
  );
  console.info(
    [
      `deliveries list, ${ORDERS} orders (FlatList), in the test renderer:`,
      `first render ${real.toFixed(1)} ms with the real cards, floor ${floor.toFixed(1)} ms ` +
        `(the same list with a bare text per card), median of ${RUNS}`,
      `the first render draws ${drawn} of the ${ORDERS} cards`,
      `one status change draws ${redrawn} card(s) again (goal: 1)`,
    ].join('\n'),
  );
});

test('requests per status event after K openings of the follow-up screen', async () => {
  await initBoxStore('/documents');
  await UserRepository.saveToken('tok-1');
  jest.spyOn(Functions, 'pushRegister').mockResolvedValue();
  const me = jest
    .spyOn(apiClient(), 'me')
    .mockResolvedValue(new Me({ id: 'u1', organization: { id: 'org-1' } }));
  const myOrders = jest
    .spyOn(apiClient(), 'myOrders')
    .mockResolvedValue(new DeliveryResponse({ results: orders().slice(0, 5) }));
  const details = jest.spyOn(apiClient(), 'getOrderData').mockResolvedValue(orders()[0]);
  const requests = () => me.mock.calls.length + myOrders.mock.calls.length + details.mock.calls.length;
  await renderApp();
  await navigate(() => Functions.clearStackAndShow('/home-view'));
  await act(async () => {});
  const afterEvent = async () => {
    const before = requests();
    await act(async () => mockClient.fire('ORDER_COLLECTED'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    return requests() - before;
  };
  const perEvent = new Map<number, number>();
  let opened = 0;
  for (const k of [0, 1, 5, 20]) {
    for (; opened < k; opened += 1) {
      await navigate(() => Functions.navigateTo(ViewRoutes.validationWaiting, { orderId: 'o0' }));
      await navigate(() => Functions.back());
    }
    perEvent.set(k, await afterEvent());
  }
  // With the follow-up screen shown, its own handlers reload its order too.
  await navigate(() => Functions.navigateTo(ViewRoutes.validationWaiting, { orderId: 'o0' }));
  const whileOpen = await afterEvent();
  const figures = [...perEvent].map(([k, count]) => `K=${k}: ${count}`);
  console.info(
    [
      'requests per status event after K openings of the follow-up screen (user, order list and order ' +
        `reloads; goal: the same for every K): ${figures.join(', ')}`,
      `with the follow-up screen shown: ${whileOpen} (the same, and its own order reloads)`,
    ].join('\n'),
  );
  // The events reached the handlers: the tab reloads the user and the list, the screen its order.
  expect(perEvent.get(0)).toBeGreaterThanOrEqual(2);
  expect(whileOpen).toBeGreaterThan(perEvent.get(0)!);
});
