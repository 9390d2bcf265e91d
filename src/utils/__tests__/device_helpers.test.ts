/*
 * Checks the helpers in Functions that reach the device: opening an address, probing the network
 * and decoding an image asset. Each goes through a platform fake that records its calls, except
 * the probe, where the real connectivity code runs and only fetch is replaced. The probe tests
 * therefore cover the time limit and the request itself as well as the answer.
 */
import { settings } from '@/config/settings';
import { platform } from '@/test_utils/fakes';
import { Functions } from '@/utils/functions';

// The asset table is cut down to one entry. Its value 42 has to come back as the asset in the
// decoder's recorded call, and a name outside the table has to fail.
jest.mock('@/ui/assets/png_assets', () => ({ pngAssets: { 'assets/png/deliveries/pin.png': 42 } }));

describe('launchURL', () => {
  test('opens the address', async () => {
    await Functions.launchURL('tel:2250700000000');
    expect(platform.urlLauncher.fake.opened).toEqual(['tel:2250700000000']);
  });

  test('fails with "Could not launch" when the system cannot open it', async () => {
    platform.urlLauncher.fake.succeed = false;
    await expect(Functions.launchURL('https://x.test/a')).rejects.toThrow(
      'Could not launch https://x.test/a',
    );
  });
});

describe('isConnected', () => {
  // The app's own probe, not its fake: only the request it makes is answered here.
  const actual = jest.requireActual<typeof import('@/platform/connectivity')>('@/platform/connectivity');
  let fetch: jest.SpyInstance;
  beforeEach(() => {
    // Puts the real probe behind the fake's entry point, so Functions.isConnected runs it
    // unchanged.
    platform.connectivity.isReachable.mockImplementation(actual.isReachable);
    fetch = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => {
    // Done here rather than in the test, so that real timers return even when an expectation fails
    // midway.
    jest.useRealTimers();
    fetch.mockRestore();
  });

  // prettier-ignore
  test.each([
    ['answers', true, () => Promise.resolve(new Response(null, { status: 204 }))],
    ['answers with a server error, still an answer', true, () => Promise.resolve(new Response(null, { status: 503 }))],
    ['cannot be reached', false, () => Promise.reject(new TypeError('Network request failed'))],
  ])('the probe host %s: online %p', async (_, online, answer) => {
    fetch.mockImplementation(answer);
    await expect(Functions.isConnected()).resolves.toBe(online);
    // With no-store the answer has to come from the network, as a cached one would report online
    // without a connection.
    expect(fetch).toHaveBeenCalledWith(
      actual.probeUrl(settings.probeHost),
      expect.objectContaining({ cache: 'no-store' }),
    );
  });

  test('a probe host silent past the time limit counts as offline at the limit', async () => {
    jest.useFakeTimers();
    // This request never answers and rejects only when its signal is aborted, so the probe can end
    // only through its own time limit.
    fetch.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    let online: boolean | undefined;
    // Not awaited, because the promise settles only once the clock below has moved.
    void Functions.isConnected().then((answer) => (online = answer));
    // One millisecond short of the limit there is no answer yet; the last millisecond brings
    // false.
    await jest.advanceTimersByTimeAsync(settings.probeTimeoutMs - 1);
    expect(online).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(online).toBe(false);
  });
});

describe('getBytesFromAsset', () => {
  test('decodes the named asset at the asked width', async () => {
    const bytes = await Functions.getBytesFromAsset('assets/png/deliveries/pin.png', 70);
    expect(platform.image.fake.calls).toEqual([{ asset: 42, width: 70 }]);
    expect(bytes).toEqual(platform.image.fake.bytes);
  });

  test('an unknown asset fails', async () => {
    await expect(Functions.getBytesFromAsset('assets/png/none.png', 70)).rejects.toThrow('Unknown asset');
  });
});
