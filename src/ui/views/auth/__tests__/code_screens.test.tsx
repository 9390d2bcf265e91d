/*
 * Runs the registration and recovery code screens inside the rendered app, with the client's
 * verifyOtp replaced by a spy, so that each test decides how the backend answers. Digits typed in
 * the boxes pass through CodeScreen and its view model to OneCodeCheck, which calls the spy; the
 * tests then read the outcome from the route stack, the snackbar and the recorded calls. One suite
 * runs for both screens from a table of their differences, and separate tests at the end cover
 * where they part: connectivity, box size and the way back. The spy and the captured console lines
 * are made anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiClient } from '@/data/remote/velzo_apis';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { captureConsole } from '@/test_utils/console_lines';
import { deferred } from '@/test_utils/deferred';
import { platform } from '@/test_utils/fakes';
import { httpFailure, lostConnection } from '@/test_utils/failures';
import { ValidationView as RecoverCode } from '@/ui/views/auth/recover/validation/validation_view';
import { ValidationViewModel as RecoverCodeViewModel } from '@/ui/views/auth/recover/validation/validation_view_model';
import { ValidationView as RegisterCode } from '@/ui/views/auth/register/validation/validation_view';
import { ValidationViewModel as RegisterCodeViewModel } from '@/ui/views/auth/register/validation/validation_view_model';
import { Functions } from '@/utils/functions';
import { clearSnackbars } from '@/utils/snackbar';
import { Ux } from '@/utils/size_adapter';

// Jest hoists this call above the imports, so the app loads with a startup view that draws
// nothing, and the setup below puts the first route in place itself.
jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

/**
 * The ten national digits, as the screens receive them. The "225" prefix is added only when the
 * code is sent, so route params are compared with this value and request bodies with
 * `225${PHONE}`.
 */
const PHONE = '0700000009';

let verifyOtp: jest.SpyInstance;
let consoleLines: string[];

// The order matters: restoreAllMocks would undo the spies if it ran after them, and snackbars left
// by an earlier test must go before this app renders.
beforeEach(async () => {
  jest.restoreAllMocks();
  clearSnackbars();
  consoleLines = captureConsole(['log', 'debug']);
  // Success is the default answer. A test that wants a refusal overrides it before it types the
  // code.
  verifyOtp = jest.spyOn(apiClient(), 'verifyOtp').mockResolvedValue(undefined);
  await renderApp();
  // Puts "/register-view" at the bottom of the stack, which is why the expected stacks begin with
  // it.
  await navigate(() => Functions.clearStackAndShow('/register-view'));
});

/**
 * What differs between the two screens. `route` is the name the code screen has in the stack, `id`
 * the prefix of its test IDs, and `next` the route that takes its place once a code is accepted.
 */
const screens = [
  {
    name: 'registration',
    View: RegisterCode,
    ViewModel: RegisterCodeViewModel,
    route: 'register/ValidationView',
    id: 'registerCode',
    next: 'DeliverRegisterView',
  },
  {
    name: 'recovery',
    View: RecoverCode,
    ViewModel: RecoverCodeViewModel,
    route: 'recover/ValidationView',
    id: 'recoverCode',
    next: 'AddPasswordView',
  },
] as const;

type CodeScreen = (typeof screens)[number];

/**
 * Waits for the page itself, since the box lookups that follow throw when the screen is not there
 * yet.
 */
async function open(s: CodeScreen) {
  await navigate(() => Functions.navigateTo(s.View, { phone: PHONE }));
  await screen.findByTestId(s.id);
}

const box = (s: CodeScreen, n: number) => screen.getByTestId(`${s.id}.code.box${n}`);

/**
 * Fills one box per digit, box 1 first, as a person typing would. The check starts at the fill
 * that leaves four boxes full, so a three-digit code sends nothing.
 */
function type(s: CodeScreen, code: string) {
  [...code].forEach((digit, i) => fireEvent.changeText(box(s, i + 1), digit));
}

const digitsShown = (s: CodeScreen) => [1, 2, 3, 4].map((n) => box(s, n).props.value).join('');

