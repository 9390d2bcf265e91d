/*
 * Checks the helpers that reach the device, using the platform fakes in place of the system: a
 * test sets a fake's answer, calls the helper, then looks at the result or at what the fake
 * recorded.
 */
import { platform } from '@/test_utils/fakes';
import { Functions } from '@/utils/functions';

// The path maps to 42, so the test below can tell that the looked-up asset, and not its path,
// reaches the image decoder.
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
  test.each([true, false])('answers the probe: %s', async (online) => {
    platform.connectivity.fake.online = online;
    await expect(Functions.isConnected()).resolves.toBe(online);
  });

  // Being offline is an answer, false; a different failure must reject, or a broken probe would
  // look like a lost network.
  test('passes on an error other than being offline', async () => {
    platform.connectivity.fake.error = new Error('resolver broken');
    await expect(Functions.isConnected()).rejects.toThrow('resolver broken');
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
