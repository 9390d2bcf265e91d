/*
 * Takes password recovery through its phone screen and its new-password screen inside the rendered
 * app, with the client's initOtp and resetPassword replaced by spies. Each group opens its screen
 * above "/register-view", submits the form and reads the result from the route stack, the snackbar
 * and the request body. Tables of cases pair a way to fail with the message and the stack it must
 * leave. Two tests use fake timers to follow snackbars in time, and the spies, console lines and
 * connectivity calls start fresh for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiClient } from '@/data/remote/velzo_apis';
import { OtpResponseData } from '@/models/form/form_data';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { captureConsole } from '@/test_utils/console_lines';
import { platform } from '@/test_utils/fakes';
import { httpFailure, lostConnection } from '@/test_utils/failures';
import { colors } from '@/ui/theme';
import { AddPasswordView } from '@/ui/views/auth/recover/addPassword/add_password_view';
import { Functions } from '@/utils/functions';
import { clearSnackbars, SNACKBAR_DURATION_MS } from '@/utils/snackbar';

// Hoisted by Jest above the imports, so the app starts with an empty view and the setup chooses
// the first route.
jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

const PHONE = '0700000001';
const REFUSED = 'Votre mot de passe ne correspond pas, veuillez réesayer';

let initOtp: jest.SpyInstance;
let resetPassword: jest.SpyInstance;
let consoleLines: string[];

// Old mocks are restored before the new spies are made, since the reverse order would remove them.
// Both requests succeed unless a test says otherwise.
beforeEach(async () => {
  jest.restoreAllMocks();
  clearSnackbars();
  consoleLines = captureConsole(['log', 'debug']);
  initOtp = jest
    .spyOn(apiClient(), 'initOtp')
    .mockResolvedValue(new OtpResponseData({ recipient: `225${PHONE}`, roles: ['individualManager'] }));
  resetPassword = jest.spyOn(apiClient(), 'resetPassword').mockResolvedValue(undefined);
  // Forgets calls from earlier tests and setups; the failure tests wait for this function to be
  // called and would otherwise go on too early.
  platform.connectivity.isReachable.mockClear();
  await renderApp();
  await navigate(() => Functions.clearStackAndShow('/register-view'));
});

/**
 * Looks the snackbar up at each use, and gives null when none shows, where a getBy query would
 * throw.
 */
const snackbar = () => screen.queryByTestId('snackbar');

describe('the recovery phone screen', () => {
  beforeEach(async () => {
    await navigate(() => Functions.navigateTo('PhoneAuthRecoverView'));
    await screen.findByTestId('recover.view');
  });

  function submit(phone: string) {
    fireEvent.changeText(screen.getByTestId('recover.phone'), phone);
    fireEvent.press(screen.getByTestId('recover.submit'));
  }

  const PHONE_SCREEN = ['/register-view', 'PhoneAuthRecoverView'];
  // prettier-ignore
  const cases: [string, () => void, string | null, string[]][] = [
    ['offline', () => (platform.connectivity.fake.online = false), 'Aucune connexion internet', PHONE_SCREEN],
    ['an unknown number (404)', () => initOtp.mockRejectedValue(httpFailure(404)), 'Numéro incorrect', PHONE_SCREEN],
    ['another refusal (500)', () => initOtp.mockRejectedValue(httpFailure(500)), null, PHONE_SCREEN],
    ['no answer', () => initOtp.mockRejectedValue(lostConnection()), null, PHONE_SCREEN],
    ['a 401', () => initOtp.mockRejectedValue(httpFailure(401)), null, [...PHONE_SCREEN, 'RegisterView']],
    // The answer is not examined: any success leads to the code screen, in this screen's place.
    ['a known number', () => {}, null, ['/register-view', 'recover/ValidationView']],
  ];

  // `arrange` is a function because the spies it changes exist only once the setup has run, long
  // after the table is built. It must run before the form is submitted.
  test.each(cases)('%s', async (_name, arrange, message, stack) => {
    arrange();
    submit(PHONE);
    // The stack equals PHONE_SCREEN before the request has done anything, so waiting for the stack
    // alone could pass at once. The connectivity call shows that the submission is under way.
    await waitFor(() => expect(platform.connectivity.isReachable).toHaveBeenCalled());
    await waitFor(() => expect(routeNames()).toEqual(stack));
    await waitFor(() => expect(routeNames()).not.toContain('LoaderDialog'));
    if (message) expect(snackbar()).toHaveTextContent(message);
    else expect(snackbar()).toBeNull();
  });

  // Nine digits fall short of the ten that phoneForCode asks for, and it returns before opening
  // the loader. The refusal comes within the press itself, so nothing is awaited here.
  test('nine digits give "Numéro incorrect" without the loader and without a request', () => {
    const loader = jest.spyOn(Functions, 'loader');
    submit('070000000');
    expect(snackbar()).toHaveTextContent('Numéro incorrect');
    expect(loader).not.toHaveBeenCalled();
    expect(initOtp).not.toHaveBeenCalled();
  });

  test('the code is asked with "225", the digits and "RESET_PASSWORD"; the code screen shows the number', async () => {
    submit(PHONE);
    await screen.findByTestId('recoverCode');
    expect(initOtp.mock.calls[0][0].toJson()).toEqual({ phone: `225${PHONE}`, operation: 'RESET_PASSWORD' });
    // The page shows the prefix apart from the digits, "+ 225 0700000001", while the request joins
    // them as "2250700000001".
    expect(screen.getByTestId('recoverCode.phone').props.children).toBe(`+ 225 ${PHONE}`);
  });

  test('eight refused numbers, then a known one: the refusal does not follow onto the code screen', async () => {
    // Installed after the setup has finished, so rendering and navigation there ran on real time.
    jest.useFakeTimers();
    try {
      // Eight refusals within 1.6 seconds. If each were queued, copies would go on showing one
      // after another, well after the code screen had opened.
      for (let tap = 0; tap < 8; tap++) {
        submit('070000000');
        act(() => jest.advanceTimersByTime(200));
      }
      expect(snackbar()).toHaveTextContent('Numéro incorrect');
      submit(PHONE);
      await screen.findByTestId('recoverCode');
      // The refusal showing goes at its time, and no copy of it comes after.
      act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS));
      expect(snackbar()).toBeNull();
    } finally {
      // In `finally`, so that a failed assertion does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  test('a refusal prints its status line first', async () => {
    initOtp.mockRejectedValue(httpFailure(404, { message: 'Aucun compte' }));
    submit(PHONE);
    await waitFor(() => expect(snackbar()).not.toBeNull());
    // Exactly one such line is expected, with the status and without the "Aucun compte" of the
    // body.
    expect(consoleLines.filter((line) => line.startsWith('Got error'))).toEqual(['Got error : 404 -> Error']);
  });
});