// name, failure, snackbar, stack once settled (above "/register-view")
// prettier-ignore
const failures: [string, unknown, string | null, string[]][] = [
  ['a wrong code (404)', httpFailure(404), 'Code incorrect', ['code']],
  ['an expired code (403)', httpFailure(403), 'Ce code à expiré', []],
  ['another refusal (500)', httpFailure(500), null, ['code']],
  ['no answer', lostConnection(), null, ['code']],
  // The loader is the top route that a fresh register screen replaces.
  ['a 401', httpFailure(401), null, ['code', 'RegisterView']],
];

describe.each(screens)('the $name code screen', (s) => {
  test.each(failures)('%s', async (_name, failure, snackbar, above) => {
    // Refuses each call, not just the first, so a second check sent by mistake could not succeed
    // and hide itself.
    verifyOtp.mockRejectedValue(failure);
    await open(s);
    type(s, '1234');
    // "code" stands for the route of the screen under test, and other names are kept. An expired
    // code has an empty list: its refusal pops two routes, the loader and the code screen, which
    // leaves "/register-view" alone.
    const stack = ['/register-view', ...above.map((r) => (r === 'code' ? s.route : r))];
    await waitFor(() => expect(routeNames()).toEqual(stack));
    await waitFor(() => expect(routeNames()).not.toContain('LoaderDialog'));
    if (snackbar) expect(screen.getByText(snackbar)).toBeTruthy();
    else expect(screen.queryByTestId('snackbar')).toBeNull();
    // The code is a secret of the user, so it must not reach the console even when the request
    // fails.
    expect(consoleLines.join('\n')).not.toContain('1234');
    // The status line comes first, without the body.
    expect(consoleLines.find((line) => line.startsWith('Got error'))).toMatch(/^Got error : \S+ -> \S+$/);
  });

  test('three digits send nothing; the fourth sends "225", the number and the code', async () => {
    await open(s);
    type(s, '123');
    expect(verifyOtp).not.toHaveBeenCalled();
    fireEvent.changeText(box(s, 4), '4');
    await waitFor(() => expect(verifyOtp).toHaveBeenCalledTimes(1));
    // Reads the body from the first argument of the first call. The one call counted above covers
    // the three digits as well: had they been sent, there would be two.
    expect(verifyOtp.mock.calls[0][0].toJson()).toEqual({ phone: `225${PHONE}`, otp: '1234' });
  });

  test('a good code replaces the code screen, with the same ten digits', async () => {
    await open(s);
    type(s, '1234');
    await waitFor(() => expect(routeNames()).toEqual(['/register-view', s.next]));
    // The next screen gets the number without "225". Passing it on with the prefix would double it
    // in a later request, which adds its own.
    const route = Functions.getContext().getCurrentRoute();
    expect(route?.params).toMatchObject({ phone: PHONE });
    expect(consoleLines.join('\n')).not.toContain('1234');
  });

  test('after "Code incorrect" the digits stay, and changing one sends the new code at once', async () => {
    // Refuses one call only; the next falls back to the default success from the setup.
    verifyOtp.mockRejectedValueOnce(httpFailure(404));
    await open(s);
    type(s, '1235');
    await screen.findByText('Code incorrect');
    expect(digitsShown(s)).toBe('1235');
    // Box 4 holds "5", and a keyboard hands over the old digit with the new one, hence "54". The
    // box keeps the "4", so "1235" becomes "1234" and is sent without any button.
    fireEvent.changeText(box(s, 4), '54');
    await waitFor(() => expect(routeNames()).toEqual(['/register-view', s.next]));
    expect(verifyOtp.mock.calls.map((call) => call[0].otp)).toEqual(['1235', '1234']);
  });

  test('fills that come while a check is out send nothing, and the accepted code leads on', async () => {
    verifyOtp.mockRejectedValueOnce(httpFailure(404));
    await open(s);
    type(s, '1235');
    await screen.findByText('Code incorrect');
    // The loader must be gone before the boxes are looked up again, because it hides them from the
    // queries.
    await waitFor(() => expect(routeNames()).not.toContain('LoaderDialog'));
    // As the backend does, a code is taken once: a later check is refused as expired.
    let accept!: () => void;
    // The promise stays open until the test calls `accept`, which is set only when verifyOtp runs.
    // The wait for the second call therefore has to come before `accept()`.
    verifyOtp.mockImplementationOnce(() => new Promise<void>((done) => (accept = done)));
    verifyOtp.mockRejectedValue(httpFailure(403));
    // An auto-filled code: quick fills, each leaving the four boxes full; the loader that the
    // first one opens hides the boxes from queries, not from the fills.
    const first = box(s, 1);
    for (let fill = 0; fill < 4; fill++) fireEvent.changeText(first, '1234');
    await waitFor(() => expect(verifyOtp).toHaveBeenCalledTimes(2));
    await act(async () => accept());
    await waitFor(() => expect(routeNames()).toEqual(['/register-view', s.next]));
    // One call for "1235" and one for "1234". The other three fills met a check already out and
    // only updated what OneCodeCheck knows of the boxes.
    expect(verifyOtp).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Ce code à expiré')).toBeNull();
  });

  describe('a code typed while a check is out', () => {
    // Each check waits for the test to answer it.
    let checks: { otp: string; answer: ReturnType<typeof deferred<void>> }[];
    // Runs after the outer setup and so replaces its default success. Each call adds a record, and
    // `checks[n]` is the nth request in sending order, pending until the test settles it.
    beforeEach(() => {
      checks = [];
      verifyOtp.mockImplementation((otp: { otp: string }) => {
        const answer = deferred<void>();
        checks.push({ otp: otp.otp, answer });
        return answer.promise;
      });
    });

    // The loader covers the boxes for queries, not for the keyboard.
    const hiddenBox = (n: number) =>
      screen.getByTestId(`${s.id}.code.box${n}`, { includeHiddenElements: true });
    /** Types each digit into its box as a keyboard does, beside the one there; "" empties it. */
    const typeOver = (edits: [number, string][]) =>
      edits.forEach(([n, digit]) =>
        fireEvent.changeText(hiddenBox(n), digit && hiddenBox(n).props.value + digit),
      );
    // Box 1 already holds the "1" of "1550" but is typed in too, as by a user starting over. The
    // boxes go from 1550 through 1250 and 1230 to 1234, full at each step, yet none of these is
    // sent while the first check is out.
    const over1234: [number, string][] = [
      [1, '1'],
      [2, '2'],
      [3, '3'],
      [4, '4'],
    ];

    // name, edits while "1550" is checked, its failure, codes checked, stack once settled (above
    // "/register-view")
    // prettier-ignore
    const cases: [string, [number, string][], unknown, string[], string[]][] = [
      ['the right code typed over a wrong one, from the first box', over1234, httpFailure(404), ['1550', '1234'], ['next']],
      ['the same, after a refusal without a message of its own', over1234, httpFailure(500), ['1550', '1234'], ['next']],
      ['the same, after no answer', over1234, lostConnection(), ['1550', '1234'], ['next']],
      ['two codes in turn: the latest is checked', [...over1234, [4, '9']], httpFailure(404), ['1550', '1239'], ['next']],
      ['the code that failed, typed again, is not sent again', [[1, '1']], httpFailure(404), ['1550'], ['code']],
      ['boxes no longer full at the answer send nothing', [...over1234, [4, '']], httpFailure(404), ['1550'], ['code']],
      ['an expired code leaves the screen and the code typed', over1234, httpFailure(403), ['1550'], []],
      // The register screen replaces the loader above the code screen.
      ['a 401 leaves the code typed', over1234, httpFailure(401), ['1550'], ['code', 'RegisterView']],
    ];

    // On a failure, OneCodeCheck compares the boxes with the code that failed. With "1550" refused
    // and "1239" in the boxes, "1239" goes next and the passing "1234" is never sent. Nothing
    // follows if the boxes hold the same code, are not full, or the code screen is no longer on
    // top, as after a 403 or a 401.
    test.each(cases)('%s', async (_name, edits, failure, checked, above) => {
      await open(s);
      type(s, '1550');
      await waitFor(() => expect(checks).toHaveLength(1));
      typeOver(edits);
      await act(async () => checks[0].answer.reject(failure));
      await waitFor(() => expect(checks).toHaveLength(checked.length));
      // Accepts the follow-up check where the case has one; where a single check is expected there
      // is no second record and nothing happens.
      checks[1]?.answer.resolve();
      const names: Record<string, string> = { code: s.route, next: s.next };
      await waitFor(() =>
        expect(routeNames()).toEqual(['/register-view', ...above.map((r) => names[r] ?? r)]),
      );
      // Lets pending promise work finish, so that a check sent late would still be counted below.
      await act(async () => {});
      expect(verifyOtp.mock.calls.map((call) => call[0].toJson())).toEqual(
        checked.map((otp) => ({ phone: `225${PHONE}`, otp })),
      );
    });

    // The loop in OneCodeCheck goes on for as long as checks fail and the boxes hold another code.
    // Here 1550 fails, then 1234, and 1238 is accepted. The "7" typed during the third check makes
    // 1278, which is dropped because an accepted code ends the loop.
    test('a follow-up check that fails too gives way to the code typed during it', async () => {
      await open(s);
      type(s, '1550');
      await waitFor(() => expect(checks).toHaveLength(1));
      typeOver(over1234);
      await act(async () => checks[0].answer.reject(httpFailure(404)));
      await waitFor(() => expect(checks).toHaveLength(2));
      typeOver([[4, '8']]);
      await act(async () => checks[1].answer.reject(httpFailure(404)));
      await waitFor(() => expect(checks).toHaveLength(3));
      // One check at a time, however the boxes change.
      typeOver([[3, '7']]);
      expect(checks).toHaveLength(3);
      checks[2].answer.resolve();
      await waitFor(() => expect(routeNames()).toEqual(['/register-view', s.next]));
      expect(checks.map((c) => c.otp)).toEqual(['1550', '1234', '1238']);
    });
  });

  // Calls the view model directly, with no code screen open. The second call comes after the first
  // has finished, so it is the lasting `accepted` flag that stops it, not the one for a check in
  // progress.
  test('after an accepted code no other check is sent', async () => {
    const viewModel = new s.ViewModel();
    await viewModel.validateCode(PHONE, '1234');
    await viewModel.validateCode(PHONE, '1234');
    expect(verifyOtp).toHaveBeenCalledTimes(1);
  });
});

