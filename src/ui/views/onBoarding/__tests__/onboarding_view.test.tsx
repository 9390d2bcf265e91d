/*
 * Tests the on-boarding on two levels. The first group feeds raw positions to a PageController and
 * checks the index that the view model derives from them. The second runs the app through its
 * harness, moves through the pages by arrows and swipes, and checks the dots, the arrows and the
 * routes, including the step to the register screen and the marker written on the way. The box
 * store is started anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initBoxStore, openBox } from '@/data/local/box_store';
import { PageController } from '@/platform/page_view';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { platform } from '@/test_utils/fakes';
import { OnBoardingView } from '@/ui/views/onBoarding/onboarding_view';
import { OnBoardingViewModel } from '@/ui/views/onBoarding/onboarding_view_model';
import { Functions } from '@/utils/functions';

// Replaces the startup screen by one that renders nothing, so its own logic can't navigate while
// these tests drive the routes.
jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

describe('OnBoardingViewModel index rule', () => {
  // Each row is a series of positions and the index expected after the last one. The index is the
  // truncated position: 1.5, 2, 1.6 gives 1, 2, 1, so a swipe back counts at once, while 0.999 is
  // still 0.
  test.each([
    ['a swipe halfway to the second page that falls back', [0.3, 0.5, 0.2, 0], 0],
    ['a swipe forward that has not fully reached the second page', [0.5, 0.999], 0],
    ['a swipe forward that reaches the second page', [0.5, 0.999, 1], 1],
    ['a swipe back from the second page, as soon as it moves', [1, 0.98], 0],
    ['a swipe back from the third page, halfway', [1.5, 2, 1.6], 1],
    ['swipes all the way to the third page', [0.5, 1, 1.5, 2], 2],
  ])('%s', (_case, positions, index) => {
    const controller = new PageController(0);
    const viewModel = new OnBoardingViewModel();
    // Has to come before the positions are sent, because this call adds the listener that carries
    // them to the index.
    viewModel.onReady(controller);
    positions.forEach((p) => controller.scrolled(p));
    expect(viewModel.index).toBe(index);
  });

  test('a disposed view model no longer follows the pages', () => {
    const controller = new PageController(0);
    const viewModel = new OnBoardingViewModel();
    viewModel.onReady(controller);
    viewModel.dispose();
    // Without the clean-up in dispose, this position would set the index to 1.
    controller.scrolled(1);
    expect(viewModel.index).toBe(0);
  });
});

beforeEach(async () => {
  await initBoxStore('/documents');
});

/**
 * Leaves the app on the last page: the index goes from 0 to 1 to 2. One more press on the same
 * arrow leaves the on-boarding.
 */
async function goToThirdPage() {
  await renderApp();
  await navigate(() => Functions.replaceWithTransition(OnBoardingView));
  fireEvent.press(screen.getByTestId('onBoarding.next'));
  fireEvent.press(screen.getByTestId('onBoarding.next'));
}

describe('OnBoardingView', () => {
  // The dots report a page number that starts at 1, so it is one above the view model's index.
  const page = () => screen.getByTestId('onBoarding.dots').props['aria-valuenow'];

  test('the arrows walk the three pages; the back arrow is absent only on the first', async () => {
    await renderApp();
    await navigate(() => Functions.replaceWithTransition(OnBoardingView));
    expect(screen.getByText('Votre temps est précieux, utilisez-le efficacement')).toBeTruthy();
    expect(screen.queryByTestId('onBoarding.prev')).toBeNull();

    fireEvent.press(screen.getByTestId('onBoarding.next'));
    expect(page()).toBe(2);
    expect(screen.getByTestId('onBoarding.prev')).toBeTruthy();

    fireEvent.press(screen.getByTestId('onBoarding.next'));
    expect(page()).toBe(3);
    expect(screen.getByTestId('onBoarding.prev')).toBeTruthy();

    fireEvent.press(screen.getByTestId('onBoarding.prev'));
    fireEvent.press(screen.getByTestId('onBoarding.prev'));
    expect(page()).toBe(1);
    expect(screen.queryByTestId('onBoarding.prev')).toBeNull();
    expect(routeNames()).toEqual(['OnBoardingView']);
  });

  test('after a swipe to the third page the forward arrow opens the register screen on "Créer un compte"', async () => {
    await renderApp();
    await navigate(() => Functions.replaceWithTransition(OnBoardingView));
    // The swipe is sent in two steps, with the index going through 1 (from 1.4) to 2. act lets the
    // screen render again before the arrow is pressed.
    act(() => {
      platform.pageView.fake.swipe('onBoarding.pageView', 1.4);
      platform.pageView.fake.swipe('onBoarding.pageView', 2);
    });
    expect(screen.getByTestId('onBoarding.prev')).toBeTruthy();

    fireEvent.press(screen.getByTestId('onBoarding.next'));

    // The route changes only after the marker has been written asynchronously, so the test has to
    // wait for it.
    await waitFor(() => expect(routeNames()).toEqual(['RegisterView']));
    expect(screen.getByTestId('register.signUpTab').props.accessibilityState?.selected).toBe(true);
    // Written to the file before the register screen came: a new run of the store reads it back.
    await initBoxStore('/documents');
    expect((await openBox('prefsBox')).get('passOnBoarding')).toBe(1);
  });

  test('the register screen still opens when the marker cannot be stored', async () => {
    await goToThirdPage();
    // Set after the pages have been walked and just before the press that writes the marker, so
    // the failure is in place for that write.
    platform.files.fake.failNext = new Error('disk full');
    fireEvent.press(screen.getByTestId('onBoarding.next'));
    await waitFor(() => expect(routeNames()).toEqual(['RegisterView']));
  });
});
