import { drivingRoute } from '@/data/remote/directions';
import { OrderDetail } from '@/models/appModels/app_models';
import type { MapController } from '@/platform/map_types';
import { fakeSocketClient } from '@/test_utils/fake_socket';
import { platform } from '@/test_utils/fakes';
import { Functions } from '@/utils/functions';

import { OderTrackingViewModel, routeTarget } from '../oder_tracking_view_model';

// One fake connection for the run, as the app has one socket.
const mockClient = fakeSocketClient();
jest.mock('socket.io-client', () => ({ io: jest.fn(() => mockClient) }));
jest.mock('@/data/remote/directions', () => ({ drivingRoute: jest.fn() }));

const route = jest.mocked(drivingRoute);
const noop = () => {};

/**
 * The two ends of a pending route request, kept so that a test decides when it is answered and in
 * what order.
 */
interface Deferred {
  resolve: (points: { latitude: number; longitude: number }[]) => void;
  reject: (error: unknown) => void;
}
/**
 * In order of request: index 0 belongs to the first position that asked for a route, index 1 to
 * the next.
 */
let routeCalls: Deferred[];
let logs: string[];
let camera: jest.Mock;
let map: MapController;

/**
 * Just the members needed of the waiting view model. `order` is replaced before a view model is
 * built, and `String` returns a phone text unchanged.
 */
const followed = { order: new OrderDetail(), pickupAddress: '', pickupUser: '', _phoneSeparators: String };

/**
 * Overrides replace whole fields and are not merged: a `pickupAddress` holding only `main_text`
 * loses its coordinates, which one test below depends on.
 */
function orderWith(status: string, overrides: Partial<OrderDetail> = {}) {
  return new OrderDetail({
    id: 'order-7',
    status,
    pickupAddress: { latitude: '5.3364', longitude: '-4.0267', main_text: 'Plateau' },
    deliveryAddress: { latitude: 5.36, longitude: -3.99, main_text: 'Cocody' },
    ...overrides,
  });
}

// This registration is not undone between tests, so each `connect` fired below also sends a
// `joinRoom` for `org-1`, besides whatever the view model sends.
beforeAll(() => {
  // The deliveries tab creates the connection with the organisation's room.
  Functions.initSocket(true, 'org-1', noop, noop, noop, noop, noop);
});

beforeEach(() => {
  // Installed anew for each test because `afterEach` restores the spies. The closure reads `logs`
  // when called, so it writes to the array assigned on the next line.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
  logs = [];
  mockClient.sent = [];
  routeCalls = [];
  // Drops the calls and the implementation of the previous test; without it the
  // `not.toHaveBeenCalled` checks would see old requests.
  route.mockReset();
  route.mockImplementation(() => new Promise((resolve, reject) => routeCalls.push({ resolve, reject })));
  camera = jest.fn();
  map = { fitPoints: camera, animateTo: jest.fn() };
  followed.order = orderWith('Assigned');
});

let opened: OderTrackingViewModel[] = [];

// A failed test must not leave its handlers on the shared socket for the next ones.
afterEach(() => {
  // Some tests have already disposed their view model. A second `dispose` does no harm: the room
  // test below calls it twice and sees a single leave.
  for (const vm of opened) vm.dispose();
  opened = [];
  jest.restoreAllMocks();
});

/**
 * A zero timer fires after the promise callbacks already queued, so chained awaits get to finish
 * before the test reads the state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Creating the map is what starts the tracking, so the view model comes back with its room joined
 * and its address markers placed.
 */
async function tracking(): Promise<OderTrackingViewModel> {
  const vm = new OderTrackingViewModel(followed);
  opened.push(vm);
  vm.onMapCreated(map);
  await settle();
  return vm;
}

const push = (latitude: unknown, longitude: unknown) =>
  mockClient.fire('ORDER_POSITION_CHANGED', { position: { latitude, longitude } });

const joins = () => mockClient.sent.filter(([event]) => event === 'joinRoom').map(([, room]) => room);
const leaves = () => mockClient.sent.filter(([event]) => event === 'leaveRoom').map(([, room]) => room);

