// How often the tracking map draws per courier position, beside its floor: it should draw only for
// the courier's marker and the route (the old route is removed, then the new one drawn), never for
// the rest of the screen's state; and the time of one position event against one 16 ms frame.
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { drivingRoute } from '@/data/remote/directions';
import { OrderDetail } from '@/models/appModels/app_models';
import { fakeSocketClient } from '@/test_utils/fake_socket';
import { MapBuild } from '@/ui/views/home/deliver/orderState/map_build';
import { OderTrackingViewModel } from '@/ui/views/home/deliver/orderState/oder_tracking_view_model';
import { Functions } from '@/utils/functions';
import { decodePolyline } from '@/utils/polyline';

import { encodePolyline } from '../dev-backend/src/polyline';
import { FRAME_MS } from './frame_timing';

/**
 * Jest hoists the jest.mock calls above this line and lets a factory use outer variables only when
 * their names start with "mock"; io reads this one when called, by which time it is set.
 */
const mockClient = fakeSocketClient();
jest.mock('socket.io-client', () => ({ io: jest.fn(() => mockClient) }));
jest.mock('@/data/remote/directions', () => ({ drivingRoute: jest.fn() }));

const EVENTS = 50;
const ROUTE_POINTS = 5000;

test('map draws per position event', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Points run from 5.3 to 5.34999 in steps of 0.00001 degree, the standard polyline precision, so
  // neighbours stay distinct once encoded.
  const encoded = encodePolyline(
    Array.from({ length: ROUTE_POINTS }, (_, i) => ({ latitude: 5.3 + i / 1e5, longitude: -4 + i / 1e5 })),
  );
  // Decodes again on each call, so a route request returns freshly decoded points and its decoding
  // counts in the measured time.
  jest.mocked(drivingRoute).mockImplementation(async () => decodePolyline(encoded));
  Functions.initSocket(true, 'org-1', jest.fn(), jest.fn(), jest.fn(), jest.fn(), jest.fn());
  const followed = {
    order: new OrderDetail({
      id: 'order-1',
      status: 'Collected',
      pickupAddress: { latitude: '5.3364', longitude: '-4.0267' },
      deliveryAddress: { latitude: '5.36', longitude: '-3.99' },
    }),
    pickupAddress: '',
    pickupUser: '',
    _phoneSeparators: String,
  };
  const viewModel = new OderTrackingViewModel(followed);
  let commits = 0;
  // The Profiler reports each commit inside it, so the count covers MapBuild alone.
  render(
    <Profiler id="map" onRender={() => (commits += 1)}>
      <MapBuild viewModel={viewModel} />
    </Profiler>,
  );
  // Lets the promises and state updates started by mounting settle, so those draws land in atStart
  // and not in the per-event figure.
  await act(async () => {});
  const atStart = commits;

  const started = performance.now();
  // Each event gets its own awaited act, so its updates flush before the next one and are not
  // batched together.
  for (let i = 0; i < EVENTS; i += 1) {
    await act(async () => {
      mockClient.fire('ORDER_POSITION_CHANGED', { position: { latitude: 5.3 + i / 1000, longitude: -4 } });
    });
  }
  // Read before dispose, which keeps teardown out of the time.
  const elapsed = performance.now() - started;
  viewModel.dispose();

  // With 2 draws at the start and 152 at the end, this prints (152 - 2) / 50 = 3.00; nothing is
  // asserted.
  console.info(
    [
      `tracking map: ${atStart} draws until the addresses are placed (floor 2: the empty map, then both addresses)`,
      `${((commits - atStart) / EVENTS).toFixed(2)} draws per position event ` +
        '(floor 3: the courier marker, the old route removed, the new route drawn)',
      `${(elapsed / EVENTS).toFixed(2)} ms per event with a ${ROUTE_POINTS}-point route, in the test renderer ` +
        `(3 draws: limit 3 × ${FRAME_MS} ms = ${3 * FRAME_MS} ms)`,
    ].join('\n'),
  );
});
