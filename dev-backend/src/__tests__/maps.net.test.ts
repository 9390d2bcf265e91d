/*
 * Checks the backend's place search, place details and directions over HTTP, in the shape an app
 * client reads them. Requests pass through get, which encodes the query, while autocomplete and
 * directions add the usual parameters and the key. Refusals are read from the status field in the
 * body. Route geometry is checked by decoding the polyline here, so an encoder error can't cancel
 * itself out.
 */
import { PLACES } from '../places';
import { setUpBackend } from './helpers';

const api = setUpBackend();
const KEY = 'dev-maps-key';

/** The app's side of the format, written independently of the encoder. */
function decode(encoded: string): [number, number][] {
  // The text holds alternating latitude and longitude steps in units of 0.00001 degree, each
  // relative to the point before, starting from 0,0.
  const points: [number, number][] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = () => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      // Characters are offset by 63 and carry five bits each, lowest group first; a value of 32 or
      // more says another group follows. "_A" gives 32 then 2, so the result is 2 << 5 = 64, which
      // decodes to 32 steps or 0.00032 degrees.
      byte = encoded.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    // The lowest bit is the sign: "A" gives 2 and decodes to 1, "@" gives 1 and decodes to ~0 =
    // -1.
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    // Steps are summed as integers and divided only when a point is stored, so no rounding error
    // builds up and the directions test can compare coordinates exactly.
    lat += next();
    lng += next();
    points.push([lat / 1e5, lng / 1e5]);
  }
  return points;
}

const get = (path: string, query: Record<string, string>) =>
  api.call('GET', `${path}?${new URLSearchParams(query)}`);
const autocomplete = (input: string, extra: Record<string, string> = {}) =>
  get('/maps/api/place/autocomplete/json', {
    input,
    components: 'country:ci',
    types: 'establishment',
    key: KEY,
    ...extra,
  });

test.each([
  ['/maps/api/place/autocomplete/json', { input: 'cap', components: 'country:ci', types: 'establishment' }],
  ['/maps/api/place/details/json', { place_id: PLACES[0].placeId, fields: 'geometry' }],
  ['/maps/api/directions/json', { origin: '5.35,-4.0', destination: '5.30,-3.98', mode: 'driving' }],
])('%s refuses a wrong or missing key the way the maps service does', async (path, query) => {
  // The empty object leaves the key out altogether. Both cases come back as HTTP 200, so a client
  // that looks at the HTTP status alone would miss the refusal.
  for (const key of [{ key: 'wrong' }, {}] as Record<string, string>[]) {
    const answer = await get(path, { ...query, ...key });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: 'REQUEST_DENIED', error_message: expect.any(String) });
  }
});

describe('place autocomplete', () => {
  test('finds places by the start of their words, accents and case aside', async () => {
    const answer = await autocomplete('marche COCO');
    expect(answer.body.status).toBe('OK');
    expect(answer.body.predictions.map((p: any) => p.structured_formatting.main_text)).toEqual([
      'Marché de Cocody',
    ]);
    const [prediction] = answer.body.predictions;
    expect(prediction.place_id).toMatch(/^ChIJ/);
    expect(prediction.structured_formatting.secondary_text).toContain('Cocody');
  });

  test('keeps an input with "&" as one value and gives at most five predictions', async () => {
    // URLSearchParams writes the "&" as %26. Unescaped, it would end the input after "Marché" and
    // start a second parameter.
    const marketsOfCocody = (await autocomplete('Marché&Cocody')).body.predictions;
    expect(marketsOfCocody.map((p: any) => p.place_id)).toEqual([
      PLACES.find((p) => p.mainText === 'Marché de Cocody')!.placeId,
    ]);
    expect((await autocomplete('abidjan')).body.predictions).toHaveLength(5);
  });

  test('honours the types and the country', async () => {
    const names = async (extra: Record<string, string>) =>
      (await autocomplete('cocody', extra)).body.predictions.map(
        (p: any) => p.structured_formatting.main_text,
      );
    // The district itself is a geocode result, so the default establishment search must leave it
    // out even though its name matches.
    expect(await names({})).not.toContain('Cocody');
    expect(await names({ types: 'geocode' })).toEqual(['Cocody']);
    expect(await names({ components: 'country:fr' })).toEqual([]);
    // An unsupported type is an invalid request, whereas a country without matches just gives an
    // empty list.
    expect((await autocomplete('cocody', { types: 'bakery' })).body.status).toBe('INVALID_REQUEST');
    expect((await autocomplete('')).body).toEqual({ predictions: [], status: 'INVALID_REQUEST' });
  });
});

describe('place details', () => {
  test('gives the geometry of a place', async () => {
    const place = PLACES.find((p) => p.mainText === 'Cap Sud')!;
    const answer = await get('/maps/api/place/details/json', {
      place_id: place.placeId,
      fields: 'geometry',
      key: KEY,
    });
    expect(answer.body.status).toBe('OK');
    // The result holds nothing beyond the requested field.
    expect(Object.keys(answer.body.result)).toEqual(['geometry']);
    expect(answer.body.result.geometry.location).toEqual({ lat: place.latitude, lng: place.longitude });
  });

  // Asking for one unsupported field invalidates the whole request, even next to a supported one.
  test.each([
    [{ place_id: 'ChIJunknown', fields: 'geometry' }, 'NOT_FOUND'],
    [{ fields: 'geometry' }, 'INVALID_REQUEST'],
    [{ place_id: PLACES[0].placeId, fields: 'geometry,opening_hours' }, 'INVALID_REQUEST'],
  ])('%j answers %s', async (query, status) => {
    expect((await get('/maps/api/place/details/json', { ...query, key: KEY })).body.status).toBe(status);
  });
});

describe('directions', () => {
  const directions = (origin: string, destination: string) =>
    get('/maps/api/directions/json', {
      origin,
      destination,
      mode: 'driving',
      avoidHighways: 'false',
      avoidFerries: 'true',
      avoidTolls: 'false',
      key: KEY,
    });

  test('the route runs from the origin to the destination as an encoded polyline', async () => {
    const answer = await directions('5.35,-4.0', '5.2964,-3.9861');
    expect(answer.body.status).toBe('OK');
    const points = decode(answer.body.routes[0].overview_polyline.points);
    expect(points.length).toBeGreaterThanOrEqual(4);
    // The endpoints must survive encoding unchanged; four decimals fit within the format's five.
    expect(points[0]).toEqual([5.35, -4]);
    expect(points.at(-1)).toEqual([5.2964, -3.9861]);
  });

  test.each([
    ['a point outside the country', '48.85,2.35', 'ZERO_RESULTS'],
    ['a point that does not read', 'abc', 'NOT_FOUND'],
    ['no origin', '', 'INVALID_REQUEST'],
  ])('%s gives no route', async (_name, origin, status) => {
    // Only the origin varies. An empty one counts as missing, and an unreadable one is reported
    // differently from a readable point that no route can reach.
    const answer = await directions(origin, '5.30,-3.98');
    expect(answer.body.status).toBe(status);
    expect(answer.body.routes).toEqual([]);
  });
});