describe('route target by status', () => {
  // Only `Assigned` and `OnTheWay` lead to the pickup. Every other row, including an empty,
  // undefined or unknown status, falls to the destination.
  test.each([
    ['Assigned', 'pickup'],
    ['OnTheWay', 'pickup'],
    ['Collected', 'destination'],
    ['Delivered', 'destination'],
    ['Initialized', 'destination'],
    ['Cancelled', 'destination'],
    ['Returned', 'destination'],
    ['', 'destination'],
    [undefined, 'destination'],
    ['Something new', 'destination'],
  ])('%s heads for the %s', (status, target) => {
    expect(routeTarget(status)).toBe(target);
  });

  test.each([
    ['Assigned', [5.3364, -4.0267]],
    ['OnTheWay', [5.3364, -4.0267]],
    ['Collected', [5.36, -3.99]],
  ])('an order %s asks the route from the courier to %j', async (status, [lat, lng]) => {
    followed.order = orderWith(status);
    const vm = await tracking();
    push(5.35, -4.0);
    await settle();
    expect(route).toHaveBeenCalledWith(5.35, -4, lat, lng);
    vm.dispose();
  });
});

// The constructor alone joins no room, places no marker and leaves the loader off; all of that
// waits for `onMapCreated`.
test('nothing starts before the map exists', async () => {
  const vm = new OderTrackingViewModel(followed);
  await settle();
  expect(joins()).toEqual([]);
  expect(vm.markers).toEqual([]);
  expect(vm._onLoad).toBe(false);
  vm.dispose();
});

test('before any position: both address markers, the camera fitted with 115, no route, loader on', async () => {
  const vm = await tracking();
  expect(vm._onLoad).toBe(true);
  // The null title marks the pickup, whose marker has no info window; the destination's title
  // repeats its coordinates.
  expect(vm.markers.map((m) => [m.id, m.infoWindow?.title ?? null])).toEqual([
    ['(5.3364, -4.0267)', null],
    ['(5.36, -3.99)', 'Destination (5.36, -3.99)'],
  ]);
  expect(camera).toHaveBeenCalledWith(
    { latitude: 5.3364, longitude: -4.0267 },
    { latitude: 5.36, longitude: -3.99 },
    115,
  );
  expect(logs).toEqual(
    expect.arrayContaining([
      'START COORDINATES: (5.3364, -4.0267)',
      'DESTINATION COORDINATES: (5.36, -3.99)',
    ]),
  );
  expect(route).not.toHaveBeenCalled();
  expect(vm.polylines.size).toBe(0);
  expect(platform.image.fake.calls.map((c) => c.width)).toEqual(expect.arrayContaining([70]));
  vm.dispose();
});

test.each([
  ['numbers', 5.35, -4.0],
  ['numeric texts', '5.35', '-4.0'],
])('a position in %s moves the courier marker and asks the route', async (_kind, latitude, longitude) => {
  const vm = await tracking();
  push(latitude, longitude);
  await settle();
  // Both rows must give the same ids: the text '-4.0' and the number -4 are each written -4.0. The
  // courier comes first.
  expect(vm.markers.map((m) => m.id)).toEqual(['(5.35, -4.0)', '(5.3364, -4.0267)', '(5.36, -3.99)']);
  expect(vm.markers[0].infoWindow).toEqual({ title: 'Destination (5.35, -4.0)', snippet: '' });
  expect(vm.markers[0].position).toEqual({ latitude: 5.35, longitude: -4 });
  expect(logs).toContain('COORDINATES: (5.35, -4.0)');
  expect(vm._onLoad).toBe(false);
  expect(route).toHaveBeenCalledWith(5.35, -4, 5.3364, -4.0267);
  // One fit on opening and a second one after the position.
  expect(camera).toHaveBeenCalledTimes(2);

  // The second point lies past the 180 degree limit to show that longitudes are wrapped: 190 - 360
  // = -170.
  routeCalls[0].resolve([
    { latitude: 5.35, longitude: -4 },
    { latitude: 5.34, longitude: 190 },
  ]);
  await settle();
  const poly = vm.polylines.get('poly')!;
  expect(poly).toMatchObject({ id: 'poly', color: '#7272D5', width: 5 });
  expect(poly.points).toEqual([
    { latitude: 5.35, longitude: -4 },
    { latitude: 5.34, longitude: -170 },
  ]);
  vm.dispose();
});

test("a courier standing at the pickup shows one marker there, the pickup's", async () => {
  const vm = await tracking();
  // A text and a number together, giving the id (5.3364, -4.0267) that the pickup already has. Two
  // markers cannot share it, and the one without a title, the pickup's, is kept.
  push('5.3364', -4.0267);
  await settle();
  expect(vm.markers.map((m) => [m.id, m.infoWindow?.title ?? null])).toEqual([
    ['(5.3364, -4.0267)', null],
    ['(5.36, -3.99)', 'Destination (5.36, -3.99)'],
  ]);
  vm.dispose();
});

