/*
 * Runs the connectivity check against a faked platform in three states and watches two spied
 * helpers: `back`, which closes the loader, and the snackbar. Each row sets the fake first, then
 * checks the boolean answer, the number of closes and the message.
 */
import { platform } from '@/test_utils/fakes';
import { colors } from '@/ui/theme';
import * as navigation from '@/utils/navigation';
import { onlineElseCloseLoader } from '@/utils/offline';
import * as snackbar from '@/utils/snackbar';

describe('the offline check of a screen whose loader is open', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['online', () => {}, true],
    ['offline', () => (platform.connectivity.fake.online = false), false],
    ['a check that cannot answer', () => (platform.connectivity.fake.error = new Error('no probe')), false],
  ])('%s', async (_, arrange, online) => {
    const back = jest.spyOn(navigation, 'back').mockImplementation(() => {});
    const shown = jest.spyOn(snackbar, 'showInSnackBar').mockImplementation(() => {});
    arrange();
    // A probe that fails must still resolve, to false, so the third row expects the same close and
    // message as being offline.
    await expect(onlineElseCloseLoader()).resolves.toBe(online);
    // Offline, the loader closes once and the user is told why.
    expect(back).toHaveBeenCalledTimes(online ? 0 : 1);
    if (online) expect(shown).not.toHaveBeenCalled();
    else expect(shown).toHaveBeenCalledWith('Aucune connexion internet', colors.error);
  });
});
