/*
 * Drives the register screen in the app harness with a spy on the initOtp request, and checks
 * where each answer leads. The roles in the answer pick the path: a customer role keeps the user
 * on the form with a snackbar, a courier role without it opens the notice, and neither of the two
 * opens the code screen. The table covers the outcomes by their snackbar and settled stack. The
 * single tests after it look at the request body, the console line and the number carried to the
 * next screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/data/remote/velzo_apis';
import { OtpResponseData } from '@/models/form/form_data';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { captureConsole } from '@/test_utils/console_lines';
import { platform } from '@/test_utils/fakes';
import { httpFailure, lostConnection, wrongShape } from '@/test_utils/failures';
import { Functions } from '@/utils/functions';
import { clearSnackbars } from '@/utils/snackbar';

jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

const CUSTOMER = 'individualManager';
const COURIER = 'independentDeliveryman';
const PHONE = '0700000009';
const ALREADY =
  'Vous avez déjà un compte avec ce numéro de téléphone. Connectez-vous ou modifier votre mot de passe.';

/**
 * Builds the answer for PHONE, so that only the roles differ between cases; the recipient is the
 * full number, "2250700000009".
 */
const answer = (roles: string[]) => new OtpResponseData({ recipient: `225${PHONE}`, roles });

let initOtp: jest.SpyInstance;
let consoleLines: string[];

// The restore has to come first: run after spyOn, it would undo the new spy. The spy calls through
// to the real method until a test gives it an answer, and it is in place before the app is
// rendered.
beforeEach(async () => {
  jest.restoreAllMocks();
  clearSnackbars();
  consoleLines = captureConsole();
  initOtp = jest.spyOn(apiClient(), 'initOtp');
  await renderApp();
  await navigate(() => Functions.clearStackAndShow('/register-view'));
});

/**
 * Returns as soon as the tap is made, before any request is answered, so a caller that expects a
 * route or a request has to wait for it.
 */
function submit(phone: string) {
  fireEvent.changeText(screen.getByTestId('signUp.phone'), phone);
  fireEvent.press(screen.getByTestId('signUp.submit'));
}

/**
 * A null snackbar means that none may be on screen. The stack is listed from the bottom route to
 * the top one.
 */
type Case = [string, () => void, string | null, string[]];

// name, arrange, snackbar, stack once settled
// prettier-ignore
const outcomes: Case[] = [
  ['offline', () => (platform.connectivity.fake.online = false), 'Aucune connexion internet', ['/register-view']],
  ['a customer number', () => initOtp.mockResolvedValue(answer([CUSTOMER])), ALREADY, ['/register-view']],
  ['a number with both roles is a customer number', () => initOtp.mockResolvedValue(answer([COURIER, CUSTOMER])), ALREADY, ['/register-view']],
  ['a courier number', () => initOtp.mockResolvedValue(answer([COURIER])), null, ['/register-view', 'creeruncompte/HaveAccountInfoView']],
  ['a new number', () => initOtp.mockResolvedValue(answer([])), null, ['/register-view', 'register/ValidationView']],
  ['a number with another role only', () => initOtp.mockResolvedValue(answer(['someoneElse'])), null, ['/register-view', 'register/ValidationView']],
  ['refused with 403', () => initOtp.mockRejectedValue(httpFailure(403)), ALREADY, ['/register-view']],
  ['refused with 500', () => initOtp.mockRejectedValue(httpFailure(500)), null, ['/register-view']],
  ['no answer', () => initOtp.mockRejectedValue(lostConnection()), null, ['/register-view']],
  // The loader is the top route that a fresh register screen replaces.
  ['refused with 401', () => initOtp.mockRejectedValue(httpFailure(401)), null, ['/register-view', 'RegisterView']],
  ['an answer of the wrong shape', () => initOtp.mockRejectedValue(wrongShape(() => OtpResponseData.fromJson({ roles: 3 }))), null, ['/register-view']],
  ['a failure that is not a request failure', () => initOtp.mockRejectedValue(new TypeError('boom')), null, ['/register-view']],
];

describe('SignUpView outcomes', () => {
  test.each(outcomes)('%s', async (_name, arrange, snackbar, stack) => {
    // Runs after the screen is up and before the tap, so the fake answer is ready when the request
    // goes out.
    arrange();
    submit(PHONE);
    await waitFor(() => expect(routeNames()).toEqual(stack));
    await waitFor(() => expect(routeNames()).not.toContain('LoaderDialog'));
    // getByText throws when the text is missing, while queryByTestId returns null, which is what a
    // check for absence needs.
    if (snackbar) expect(screen.getByText(snackbar)).toBeTruthy();
    else expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('nine digits give "Numéro incorrect" without the loader and without a request', () => {
    const loader = jest.spyOn(Functions, 'loader');
    // One digit short of PHONE. The message is read without waiting, so it has to appear during
    // the tap itself.
    submit('070000000');
    expect(screen.getByText('Numéro incorrect')).toBeTruthy();
    expect(loader).not.toHaveBeenCalled();
    expect(initOtp).not.toHaveBeenCalled();
  });

  test('ten digits are sent as "225" and the digits with the operation "REGISTER"', async () => {
    initOtp.mockResolvedValue(answer([]));
    submit(PHONE);
    await waitFor(() => expect(initOtp).toHaveBeenCalledTimes(1));
    // toJson is compared rather than the object, since the keys of the body are what counts: "225"
    // and "0700000009" become "2250700000009".
    expect(initOtp.mock.calls[0][0].toJson()).toEqual({ phone: `225${PHONE}`, operation: 'REGISTER' });
  });

  test('a refusal prints the status line without the body', async () => {
    initOtp.mockRejectedValue(httpFailure(403, { message: 'secret body' }));
    submit(PHONE);
    await screen.findByText(ALREADY);
    // The match is exact, so the message inside the body cannot be part of this line. The snackbar
    // is awaited first, which gives the refusal time to be handled.
    expect(consoleLines[consoleLines.length - 1]).toBe('Got error : 403 -> Error');
  });

  test('the code screen shows the ten digits, and going back finds the number still typed', async () => {
    initOtp.mockResolvedValue(answer([]));
    submit(PHONE);
    await screen.findByTestId('registerCode');
    expect(screen.getByTestId('registerCode.phone').props.children).toBe(`+ 225 ${PHONE}`);
    // Going back must uncover the same form rather than build a new one, or the typed number read
    // below would be gone.
    await navigate(() => Functions.back());
    await waitFor(() => expect(routeNames()).toEqual(['/register-view']));
    expect(screen.getByTestId('signUp.phone').props.value).toBe(PHONE);
  });

  test('the courier notice shows the ten digits after "225"', async () => {
    initOtp.mockResolvedValue(answer([COURIER]));
    submit(PHONE);
    await screen.findByTestId('signUpNotice');
    // The raw children are compared, so the space before the line break and the break itself both
    // count.
    expect(screen.getByTestId('signUpNotice.title').props.children).toBe(
      `Un compte livreur velzo a déjà été enrégistré avec le \n+ 225 ${PHONE}`,
    );
  });
});
