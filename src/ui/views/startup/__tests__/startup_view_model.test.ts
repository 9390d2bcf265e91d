/*
 * Runs StartupViewModel without rendering anything and checks where it sends the user: to the
 * store, the home shell or the on-boarding. The two navigation functions are replaced by spies,
 * and viewModel() injects a token check, a wait that ends at once and a navigator that is ready by
 * default. Tests set the Firebase and launcher fakes first, run the check, then read the result
 * from the spies and the opened addresses. The last group calls the check twice on one view model,
 * since the check it remembers is state of that instance.
 */
import { deferred } from '@/test_utils/deferred';
import { platform } from '@/test_utils/fakes';
import { OnBoardingView } from '@/ui/views/onBoarding/onboarding_view';
import { BUILD_NUMBER, isStoreAddress, StartupViewModel } from '@/ui/views/startup/startup_view_model';
import { Functions } from '@/utils/functions';

const firebase = platform.firebase.fake;
/**
 * A function rather than a constant, so that each call reads the list the fake holds at that
 * moment.
 */
const opened = () => platform.urlLauncher.fake.opened;

let clear: jest.SpyInstance;
let replace: jest.SpyInstance;

// With both navigations stubbed, a decision leaves only a recorded call and no navigator is
// needed.
beforeEach(() => {
  clear = jest.spyOn(Functions, 'clearStackAndShow').mockResolvedValue();
  replace = jest.spyOn(Functions, 'replaceWithTransition').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

function viewModel(
  hasToken: () => Promise<boolean> = async () => true,
  navigatorReady: () => Promise<void> = async () => {},
) {
  // Resolves without any delay, so the tests run on real timers and still see which duration was
  // asked for.
  const wait = jest.fn(async () => {});
  return { vm: new StartupViewModel({ hasToken, wait, navigatorReady }), wait };
}

type Outcome = 'home' | 'onBoarding' | 'store';

/**
 * The store is looked at first, so 'store' alone does not prove that no navigation followed. Tests
 * that depend on this also check both spies.
 */
function outcome(): Outcome | 'nothing' {
  if (opened().length > 0) return 'store';
  if (clear.mock.calls.length > 0) return 'home';
  if (replace.mock.calls.length > 0) return 'onBoarding';
  return 'nothing';
}

const store = 'https://play.google.com/store/apps/details?id=com.velzo.client';

describe('forced-update check', () => {
  // The number decides only after a fresh activation. NaN needs its own row because NaN >
  // BUILD_NUMBER is false, so the comparison alone would let the build go on, while a 0 passes
  // both conditions and leads home.
  test.each<[string, () => void, Outcome]>([
    [
      'one above this build, freshly activated',
      () => (firebase.numbers.code_version_client = BUILD_NUMBER + 1),
      'store',
    ],
    ['"NaN", freshly activated', () => (firebase.numbers.code_version_client = Number.NaN), 'store'],
    ['equal to this build', () => (firebase.numbers.code_version_client = BUILD_NUMBER), 'home'],
    ['below this build', () => (firebase.numbers.code_version_client = 1), 'home'],
    ['missing (reads 0)', () => {}, 'home'],
    [
      'newer but cached (nothing activated)',
      () => {
        // Undoes the activation set before arrange() runs. The check then goes on without reading
        // the number, although it is one above this build.
        firebase.activated = false;
        firebase.numbers.code_version_client = BUILD_NUMBER + 1;
      },
      'home',
    ],
    ['unreachable (fetch fails)', () => (firebase.fetchError = new Error('offline')), 'home'],
    ['without a Firebase app', () => (firebase.appMissing = true), 'home'],
  ])('remote version %s', async (_name, arrange, expected) => {
    // These values come before arrange() so that a row can override them.
    firebase.activated = true;
    firebase.strings.storeUrl_client = store;
    arrange();
    const { vm, wait } = viewModel();
    await vm.remoteControl();
    expect(outcome()).toBe(expected);
    if (expected === 'store') {
      expect(opened()).toEqual([store]);
      // A forced update returns before navigateToNextView, the only place that waits.
      expect(wait).not.toHaveBeenCalled();
    } else {
      expect(wait).toHaveBeenCalledWith(2000);
    }
  });

  test('sets both defaults before fetching', async () => {
    const { vm } = viewModel();
    await vm.remoteControl();
    // The build number is written out here, so raising BUILD_NUMBER means changing this line as
    // well.
    expect(firebase.defaults).toEqual({
      code_version: 1693491773,
      storeUrl: expect.stringMatching(/^https:\/\//),
    });
  });

  test('an update required with a store page that will not open still keeps the splash', async () => {
    firebase.activated = true;
    firebase.numbers.code_version_client = BUILD_NUMBER + 1;
    firebase.strings.storeUrl_client = store;
    // The failed launch is caught and logged inside openStore, so remoteControl still resolves and
    // no route follows.
    platform.urlLauncher.fake.succeed = false;
    const { vm } = viewModel();
    await vm.remoteControl();
    expect(clear).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  test.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['market://details?id=com.velzo.client', true],
    ['http://play.google.com/store', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=x;end', false],
    ['tel:0700000000', false],
    ['', false],
  ])('store address %p opens: %s', async (url, opens) => {
    expect(isStoreAddress(url)).toBe(opens);
    firebase.activated = true;
    firebase.numbers.code_version_client = BUILD_NUMBER + 1;
    firebase.strings.storeUrl_client = url;
    await viewModel().vm.remoteControl();
    // A refused address changes only whether something opens. The update is still required, so
    // neither spy may be called.
    expect(opened()).toEqual(opens ? [url] : []);
    expect(clear).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('next view', () => {
  test('a stored token clears the stack to the home shell', async () => {
    await viewModel(async () => true).vm.navigateToNextView();
    expect(clear).toHaveBeenCalledWith('/home-view');
    expect(replace).not.toHaveBeenCalled();
  });

  test('no token replaces the splash by the on-boarding', async () => {
    await viewModel(async () => false).vm.navigateToNextView();
    expect(replace).toHaveBeenCalledWith(OnBoardingView);
    expect(clear).not.toHaveBeenCalled();
  });

  test('an unreadable store leads to the on-boarding instead of holding the splash', async () => {
    // The rejection is caught before tokenStored is assigned, so it keeps its initial false and
    // the user goes the way of someone without a token.
    await viewModel(async () => Promise.reject(new Error('keystore'))).vm.navigateToNextView();
    expect(replace).toHaveBeenCalledWith(OnBoardingView);
  });
});

describe('one check for the splash on screen', () => {
  const { fetchAndActivate } = platform.firebase.remoteConfig;
  const fetches = () => fetchAndActivate.mock.calls.length;
  // Fetches made by the earlier groups would otherwise add to the counts here.
  beforeEach(() => fetchAndActivate.mockClear());

  test('the navigator not built yet holds the next route back, and its drawing of the splash joins the check', async () => {
    const navigator = deferred<void>();
    const { vm } = viewModel(
      async () => true,
      () => navigator.promise,
    );
    const first = vm.remoteControl();
    // A zero timeout lets the queued promise callbacks run, which brings the check as far as
    // navigatorReady. Without it, 'nothing' would hold merely because the check had hardly begun.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(outcome()).toBe('nothing');
    // The navigator is built and draws the splash again as its first route.
    const second = vm.remoteControl();
    // Resolved only after the second call, so that call finds the first check still under way and
    // gets the same promise.
    navigator.resolve();
    await Promise.all([first, second]);
    expect(fetches()).toBe(1);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  test('after a forced update a new drawing of the splash checks nothing again and it stays', async () => {
    firebase.activated = true;
    firebase.numbers.code_version_client = BUILD_NUMBER + 1;
    firebase.strings.storeUrl_client = store;
    const { vm } = viewModel();
    await vm.remoteControl();
    // The first promise has settled but is still kept, so this call returns it without a second
    // fetch or a second opening of the store.
    await vm.remoteControl();
    expect(fetches()).toBe(1);
    expect(opened()).toEqual([store]);
    expect(outcome()).toBe('store');
    expect(clear).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  test('once the splash was left, a splash shown again checks anew', async () => {
    const { vm } = viewModel();
    await vm.remoteControl();
    // The first run set the kept check to null just before navigating, so this call starts a new
    // one: two fetches and two moves to the home shell.
    await vm.remoteControl();
    expect(fetches()).toBe(2);
    expect(clear).toHaveBeenCalledTimes(2);
  });
});
