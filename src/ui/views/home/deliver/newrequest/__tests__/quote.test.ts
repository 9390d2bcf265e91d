/*
 * Checks the quote's request body and how its answer is turned into texts and closed screens. Each
 * case runs runQuote with recording setters and a spied Functions.back, then compares the texts
 * set and the number of pops. A full answer closes as many screens as the caller asked for, while
 * an incomplete or refused one closes just the loader.
 */
import { apiClient } from '@/data/remote/velzo_apis';
import { DeliveryAmount } from '@/models/appModels/app_models';
import { platform } from '@/test_utils/fakes';
import { httpFailure } from '@/test_utils/failures';
import { emptyRequest } from '@/ui/views/home/deliver/newrequest/new_request_view_model';
import { quoteBody, runQuote } from '@/ui/views/home/deliver/newrequest/quote';
import { Functions } from '@/utils/functions';

/**
 * Records what the setters receive. A setter that is not called leaves no key, so an empty object
 * proves that no text was touched.
 */
function texts() {
  const shown: Record<string, string> = {};
  return {
    shown,
    setFee: (v: string) => (shown.fee = v),
    setDistance: (v: string) => (shown.distance = v),
    setDuration: (v: string) => (shown.duration = v),
  };
}

function request() {
  const r = emptyRequest();
  r.pickupAddress.latitude = '5.3599517';
  r.pickupAddress.longitude = '-4.0082563';
  r.deliveryAddress.latitude = '5.32';
  r.deliveryAddress.longitude = '-4.01';
  return r;
}

let back: jest.SpyInstance;
let assertError: jest.SpyInstance;
let getDeliveryAmount: jest.SpyInstance;

// Functions.back is replaced by a no-op that counts, so no navigator is needed.
beforeEach(() => {
  jest.restoreAllMocks();
  platform.secureStore.fake.items.set('token', 'tok-1');
  back = jest.spyOn(Functions, 'back').mockImplementation(() => {});
  assertError = jest.spyOn(Functions, 'assertError').mockResolvedValue();
  getDeliveryAmount = jest.spyOn(apiClient(), 'getDeliveryAmount');
});

test('the body carries the vehicle type, then the two points as the request holds them', () => {
  expect(JSON.stringify(quoteBody(request(), 'moto').toJson())).toBe(
    '{"engineTypeId":"moto","pickupAddress":{"latitude":"5.3599517","longitude":"-4.0082563"},' +
      '"deliveryAddress":{"latitude":"5.32","longitude":"-4.01"}}',
  );
});

// Each row gives the answer, the texts expected and the pops expected out of the 3 requested.
// Amounts are cut, not rounded: 99.99 becomes "99". A missing duration leaves the fee and distance
// already set but still stops the full close.
test.each([
  [
    '150.9 is cut to 150',
    { deliveryAmount: 150.9, distance: '3,2 km', duration: '12 min' },
    { fee: '150', distance: '3,2 km', duration: '12 min' },
    3,
  ],
  [
    'a whole number stays whole',
    { deliveryAmount: 200, distance: '1 km', duration: '4 min' },
    { fee: '200', distance: '1 km', duration: '4 min' },
    3,
  ],
  ['no amount sets nothing', { distance: '1 km', duration: '4 min' }, {}, 1],
  ['NaN sets nothing', { deliveryAmount: Number.NaN, distance: '1 km', duration: '4 min' }, {}, 1],
  [
    'no duration keeps the fee and distance',
    { deliveryAmount: 99.99, distance: '1 km' },
    { fee: '99', distance: '1 km' },
    1,
  ],
])('%s', async (_name, answer, shown, pops) => {
  getDeliveryAmount.mockResolvedValue(new DeliveryAmount(answer));
  const t = texts();
  await runQuote(t, request(), 'moto', 3);
  expect(getDeliveryAmount).toHaveBeenCalledWith('Bearer tok-1', expect.anything());
  expect(t.shown).toEqual(shown);
  expect(back).toHaveBeenCalledTimes(pops);
});

test('a refused quote closes the loader only and hands the failure on', async () => {
  const failure = httpFailure(401);
  getDeliveryAmount.mockRejectedValue(failure);
  const t = texts();
  // Two pops are requested, yet the failure path makes a single one, leaving the caller's screen
  // open.
  await runQuote(t, request(), 'moto', 2);
  expect(back).toHaveBeenCalledTimes(1);
  expect(assertError).toHaveBeenCalledWith(failure, '');
  expect(t.shown).toEqual({});
});
