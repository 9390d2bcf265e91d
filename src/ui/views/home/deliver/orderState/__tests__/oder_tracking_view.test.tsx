/*
 * Opens the tracking screen inside the whole app and checks what a user would see on it: address
 * texts, map markers, loader, route line and the ways to close. The socket and the directions
 * request are replaced before each test, so a courier position arrives only when a test calls
 * `push`. The followed order goes into the shared `ValidationWaitingViewModel` before the screen
 * opens, because the screen takes its order from there. `sockets` and `emitted` record the
 * handlers attached and the events sent, which lets the closing tests prove that both are cleaned
 * up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';

import { locator } from '@/app/app.locator';
import { ViewRoutes } from '@/app/routes';
import { drivingRoute } from '@/data/remote/directions';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { platform } from '@/test_utils/fakes';
import { Functions } from '@/utils/functions';
import type { PositionPayload } from '@/utils/order_socket';
import { ValidationWaitingViewModel } from '@/ui/views/home/waiting/validation_waiting_view_model';

import { order } from '../../../waiting/__tests__/fixtures';

// Jest hoists these two calls above the imports, so the app loads with a startup screen that draws
// nothing and a directions function that sends no request.
jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));
jest.mock('@/data/remote/directions', () => ({ drivingRoute: jest.fn() }));

/**
 * Taking the tuple from the real signature keeps the indexes used below, such as `handlers[6]`,
 * checked by the type checker.
 */
type Handlers = Parameters<typeof Functions.initSocket>;

let sockets: { handlers: Handlers; removed: boolean }[];
let emitted: [string, unknown][];

/**
 * Pickup coordinates are texts and delivery coordinates are numbers, so one order covers both
 * forms. The empty pickup description is what the toggle test relies on.
 */
const followed = order({
  id: 'o1',
  status: 'Assigned',
  pickupAddress: {
    main_text: 'Cocody Angré',
    description: '',
    firstName: 'Awa',
    latitude: '5.3964',
    longitude: '-3.9876',
  },
  deliveryAddress: { main_text: 'Plateau', description: 'Porte bleue', latitude: 5.32, longitude: -4.02 },
});

beforeEach(async () => {
  // Spies of the previous test go first; restoring any later would undo the ones installed below.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  sockets = [];
  emitted = [];
  // Stands for the connection: it keeps the handlers and returns a detach function that only marks
  // the entry, so a test can tell whether the screen called it.
  jest.spyOn(Functions, 'initSocket').mockImplementation((...handlers: Handlers) => {
    const entry = { handlers, removed: false };
    sockets.push(entry);
    return () => void (entry.removed = true);
  });
  jest.spyOn(Functions, 'socket', 'get').mockReturnValue({
    emit: (event: string, arg: unknown) => emitted.push([event, arg]),
  } as unknown as Socket);
  jest.mocked(drivingRoute).mockResolvedValue([
    { latitude: 5.35, longitude: -4 },
    { latitude: 5.3964, longitude: -3.9876 },
  ]);
  await renderApp();
  await navigate(() => Functions.clearStackAndShow('/on-boarding-view'));
  // Must come before `open`, since the view model built by the screen reads the order held here.
  locator.get(ValidationWaitingViewModel).setOrder(followed);
});

async function open() {
  await navigate(() => Functions.navigateTo(ViewRoutes.orderTracking));
  await screen.findByTestId('tracking.view');
}

const markers = () => screen.queryAllByTestId('tracking.map.marker').map((m) => m.props.children as string);

/**
 * Index 6 is the position handler. Entries already detached are skipped, as a real socket would no
 * longer call them, and `act` flushes the redraws before the test goes on.
 */
async function push(position: PositionPayload['position']) {
  await act(async () => {
    for (const s of sockets) if (!s.removed) s.handlers[6]({ position });
  });
}