describe('the new-password screen', () => {
  beforeEach(async () => {
    await navigate(() => Functions.navigateTo(AddPasswordView, { phone: PHONE }));
    await screen.findByTestId('addPassword.view');
  });

  function submit(password: string) {
    fireEvent.changeText(screen.getByTestId('addPassword.password'), password);
    fireEvent.press(screen.getByTestId('addPassword.submit'));
  }

  // Letters alone, digits alone, both but in seven characters, and nothing at all. They are
  // refused before the loader opens, so the assertions need no wait.
  test.each(['abcdefgh', '12345678', 'abc1234', ''])(
    '%j breaks the rule: a red snackbar and no request',
    (password) => {
      const loader = jest.spyOn(Functions, 'loader');
      submit(password);
      expect(snackbar()).toHaveTextContent(REFUSED);
      expect(loader).not.toHaveBeenCalled();
      expect(resetPassword).not.toHaveBeenCalled();
    },
  );

  test('a good password is sent for "225" and the number, then the register screen alone, in green', async () => {
    submit('Nouveau2025');
    // The new-password screen must leave the stack too, or going back would return to a form
    // already used.
    await waitFor(() => expect(routeNames()).toEqual(['/register-view']));
    expect(resetPassword.mock.calls[0][0].toJson()).toEqual({
      phone: `225${PHONE}`,
      password: 'Nouveau2025',
    });
    expect(snackbar()).toHaveTextContent('Mot de passe modifié.');
    const text = screen.getByText('Mot de passe modifié.');
    // The style may be nested arrays, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(text.props.style).color).toBe(colors.primary);
    expect(screen.getByTestId('register.signUpTab').props.accessibilityState?.selected).toBe(true);
    expect(consoleLines.join('\n')).not.toContain('Nouveau2025');
  });

  // Different messages wait their turn: the refusal is still showing when the register screen
  // arrives, and the green one follows once SNACKBAR_DURATION_MS has passed. A change of screen
  // must not drop the waiting message.
  test('a refused password, then a good one: the green snackbar still comes, over the register screen', async () => {
    jest.useFakeTimers();
    try {
      submit('abcdefgh');
      submit('Nouveau2025');
      await waitFor(() => expect(routeNames()).toEqual(['/register-view']));
      expect(snackbar()).toHaveTextContent(REFUSED);
      act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS));
      expect(snackbar()).toHaveTextContent('Mot de passe modifié.');
    } finally {
      jest.useRealTimers();
    }
  });

  const SCREEN = ['/register-view', 'AddPasswordView'];
  // prettier-ignore
  const failures: [string, () => void, string | null, string[]][] = [
    ['offline', () => (platform.connectivity.fake.online = false), 'Aucune connexion internet', SCREEN],
    ['a refused reset (403)', () => resetPassword.mockRejectedValue(httpFailure(403)), null, SCREEN],
    ['no answer', () => resetPassword.mockRejectedValue(lostConnection()), null, SCREEN],
    ['a 401', () => resetPassword.mockRejectedValue(httpFailure(401)), null, [...SCREEN, 'RegisterView']],
  ];

  // Offline, a refusal and no answer all keep the user on the form, with the loader closed; a 401
  // puts "RegisterView" on top of it.
  test.each(failures)('%s', async (_name, arrange, message, stack) => {
    arrange();
    submit('Nouveau2025');
    await waitFor(() => expect(platform.connectivity.isReachable).toHaveBeenCalled());
    await waitFor(() => expect(routeNames()).toEqual(stack));
    await waitFor(() => expect(routeNames()).not.toContain('LoaderDialog'));
    if (message) expect(snackbar()).toHaveTextContent(message);
    else expect(snackbar()).toBeNull();
    // Compares the array itself, not its contents: the cases that stay on the form share SCREEN,
    // while the 401 case builds a new array and skips this. The typed password must survive a
    // failure so the user can submit again.
    if (stack === SCREEN) expect(screen.getByTestId('addPassword.password').props.value).toBe('Nouveau2025');
    expect(consoleLines.join('\n')).not.toContain('Nouveau2025');
  });
});