test('payloads that are not a pair of coordinates on the globe are ignored: nothing is placed again', async () => {
  const vm = await tracking();
  push(5.35, -4.0);
  await settle();
  const before = vm.markers;
  camera.mockClear();
  route.mockClear();
  push('', -4.0);
  push('abc', 1);
  push(95, 200);
  mockClient.fire('ORDER_POSITION_CHANGED', { latitude: 5 });
  await settle();
  expect(vm.markers).toEqual(before);
  expect(camera).not.toHaveBeenCalled();
  expect(route).not.toHaveBeenCalled();
  vm.dispose();
});

test('of overlapping route answers, the one for the latest position wins', async () => {
  const vm = await tracking();
  push(5.35, -4.0);
  await settle();
  push(5.34, -4.01);
  await settle();
  expect(vm.polylines.size).toBe(0);
  // The newer request is answered first and the older one afterwards; the late answer must not
  // replace the line from 5.34, -4.01.
  routeCalls[1].resolve([{ latitude: 5.34, longitude: -4.01 }]);
  await settle();
  routeCalls[0].resolve([{ latitude: 5.35, longitude: -4 }]);
  await settle();
  expect(vm.polylines.get('poly')!.points).toEqual([{ latitude: 5.34, longitude: -4.01 }]);
  vm.dispose();
});

test('a failed route request leaves no route until a later position brings one', async () => {
  const vm = await tracking();
  push(5.35, -4.0);
  await settle();
  routeCalls[0].resolve([{ latitude: 5.35, longitude: -4 }]);
  await settle();
  push(5.34, -4.01);
  await settle();
  // The first route is already gone while the second request is still pending, so an outdated line
  // is not left on the map.
  expect(vm.polylines.size).toBe(0);
  routeCalls[1].reject(new Error('Network Error'));
  await settle();
  expect(vm.polylines.size).toBe(0);
  // The rejection ends up in the log instead of escaping from the view model.
  expect(logs).toContain('Error: Network Error');
  vm.dispose();
});

test('an address without readable coordinates: no address markers, no camera; the courier still follows', async () => {
  followed.order = orderWith('Assigned', { pickupAddress: { main_text: 'Plateau' } });
  const vm = await tracking();
  // The delivery address does have coordinates, yet it gets no marker either: the two address
  // markers are placed together or not at all.
  expect(vm.markers).toEqual([]);
  expect(camera).not.toHaveBeenCalled();
  push(5.35, -4.0);
  await settle();
  expect(vm.markers.map((m) => m.id)).toEqual(['(5.35, -4.0)']);
  // An `Assigned` order heads for the pickup, which has no coordinates here, so there is nothing
  // to ask a route to.
  expect(route).not.toHaveBeenCalled();
  vm.dispose();
});

test('the room is joined at once and on each reconnect, left once on closing, never joined again', async () => {
  const vm = await tracking();
  expect(joins()).toEqual(['order-7']);
  mockClient.fire('connect');
  // `connect` adds two joins to the first one: `org-1` from `beforeAll`, then `order-7`, in the
  // order the listeners were added.
  expect(joins()).toEqual(['order-7', 'org-1', 'order-7']);

  vm.dispose();
  vm.dispose();
  expect(leaves()).toEqual(['order-7']);

  mockClient.sent = [];
  mockClient.fire('connect');
  // After closing, a reconnect joins only the organisation's room, so the view model's own
  // listener is gone.
  expect(joins()).toEqual(['org-1']);
  push(5.35, -4.0);
  await settle();
  expect(vm.courierMarker).toBeNull();
  expect(route).not.toHaveBeenCalled();
});

test('a route answer that arrives after closing is ignored', async () => {
  const vm = await tracking();
  push(5.35, -4.0);
  await settle();
  expect(routeCalls).toHaveLength(1);
  vm.dispose();
  routeCalls[0].resolve([{ latitude: 5.35, longitude: -4 }]);
  await settle();
  expect(vm.polylines.size).toBe(0);
});

test('the description toggles flip', async () => {
  const vm = new OderTrackingViewModel(followed);
  vm.showPickUpDescription();
  vm.showDeliveryDescription();
  vm.showDeliveryDescription();
  // One flip leaves the pickup description visible, two bring the delivery one back to hidden.
  expect([vm.isPickUpDescriptionVisible, vm.isDeliveryDescriptionVisible]).toEqual([true, false]);
  vm.dispose();
});