test('the addresses on the map and below it, the room of the order, the loader until a position', async () => {
  await open();
  await waitFor(() => expect(markers()).toHaveLength(2));
  expect(markers()[0]).toMatch(/^\(5\.3964, -3\.9876\) at/);
  expect(markers()[1]).toMatch(/^\(5\.32, -4\.02\) at .* — Destination \(5\.32, -4\.02\)$/);
  // The pair is not pickup then delivery: the delivery point comes first here, being both further
  // south (5.32 against 5.3964) and further west (-4.02 against -3.9876).
  expect(platform.mapView.fake.cameraMoves).toEqual([
    {
      kind: 'fitPoints',
      a: { latitude: 5.32, longitude: -4.02 },
      b: { latitude: 5.3964, longitude: -3.9876 },
      padding: 115,
    },
  ]);
  // The first two arguments joined as text: `false` and the room `o1` give `falseo1`. The single
  // entry also proves that the handlers were attached once.
  expect(sockets.map((s) => s.handlers[0] + s.handlers[1])).toEqual(['falseo1']);
  expect(screen.getByTestId('linearLoader')).toBeTruthy();
  expect(screen.getByText('Suivie de votre colis')).toBeTruthy();
  expect(screen.getByText('Adresse d’enlèvement')).toBeTruthy();
  expect(screen.getByTestId('tracking.pickup.main').props.children).toBe('Cocody Angré');
  expect(screen.getByTestId('tracking.pickup.contact').props.children).toBe('Awa');
  expect(screen.getByTestId('tracking.pickup.phone').props.children).toBe('+225 07 00 00 0001');
  expect(screen.getByTestId('tracking.delivery.main').props.children).toBe('Plateau');
  expect(screen.getByTestId('tracking.delivery.contact').props.children).toBe('Yao Kouassi');
  expect(screen.getByTestId('tracking.delivery.phone').props.children).toBe('+225 05 00 00 0002');
  expect(platform.statusBar.fake.icons).toBe('light');
});

test('a position moves the courier marker, stops the loader and draws the route to the pickup', async () => {
  await open();
  await waitFor(() => expect(markers()).toHaveLength(2));
  await push({ latitude: '5.35', longitude: '-4.0' });
  await waitFor(() => expect(markers()).toHaveLength(3));
  // The courier's marker takes the first place, ahead of the two addresses. Its label writes the
  // longitude as -4.0, while the route request below receives the number -4.
  expect(markers()[0]).toMatch(/^\(5\.35, -4\.0\) at .* — Destination \(5\.35, -4\.0\)$/);
  expect(drivingRoute).toHaveBeenCalledWith(5.35, -4, 5.3964, -3.9876);
  await waitFor(() => expect(screen.getByTestId('tracking.map.polyline')).toBeTruthy());
  expect(screen.queryByTestId('linearLoader')).toBeNull();
});

test('a description toggle shows "Aucune description" for an empty one, and hides it again', async () => {
  await open();
  expect(screen.getAllByText('Voir la description')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('tracking.pickup.toggle'));
  expect(screen.getByTestId('tracking.pickup.description').props.children).toBe('Aucune description');
  // One label out of two has changed, which shows that the toggles do not share their state.
  expect(screen.getAllByText('Cacher la description')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('tracking.delivery.toggle'));
  expect(screen.getByTestId('tracking.delivery.description').props.children).toBe('Porte bleue');
  fireEvent.press(screen.getByTestId('tracking.pickup.toggle'));
  expect(screen.queryByTestId('tracking.pickup.description')).toBeNull();
});

test.each([
  ['the close icon', () => fireEvent.press(screen.getByTestId('tracking.close'))],
  ['the system back', () => Functions.back()],
])('%s closes the screen, leaves the room once and detaches the handlers', async (_how, close) => {
  await open();
  await act(async () => close());
  await waitFor(() => expect(routeNames()).not.toContain(ViewRoutes.orderTracking));
  // Comparing the whole list proves that the room is left exactly once and that nothing else was
  // sent.
  expect(emitted).toEqual([['leaveRoom', 'o1']]);
  expect(sockets.every((s) => s.removed)).toBe(true);
});

test('without a socket yet the screen still shows the addresses and closes without an emit', async () => {
  // Replaces the getter spy installed in `beforeEach`. Attaching the handlers still works, so only
  // the emit on closing lacks a socket.
  jest.spyOn(Functions, 'socket', 'get').mockReturnValue(null);
  await open();
  await waitFor(() => expect(markers()).toHaveLength(2));
  fireEvent.press(screen.getByTestId('tracking.close'));
  await waitFor(() => expect(routeNames()).not.toContain(ViewRoutes.orderTracking));
  expect(emitted).toEqual([]);
});
