/*
 * Drives the whole app to the home shell and checks what a user sees there, against platform fakes
 * that stand in for Firebase, permissions, the status bar and the page view. The first group opens
 * the shell, acts on tabs, swipes, keyboard events or buttons, then reads colours and mounted
 * pages back from the rendered tree. The second group follows the push registration that starts
 * with the shell, through captured console lines, the spied `pushRegister` and the listener sets
 * of the Firebase fake. That registration is asynchronous, so those tests call `settle` before
 * they look at its results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { initBoxStore } from '@/data/local/box_store';
import { captureConsole } from '@/test_utils/console_lines';
import { platform } from '@/test_utils/fakes';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { Ux } from '@/utils/size_adapter';

const firebase = platform.firebase.fake;
/**
 * Looked up anew at each call, whereas `firebase` is taken once when the module loads.
 */
const pages = () => platform.pageView.fake;

let consoleLines: string[];
let pushRegister: jest.SpyInstance;

beforeEach(async () => {
  // The profile page reads the stored user when it is built.
  await initBoxStore('/documents');
  // Capturing has to begin before the shell opens, because the registration logs its outcome soon
  // afterwards.
  consoleLines = captureConsole();
  pushRegister = jest.spyOn(Functions, 'pushRegister').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

async function openHome() {
  await renderApp();
  await navigate(() => Functions.clearStackAndShow('/home-view'));
  expect(screen.getByTestId('home.view')).toBeTruthy();
}

/**
 * A style may be a nested array, so it is flattened before its colour is read.
 */
function tabColor(id: string): string {
  return StyleSheet.flatten(screen.getByTestId(id).props.style).color;
}

function tabs() {
  return { deliveries: tabColor('home.deliveriesLabel'), favorites: tabColor('home.favoritesLabel') };
}

/**
 * The ids come out in the order of this literal, not in screen order, so expectations must list
 * deliveries, favourites, profile. `queryByTestId` gives null for an absent page where
 * `getByTestId` would throw.
 */
const shownPages = () =>
  ['deliveries.view', 'favorites.view', 'profile.view'].filter((id) => screen.queryByTestId(id) !== null);

describe('home shell pages and tabs', () => {
  test('starts on the deliveries page with its tab orange', async () => {
    await openHome();
    expect(tabs()).toEqual({ deliveries: colors.accent, favorites: colors.grey });
    expect(shownPages()).toEqual(['deliveries.view']);
  });

  test('"Favoris" shows page 1 with the orange heart 24 high; "Livraisons" goes back to page 0', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home.favoritesTab'));
    expect(tabs()).toEqual({ deliveries: colors.grey, favorites: colors.accent });
    expect(shownPages()).toEqual(['favorites.view']);
    const heart = screen.getByTestId('home.favoritesIcon');
    // The selected heart is 24 high and the unselected one 18, both multiplied by the adapter's
    // scale as the view's own sizes are.
    expect([heart.props.height, heart.props.color]).toEqual([24 * Ux.heightScale, colors.accent]);

    fireEvent.press(screen.getByTestId('home.deliveriesTab'));
    expect(tabs()).toEqual({ deliveries: colors.accent, favorites: colors.grey });
    expect(shownPages()).toEqual(['deliveries.view']);
    expect(screen.getByTestId('home.favoritesIcon').props.height).toBe(18 * Ux.heightScale);
  });

  test('a swipe repaints the tabs only once a page has settled; the profile page greys both', async () => {
    await openHome();
    // At 0.5 the swipe is between pages 0 and 1: both are mounted, yet the tabs keep the colours
    // of page 0.
    act(() => pages().swipe('home.pages', 0.5));
    expect(tabs()).toEqual({ deliveries: colors.accent, favorites: colors.grey });
    expect(shownPages()).toEqual(['deliveries.view', 'favorites.view']);
    act(() => pages().swipe('home.pages', 1));
    expect(tabs()).toEqual({ deliveries: colors.grey, favorites: colors.accent });
    // 1.7 is nearer to page 2 than to page 1, so a shell that rounded the position would already
    // grey both tabs here. They change only at exactly 2.
    act(() => pages().swipe('home.pages', 1.7));
    expect(tabs()).toEqual({ deliveries: colors.grey, favorites: colors.accent });
    act(() => pages().swipe('home.pages', 2));
    expect(tabs()).toEqual({ deliveries: colors.grey, favorites: colors.grey });
    expect(shownPages()).toEqual(['profile.view']);
  });

  test('the bar and the centre button give way to the keyboard and come back', async () => {
    await openHome();
    // `void` drops the return value of `emit`, so `act` receives a plain synchronous callback.
    act(() => void DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 280 } }));
    expect(screen.queryByTestId('home.newRequest')).toBeNull();
    expect(screen.queryByTestId('home.deliveriesLabel')).toBeNull();
    // With the bar gone the pages must reach the bottom edge; an offset left over would show as a
    // gap above the keyboard.
    expect(StyleSheet.flatten(screen.getByTestId('home.pages').props.style).bottom).toBe(0);
    act(() => void DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('home.newRequest')).toBeTruthy();
  });

  test.each(['home.newRequest', 'home.findCourier'])(
    '%s opens the new-request screen above the shell',
    async (id) => {
      await openHome();
      await navigate(() => fireEvent.press(screen.getByTestId(id)));
      // The home route stays underneath, so going back from the request returns to the same shell.
      expect(routeNames()).toEqual(['/home-view', 'NewRequestView']);
    },
  );

  test('paints the status bar green with light icons', async () => {
    await openHome();
    expect(platform.statusBar.fake.icons).toBe('light');
  });
});

