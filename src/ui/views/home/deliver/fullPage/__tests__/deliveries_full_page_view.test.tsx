/*
 * Renders the whole app on fake API answers and drives the deliveries page as a user would:
 * reading cards, typing in the search box, pressing a card. The setup stores a user and a token
 * before rendering, because the page's view model reads both when it opens. Each test then calls
 * open(), which navigates to the page and waits for its root view, though not for the orders. The
 * fake list request reads a shared variable, so a test can change the answer before opening.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ViewRoutes } from '@/app/routes';
import { initBoxStore } from '@/data/local/box_store';
import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import { DeliveryResponse, OrderDetail } from '@/models/appModels/app_models';
import { Me } from '@/models/form/form_data';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { Functions } from '@/utils/functions';

jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

/**
 * The second order leaves out secondaryId and deliveryAmount, so its card has to fall back to
 * "ABJ-000000" and "0 FCFA".
 */
const orders = [
  new OrderDetail({
    id: 'o1',
    secondaryId: 'ABJ-1',
    status: 'Assigned',
    deliveryAmount: 1500,
    updatedAt: '2024-03-05T14:20:00.000Z',
    deliveryAddress: { main_text: 'Plateau', description: '', secondary_text: 'Abidjan' },
  }),
  new OrderDetail({
    id: 'o2',
    status: 'Collected',
    updatedAt: '2024-03-05T15:00:00.000Z',
    deliveryAddress: { main_text: 'Cocody Riviera', description: 'Porte bleue' },
  }),
];

let results: OrderDetail[];

// Mocks are restored first so that call counts start from zero in each test; the page's three list
// requests are counted exactly.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await initBoxStore('/documents');
  await UserRepository.register();
  await UserRepository.saveMe(new Me({ id: 'u1', organization: { id: 'org-1' } }));
  await UserRepository.saveToken('tok-1');
  // Set again for every test, because the empty-list test replaces it.
  results = orders;
  jest.spyOn(apiClient(), 'me').mockResolvedValue(new Me({ id: 'u1', organization: { id: 'org-1' } }));
  jest.spyOn(apiClient(), 'myOrders').mockImplementation(async () => new DeliveryResponse({ results }));
  jest.spyOn(apiClient(), 'getOrderData').mockImplementation(async (id) => new OrderDetail({ id }));
  await renderApp();
  await navigate(() => Functions.clearStackAndShow('/on-boarding-view'));
});

async function open() {
  await navigate(() => Functions.navigateTo(ViewRoutes.deliveriesFullPage));
  await screen.findByTestId('deliveriesFullPage.view');
}

test('the cards of the last answer, under a search box that has the focus', async () => {
  await open();
  await screen.findByTestId('deliveriesFullPage.item.o2');
  expect(screen.getByTestId('deliveriesFullPage.search').props.autoFocus).toBe(true);
  expect(screen.getByText('ABJ-1')).toBeTruthy();
  expect(screen.getByText('ABJ-000000')).toBeTruthy();
  expect(screen.getByText('0 FCFA')).toBeTruthy();
  // An empty description shows the secondary text.
  expect(screen.getByText('Abidjan')).toBeTruthy();
  // Opening loads twice for the stored user and once more after the user refresh.
  expect(apiClient().myOrders).toHaveBeenCalledTimes(3);
});

test('typing narrows the cards; a text matching nothing and an emptied box show them all', async () => {
  await open();
  await screen.findByTestId('deliveriesFullPage.item.o2');
  const box = screen.getByTestId('deliveriesFullPage.search');
  // The pattern refuses a further dot after the order id, so test ids of parts inside a card are
  // not counted as cards.
  const shown = () => screen.queryAllByTestId(/^deliveriesFullPage\.item\.[^.]+$/).map((c) => c.props.testID);
  fireEvent.changeText(box, 'RIVIERA');
  expect(shown()).toEqual(['deliveriesFullPage.item.o2']);
  fireEvent.changeText(box, 'Bouaké');
  expect(shown()).toHaveLength(2);
  fireEvent.changeText(box, 'plat');
  expect(shown()).toEqual(['deliveriesFullPage.item.o1']);
  fireEvent.changeText(box, '');
  expect(shown()).toHaveLength(2);
});

test('a card opens the order on its follow-up screen', async () => {
  await open();
  // Card numbers start at 0, so card 1 is the second order, o2.
  fireEvent.press(await screen.findByTestId('deliveriesFullPage.card.1'));
  await waitFor(() => expect(routeNames().at(-1)).toBe(ViewRoutes.validationWaiting));
  expect(apiClient().getOrderData).toHaveBeenCalledWith('o2', 'Bearer tok-1');
});

test('an empty list shows the empty-state picture', async () => {
  results = [];
  await open();
  // The picture is already there before any answer, since the list starts empty; waiting for the
  // three requests puts the check after the loads were sent.
  await waitFor(() => expect(apiClient().myOrders).toHaveBeenCalledTimes(3));
  expect(screen.getByTestId('deliveriesFullPage.empty')).toBeTruthy();
  expect(screen.queryByTestId('deliveriesFullPage.list')).toBeNull();
});
