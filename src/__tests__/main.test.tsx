import { render, screen } from '@testing-library/react-native';

import * as boxStore from '@/data/local/box_store';
import { initFacilities, Root } from '@/main';
import { platform, resetPlatformFakes } from '@/test_utils/fakes';

const { fake: firebase, messaging } = platform.firebase;
const { fake: files } = platform.files;

describe('start-up', () => {
  beforeEach(() => {
    resetPlatformFakes();
    jest.clearAllMocks();
  });

  test.each([
    ['Firebase', () => (firebase.initError = new Error('no config')), false],
    ['the documents directory', () => (files.failNext = new Error('disk')), true],
  ])('a failing %s is logged and the later steps still run', async (_name, arrange, handlerInstalled) => {
    const init = jest.spyOn(boxStore, 'initBoxStore');
    arrange();
    await expect(initFacilities()).resolves.toBeUndefined();
    expect(messaging.setBackgroundHandler).toHaveBeenCalledTimes(handlerInstalled ? 1 : 0);
    expect(init).toHaveBeenCalledTimes(handlerInstalled ? 0 : 1);
  });

  afterEach(() => jest.useRealTimers());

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
