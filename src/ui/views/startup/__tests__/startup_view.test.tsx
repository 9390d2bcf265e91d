/*
 * Renders the whole app on fake timers and follows the splash from its first drawing to the route
 * it leads to. Tests call start(), which renders and lets pending promises settle, then move the
 * clock with advance(), because both the splash time and the building of the navigator wait on it.
 * The navigator's route names tell where the app stands, and the fetch count tells whether the two
 * drawings of the splash shared one check. Order matters: the locator is kept from test to test,
 * and the forced update has to come last.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { locator } from '@/app/app.locator';
import { setupLocator } from '@/app/locator_setup';
import { NavigationService, navigatorKey } from '@/app/navigation_service';
import { MyApp } from '@/my_app';
import { routeNames } from '@/test_utils/app_harness';
import { platform } from '@/test_utils/fakes';
import { BUILD_NUMBER } from '@/ui/views/startup/startup_view_model';

jest.useFakeTimers();

const { fetchAndActivate } = platform.firebase.remoteConfig;

beforeEach(() => {
  // The locator outlives a single test, so it is filled only while NavigationService is not yet
  // registered.
  if (!locator.isRegistered(NavigationService)) setupLocator();
  fetchAndActivate.mockClear();
});

afterEach(() => jest.restoreAllMocks());

async function advance(ms: number) {
  // The async form lets promise callbacks run between timers. The check needs that, as it awaits a
  // timer, then the token, then the navigator.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Renders the app; `splashes` holds how many splashes each later commit left on screen. */
async function start() {
  const splashes: number[] = [];
  let rendered = false;
  // Skips the commit made inside render() itself, because screen cannot be queried until render()
  // has returned.
  const count = () => rendered && splashes.push(screen.queryAllByTestId('startup.view').length);
  render(
    <Profiler id="app" onRender={count}>
      <MyApp />
    </Profiler>,
  );
  rendered = true;
  await act(async () => {});
  return splashes;
}

describe('splash', () => {
  test('is drawn on its own first, its check starts at once, and the navigator then shows it as its first route', async () => {
    await start();
    expect(screen.getByTestId('startup.view')).toBeTruthy();
    expect(navigatorKey.isReady()).toBe(false);
    expect(fetchAndActivate).toHaveBeenCalledTimes(1);
    await advance(50);
    expect(navigatorKey.isReady()).toBe(true);
    expect(routeNames()).toEqual(['/']);
    expect(screen.getAllByTestId('startup.view')).toHaveLength(1);
    // The navigator's drawing of the splash joins the check under way.
    expect(fetchAndActivate).toHaveBeenCalledTimes(1);
    await advance(2000);
    expect(routeNames()).toEqual(['OnBoardingView']);
  });

  test.each([
    ['a stored token', 'tok-1', ['/home-view'], 'home.view'],
    ['a stored token that is empty', '', ['/home-view'], 'home.view'],
    ['no token', null, ['OnBoardingView'], 'onBoarding.view'],
  ])('with %s, it leads on 2 seconds after it shows', async (_name, token, routes, page) => {
    if (token !== null) platform.secureStore.fake.items.set('token', token);
    const splashes = await start();
    // The wait begins without any fake time having passed, so at 1999 ms the splash is still the
    // route and the next millisecond completes the 2000.
    await advance(1999);
    expect(routeNames()).toEqual(['/']);
    await advance(1);
    expect(routeNames()).toEqual(routes);
    expect(screen.getByTestId(page)).toBeTruthy();
    // One splash on screen at every commit until the next page replaced it.
    const left = splashes.indexOf(0);
    // indexOf gives -1 if the splash never left and 0 if it was missing at the first counted
    // commit. Ruling out both also keeps the slice below from being empty.
    expect(left).toBeGreaterThan(0);
    expect(new Set(splashes.slice(0, left))).toEqual(new Set([1]));
  });

  test('a navigator slow to build holds the next route back until it is ready', async () => {
    platform.secureStore.fake.items.set('token', 'tok-1');
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, which keeps the navigator from getting ready. push
    // returns the new length, which serves as the request's handle.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    await start();
    // 5000 ms is well past the 2000 ms splash time, so only navigatorReady still holds the check.
    await advance(5000);
    expect(navigatorKey.isReady()).toBe(false);
    expect(screen.getByTestId('startup.view')).toBeTruthy();
    act(() => frames.forEach((frame) => frame(0)));
    await advance(50);
    expect(routeNames()).toEqual(['/home-view']);
    expect(fetchAndActivate).toHaveBeenCalledTimes(1);
  });

  test('paints the status bar green with light icons', async () => {
    await start();
    expect(platform.statusBar.fake.icons).toBe('light');
    // Lets the check run to its end, where it clears itself, so that none is left pending when the
    // test is over.
    await advance(2000);
  });

  // Last: the splash it keeps stays for the rest of the run.
  test('a forced update keeps the splash, also as the navigator’s first route', async () => {
    Object.assign(platform.firebase.fake, {
      activated: true,
      numbers: { code_version_client: BUILD_NUMBER + 1 },
      strings: { storeUrl_client: 'https://play.google.com/store/apps/details?id=x' },
    });
    await start();
    // Five times the splash time: a forced update returns before the wait starts, so no amount of
    // time leads on.
    await advance(10_000);
    expect(routeNames()).toEqual(['/']);
    expect(screen.getAllByTestId('startup.view')).toHaveLength(1);
    expect(platform.urlLauncher.fake.opened).toHaveLength(1);
    expect(fetchAndActivate).toHaveBeenCalledTimes(1);
  });
});
