import { render, screen } from '@testing-library/react-native';

import * as locatorSetup from '@/app/locator_setup';
import * as boxStore from '@/data/local/box_store';
import { _firebaseMessagingBackgroundHandler, main, Root } from '@/main';
import { lockPortraitUp } from '@/platform/orientation';
import { platform, resetPlatformFakes } from '@/test_utils/fakes';

const { fake: firebase, messaging } = platform.firebase;
const { fake: files } = platform.files;

const noFirebaseApp = () =>
  messaging.setBackgroundHandler.mockImplementationOnce(() => {
    throw new Error('No Firebase App [DEFAULT] has been created');
  });

describe('start-up', () => {
  beforeEach(() => {
    resetPlatformFakes();
    jest.clearAllMocks();
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('the background push handler is in place before the start-up waits for anything', async () => {
    jest.spyOn(locatorSetup, 'setupLocator').mockImplementation(() => {});
    const starting = main();
    // Nothing has been waited for yet: not even the orientation lock, the first step that waits.
    expect(messaging.setBackgroundHandler).toHaveBeenCalledWith(_firebaseMessagingBackgroundHandler);
    expect(messaging.setBackgroundHandler.mock.invocationCallOrder[0]).toBeLessThan(
      (lockPortraitUp as jest.Mock).mock.invocationCallOrder[0],
    );
    await starting;
  });

  test.each([
    ['nothing fails', () => {}, 1, 1],
    // Installed again once the project is up, so the rest of the run has it.
    ['the handler finds no Firebase app at first', noFirebaseApp, 2, 1],
    [
      'the handler finds no Firebase app and Firebase fails',
      () => {
        noFirebaseApp();
        firebase.initError = new Error('no config');
      },
      1,
      1,
    ],
    ['the documents directory fails', () => (files.failNext = new Error('disk')), 1, 0],
  ])(
    'when %s, a failure is only logged and every later step runs',
    async (_name, arrange, handlerCalls, storeInits) => {
      const setup = jest.spyOn(locatorSetup, 'setupLocator').mockImplementation(() => {});
      const init = jest.spyOn(boxStore, 'initBoxStore');
      arrange();
      await expect(main()).resolves.toBeUndefined();
      expect(messaging.setBackgroundHandler).toHaveBeenCalledTimes(handlerCalls);
      expect(init).toHaveBeenCalledTimes(storeInits);
      expect(setup).toHaveBeenCalledTimes(1);
    },
  );

  test('the interface starts on the splash even when Firebase and the store both fail', async () => {
    // The splash moves on 2 s after it shows. On the real clock that step would fire after this
    // file is done, in whatever file the worker runs next, and fail it; the fake one dies here.
    jest.useFakeTimers();
    firebase.initError = new Error('no config');
    files.failNext = new Error('disk');
    render(<Root />);
    expect(await screen.findByTestId('startup.view')).toBeTruthy();
  });
});
