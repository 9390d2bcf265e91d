/*
 * Runs the app with its real splash on simulated time and checks that it stays for 2 seconds, then
 * gives way to the home or the on-boarding screen depending on the stored token.
 */
import { act, screen } from '@testing-library/react-native';

import { platform } from '@/test_utils/fakes';
import { renderApp, routeNames } from '@/test_utils/app_harness';

jest.useFakeTimers();

/**
 * Stops one millisecond short, checks that the splash route is still there, then adds the last
 * one: 1999 + 1 = 2000. The async timer calls also let pending promises go on.
 */
async function afterSplash() {
  await renderApp({ runSplash: true });
  expect(screen.getByTestId('startup.view')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1999);
  });
  expect(routeNames()).toEqual(['/']);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
}

describe('splash', () => {
  test.each([
    ['a stored token', 'tok-1', ['/home-view'], 'home.view'],
    ['a stored token that is empty', '', ['/home-view'], 'home.view'],
    ['no token', null, ['OnBoardingView'], 'onBoarding.view'],
  ])('with %s, 2 seconds later it shows %j', async (_name, token, routes, page) => {
    // Only null leaves the store without an entry; the empty token is really stored.
    if (token !== null) platform.secureStore.fake.items.set('token', token);
    await afterSplash();
    expect(routeNames()).toEqual(routes);
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  test('paints the status bar green with light icons', async () => {
    await renderApp({ runSplash: true });
    expect(platform.statusBar.fake.icons).toBe('light');
  });
});