test('the registration code screen is offline-checked and shows the snackbar without a request', async () => {
  platform.connectivity.fake.online = false;
  await open(screens[0]);
  type(screens[0], '1234');
  await screen.findByText('Aucune connexion internet');
  await waitFor(() => expect(routeNames()).toEqual(['/register-view', 'register/ValidationView']));
  expect(verifyOtp).not.toHaveBeenCalled();
});

// The reverse of the test above: the fake is offline, yet the request goes out and its success
// leads on. The earlier calls of isReachable are cleared first, so the last assertion speaks of
// this test alone.
test('the recovery code screen sends without a connectivity check', async () => {
  platform.connectivity.fake.online = false;
  platform.connectivity.isReachable.mockClear();
  await open(screens[1]);
  type(screens[1], '1234');
  await waitFor(() => expect(routeNames()).toEqual(['/register-view', 'AddPasswordView']));
  expect(platform.connectivity.isReachable).not.toHaveBeenCalled();
});

test('an expired recovery code goes back past the replaced phone screen to the register screen', async () => {
  verifyOtp.mockRejectedValue(httpFailure(403));
  await navigate(() => Functions.navigateTo('PhoneAuthRecoverView'));
  // Puts the code screen in the place of the phone screen, as the recovery flow does. The two pops
  // of an expired code, loader and code screen, then land on "/register-view" and not on the phone
  // screen.
  await navigate(() => Functions.replaceWithTransition(RecoverCode, { phone: PHONE }));
  type(screens[1], '1234');
  await screen.findByText('Ce code à expiré');
  await waitFor(() => expect(routeNames()).toEqual(['/register-view']));
});

// The expected size is a function because this table is built before any screen renders, while
// CodeScreen sets up the scale when it draws. The registration box follows the screen width, 108
// at a scale of 1.5; the recovery box stays at 80.
test.each([
  ['registration', screens[0], (): number => 72 * Ux.widthScale],
  ['recovery', screens[1], (): number => 80],
] as const)('the %s boxes have their own size', async (_name, s, size) => {
  await open(s);
  expect(StyleSheet.flatten(box(s, 1).props.style).width).toBe(size());
});
