/*
 * Checks `drivingRoute` over HTTP against the development backend, whose address is put into the
 * mocked settings before the tests run. The first test examines the request as sent; the others
 * queue a fault on the directions path and then make the call that meets it. Together they fix
 * that an unusable answer gives an empty list, while a lost connection rejects.
 */
import { isAxiosError } from 'axios';

import { settings } from '@/config/settings';
import { drivingRoute } from '@/data/remote/directions';

import { setUpBackend } from '../../../../dev-backend/src/__tests__/helpers';
import { encodePolyline } from '../../../../dev-backend/src/polyline';

jest.mock('@/config/settings', () => ({
  settings: { backendUrl: '', mapsUrl: '', mapsApiKey: 'dev-maps-key', requestTimeoutMs: 5000 },
}));

const api = setUpBackend();
const control = () => api.backend.control;
const PATH = '/maps/api/directions/json';

beforeAll(() => {
  settings.mapsUrl = api.backend.url;
});

test('asks for a driving route with the query in its order, no headers of its own', async () => {
  const points = await drivingRoute(5.35, -4, 5.3364, -4.0267);

  const [sent] = await control().requests({ path: PATH });
  expect(sent.method).toBe('GET');
  // A whole-number coordinate is expected with a decimal, -4 as "-4.0", while 5.35 stays as it is.
  // Comparing the raw string also pins the parameter order and the unescaped commas.
  expect(sent.rawQuery).toBe(
    'origin=5.35,-4.0&destination=5.3364,-4.0267&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false&key=dev-maps-key',
  );
  expect(sent.headers.authorization).toBeUndefined();
  expect(points.length).toBeGreaterThan(1);
  expect(points[0].latitude).toBeCloseTo(5.35, 4);
  expect(points.at(-1)!.longitude).toBeCloseTo(-4.0267, 4);
});

const route = encodePolyline([
  { latitude: 5.3, longitude: -4 },
  { latitude: 5.31, longitude: -4.01 },
]);

// The columns are name, HTTP status, body and expected number of points; 2 is the length of
// `route`. The 500 and 201 rows carry the same usable route and still expect 0, so the body alone
// does not decide.
test.each([
  ['status "ok" in any case', 200, { status: 'ok', routes: [{ overview_polyline: { points: route } }] }, 2],
  ['a refused key', 200, { status: 'REQUEST_DENIED', error_message: 'no', routes: [] }, 0],
  ['no route found', 200, { status: 'ZERO_RESULTS', routes: [] }, 0],
  ['status OK without routes', 200, { status: 'OK' }, 0],
  ['status OK with an empty route list', 200, { status: 'OK', routes: [] }, 0],
  ['a route without its polyline', 200, { status: 'OK', routes: [{}] }, 0],
  [
    'a server error with a route',
    500,
    { status: 'OK', routes: [{ overview_polyline: { points: route } }] },
    0,
  ],
  ['a 201 with a route', 201, { status: 'OK', routes: [{ overview_polyline: { points: route } }] }, 0],
])('%s: %i answer, no route unless ok', async (_name, status, body, count) => {
  await control().addFault({ path: PATH, fault: { kind: 'status', status, body } });
  expect(await drivingRoute(5.3, -4, 5.31, -4.01)).toHaveLength(count);
});

test('a body that is not JSON gives no route', async () => {
  await control().addFault({ path: PATH, fault: { kind: 'malformed' } });
  expect(await drivingRoute(5.3, -4, 5.31, -4.01)).toEqual([]);
});

test('a lost connection rejects as a request failure', async () => {
  await control().addFault({ path: PATH, fault: { kind: 'drop' } });
  // The catch turns the rejection into a value. Had the call resolved, `failure` would be a list
  // of points and the check below would fail.
  const failure = await drivingRoute(5.3, -4, 5.31, -4.01).catch((e: unknown) => e);
  expect(isAxiosError(failure)).toBe(true);
});