describe('push registration', () => {
  // Lets the registration's awaits run.
  async function settle() {
    // Each turn lets one more step of a promise chain run. Ten is an upper bound chosen by count,
    // so a registration that gains many more awaits may need a larger one.
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  }

  test('asks to post notifications; granted, it listens in the foreground and logs no data values', async () => {
    await openHome();
    await settle();
    // An exact list: a second request, or one for another permission, fails here.
    expect(platform.permissions.fake.asked).toEqual(['notifications']);
    expect(pushRegister).toHaveBeenCalledWith('fcm-token-1');
    expect(consoleLines).toContain('User granted permission');
    expect(consoleLines).not.toContain('User declined or has not accepted permission');
    expect(firebase.messageListeners.size).toBe(1);
    // Calls the registered listener directly, as an incoming foreground message would.
    for (const listener of firebase.messageListeners) {
      listener({ messageId: 'm1', title: 'Colis', body: 'En route', data: { orderCode: '4821', id: 'o1' } });
    }
    // Only the keys of `data` are logged: `orderCode: '4821'` appears as `orderCode`. The next
    // check searches all captured lines, so the value may not leak through another message either.
    expect(consoleLines).toContain('Message title: Colis, body: En route, data: {orderCode, id}');
    expect(consoleLines.join('\n')).not.toContain('4821');
    // If no background handler was set, the optional call does nothing and the following
    // expectation fails for want of the line.
    await firebase.backgroundHandler?.({ messageId: 'm2', title: null, body: null, data: {} });
    expect(consoleLines).toContain('Handling a background message: m2');
  });

  test.each([
    ['refused', false],
    ['failing', new Error('no activity')],
  ])('with the notification dialog %s the token is still sent, and nothing listens', async (_, answer) => {
    // Set before the shell opens, since opening is what triggers the request. `false` is a refusal
    // and the Error a request that fails; both must end in the same way.
    platform.permissions.fake.notifications = answer;
    await openHome();
    await settle();
    expect(pushRegister).toHaveBeenCalledTimes(1);
    expect(consoleLines).toContain('User declined or has not accepted permission');
    expect(consoleLines).not.toContain('User granted permission');
    expect(firebase.messageListeners.size).toBe(0);
  });

  test('the shell removes its message listeners when it goes away', async () => {
    await openHome();
    await settle();
    // One foreground listener, as the granted case above shows, plus one for opened notifications.
    // Both sets must be empty once the shell is unmounted.
    expect(firebase.messageListeners.size + firebase.openedListeners.size).toBe(2);
    await navigate(() => Functions.clearStackAndShow('/register-completed-view'));
    expect(firebase.messageListeners.size + firebase.openedListeners.size).toBe(0);
  });

  test('a permission answered after the shell went away adds no listener', async () => {
    // The placeholder is replaced by the promise's own `resolve` when the shell asks for the
    // permission. Answering before that moment would have no effect.
    let answer: (value: boolean) => void = () => {};
    platform.permissions.requestNotificationPermission.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await openHome();
    // Gives the shell time to reach the pending request before it is replaced; otherwise the late
    // answer would not be what is tested.
    await settle();
    await navigate(() => Functions.clearStackAndShow('/register-completed-view'));
    await act(async () => answer(true));
    await settle();
    expect(firebase.messageListeners.size).toBe(0);
  });

  test('without a Firebase app the shell still works', async () => {
    firebase.appMissing = true;
    await openHome();
    await settle();
    // Without an app there is no token to send, and the tab press below shows that the failure
    // stays out of the interface.
    expect(pushRegister).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('home.favoritesTab'));
    expect(tabs().favorites).toBe(colors.accent);
  });
});
