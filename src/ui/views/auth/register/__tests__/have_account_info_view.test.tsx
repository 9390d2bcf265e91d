/*
 * Exercises the two notices shown when a number already has a delivery account. The sign-in side
 * adds the customer role, logs in with the typed password and loads the user; the sign-up side
 * only registers the role and returns to the register screen. The API spies succeed by default and
 * a failure case overrides one of them, so the remaining calls behave as usual. Whether a sign-in
 * really completed is read from the stored token and user record.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initBoxStore, openBox } from '@/data/local/box_store';
import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import { LoginResponseData, Me } from '@/models/form/form_data';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { captureConsole } from '@/test_utils/console_lines';
import { platform } from '@/test_utils/fakes';
import { httpFailure, lostConnection, wrongShape } from '@/test_utils/failures';
import { HaveAccountInfoView as SignUpNotice } from '@/ui/views/auth/register/creeruncompte/haveAccount/have_account_info_view';
import { HaveAccountInfoView as SignInNotice } from '@/ui/views/auth/register/seconecter/haveAccount/have_account_info_view';
import { Functions } from '@/utils/functions';
import { clearSnackbars } from '@/utils/snackbar';

// Hoisted above the imports by babel-jest, so the real start screen is not loaded with the app.
jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

const PHONE = '0700000002';
/**
 * Carries an id at the top level; a user answer without one counts as a failed sign-in in the
 * table below.
 */
const user = new Me({ id: 'u2', firstName: 'Moussa', phone: `225${PHONE}` });
const taken = 'Cette adresse e-mail est déjà utilisée';

let registration: jest.SpyInstance;
let registrationType: jest.SpyInstance;
let login: jest.SpyInstance;
let me: jest.SpyInstance;
let consoleLines: string[];

beforeEach(async () => {
  // Drops the spies of the previous test with their recorded calls and rejections before new ones
  // are made.
  jest.restoreAllMocks();
  clearSnackbars();
  consoleLines = captureConsole();
  // Done before the app renders; `stored` later opens a box from this same store module.
  await initBoxStore('/documents');
  registration = jest.spyOn(apiClient(), 'registration').mockResolvedValue(undefined);
  registrationType = jest.spyOn(apiClient(), 'registrationType').mockResolvedValue(undefined);
  login = jest
    .spyOn(apiClient(), 'login')
    .mockResolvedValue(
      new LoginResponseData({ accessToken: 'tok-2', phone: `225${PHONE}`, roles: ['individualManager'] }),
    );
  me = jest.spyOn(apiClient(), 'me').mockResolvedValue(user);
  await renderApp();
  await navigate(() => Functions.clearStackAndShow('/register-view'));
});

/**
 * Presses the notice's button and waits until no loader is on the stack. That wait also passes
 * when no loader is up, so tests that expect another screen wait for its route as well.
 */
async function confirm(testID: string) {
  fireEvent.press(screen.getByTestId(`${testID}.confirm`));
  await waitFor(() => expect(routeNames()).not.toContain('LoaderDialog'));
}

/**
 * Reads the two traces of a sign-in together. The tests expect both or neither: a token without a
 * user record, or the reverse, would be a half-finished sign-in.
 */
async function stored() {
  return { token: await UserRepository.hasToken(), me: (await openBox('meBox')).get('me') !== undefined };
}

describe('the sign-in side notice', () => {
  beforeEach(() =>
    navigate(() => Functions.navigateTo(SignInNotice, { phone: PHONE, password: 'Livreur2024' })),
  );

  // The title is compared as one string, so the line break before "+ 225" is part of the
  // expectation.
  test("shows the number on the title's second line and the sign-in sentence", () => {
    expect(screen.getByTestId('signInNotice.title').props.children).toBe(
      'Un compte livreur velzo a déjà été enrégistré avec le \n+ 225 0700000002',
    );
    expect(
      screen.getByText(
        'Plus besoin de créer un nouveau compte, Vous pouvez vous connectez avec vos accès de l’application livreur velzo',
      ),
    ).toBeTruthy();
  });

  // Looked up by role and accessible name, so the test also fails if the arrow loses its label for
  // screen readers.
  test('the app bar\'s back arrow is a button named "Retour" that closes the notice', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(routeNames()).toEqual(['/register-view']));
  });

  test('adds the customer role, signs in with the typed password and ends on the account created screen', async () => {
    await confirm('signInNotice');
    await waitFor(() => expect(routeNames()).toEqual(['/register-completed-view']));
    // The notice receives the ten digits and the request carries the full form: '225' +
    // '0700000002' becomes '2250700000002'.
    expect(registrationType).toHaveBeenCalledWith({ phone: '2250700000002', roles: ['individualManager'] });
    expect(login.mock.calls[0][0].toJson()).toEqual({
      phone: '2250700000002',
      password: 'Livreur2024',
      origin: 'mobile',
    });
    // The token comes from the login answer, 'tok-2', with "Bearer " put in front. The role is
    // written 'IndividualManager' here but 'individualManager' in the role request, and the two
    // spellings are not interchangeable in these checks.
    expect(me).toHaveBeenCalledWith('Bearer tok-2', 'IndividualManager');
    expect(await stored()).toEqual({ token: true, me: true });
    // The password is sent, never written out.
    expect(consoleLines.join('\n')).not.toContain('Livreur2024');
  });

  // name, arrange, snackbar, stack afterwards
  // prettier-ignore
  test.each([
    ['offline', () => (platform.connectivity.fake.online = false), 'Aucune connexion internet', ['/register-view', 'seconecter/HaveAccountInfoView']],
    ['the role request failing otherwise', () => registrationType.mockRejectedValue(lostConnection()), null, ['/register-view', 'seconecter/HaveAccountInfoView']],
    ['the sign-in failing', () => login.mockRejectedValue(httpFailure(400)), null, ['/register-view', 'seconecter/HaveAccountInfoView']],
    ['the sign-in answered 401', () => login.mockRejectedValue(httpFailure(401)), null, ['/register-view', 'seconecter/HaveAccountInfoView', 'RegisterView']],
    ['a user record of the wrong shape', () => me.mockRejectedValue(wrongShape(() => Me.fromJson({ id: 3 }))), null, ['/register-view', 'seconecter/HaveAccountInfoView']],
    ['a user answer without an id', () => me.mockResolvedValue(Me.fromJson({ user: { id: 'u2' } })), null, ['/register-view', 'seconecter/HaveAccountInfoView']],
  ])('%s', async (_name, arrange, snackbar, stack) => {
    // Runs after the default answers are installed and changes one of them. In the two rows about
    // the user record, the login itself therefore still succeeds.
    arrange();
    await confirm('signInNotice');
    await waitFor(() => expect(routeNames()).toEqual(stack));
    // Rows with null require that no snackbar is shown at all.
    if (snackbar) expect(screen.getByText(snackbar)).toBeTruthy();
    else expect(screen.queryByTestId('snackbar')).toBeNull();
    // Matters most where the login succeeded and the user record was bad: the token obtained by
    // then must not remain stored.
    expect(await stored()).toEqual({ token: false, me: false });
  });

  test('a refused role request writes its status, message and body', async () => {
    registrationType.mockRejectedValue(httpFailure(500, { message: 'broken' }));
    await confirm('signInNotice');
    // The body follows the message as JSON after a second arrow; a failure without a body ends at
    // "Error", as the sign-up cases show.
    expect(consoleLines).toContain('Got error : 500 -> Error -> {"message":"broken"}');
  });

  // On this side a 409 is no obstacle, because the role that was to be added already exists.
  test('a role request answered 409 means the role is there: the sign-in goes on as after a success', async () => {
    registrationType.mockRejectedValue(httpFailure(409));
    await confirm('signInNotice');
    await waitFor(() => expect(routeNames()).toEqual(['/register-completed-view']));
    expect(login).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ token: true, me: true });
    // The sign-up notice answers the same status with this message, so its absence here tells the
    // two sides apart.
    expect(screen.queryByText(taken)).toBeNull();
  });

  test('after a sign-in that failed once the role was added, the next confirmation gets in', async () => {
    // `Once` limits the failure to the first login; the second falls back to the successful answer
    // from the setup.
    login.mockRejectedValueOnce(httpFailure(500));
    await confirm('signInNotice');
    expect(routeNames()).toEqual(['/register-view', 'seconecter/HaveAccountInfoView']);
    // Plays the server's state after the first attempt: the role was added then, so asking again
    // gives a 409. Without the tolerance for it, the user could not get in by retrying.
    registrationType.mockRejectedValue(httpFailure(409));
    await confirm('signInNotice');
    await waitFor(() => expect(routeNames()).toEqual(['/register-completed-view']));
    expect(await stored()).toEqual({ token: true, me: true });
  });
});

describe('the sign-up side notice', () => {
  // This notice gets no password, unlike the sign-in one, so it cannot log the user in and sends
  // them back to the register screen.
  beforeEach(() => navigate(() => Functions.navigateTo(SignUpNotice, { phone: PHONE })));

  test('adds the customer role with a whole user and shows the register screen alone', async () => {
    expect(
      screen.getByText(
        'Plus besoin de créer un nouveau compte, Veuillez vous connectez avec vos accès de l’application livreur velzo',
      ),
    ).toBeTruthy();
    await confirm('signUpNotice');
    await waitFor(() => expect(routeNames()).toEqual(['/register-view']));
    // The request reuses the registration call, which takes a complete user. Only the phone and
    // the role say anything about this account.
    expect(registration.mock.calls[0][0].toJson()).toEqual({
      phone: '2250700000002',
      email: '',
      lastName: '',
      firstName: '',
      password: '',
      roles: ['individualManager'],
    });
    // The register screen is shown without asking for the sign-in tab, so it opens on sign-up.
    expect(screen.getByTestId('register.signUpTab').props.accessibilityState?.selected).toBe(true);
    expect(login).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ token: false, me: false });
  });

  // prettier-ignore
  test.each([
    ['offline', () => (platform.connectivity.fake.online = false), 'Aucune connexion internet', []],
    ['answered 409', () => registration.mockRejectedValue(httpFailure(409)), taken, ['Got error : 409 -> Error']],
    ['failing otherwise', () => registration.mockRejectedValue(httpFailure(500)), null, ['Got error : 500 -> Error']],
  ])('%s keeps the notice', async (_name, arrange, snackbar, lines) => {
    // Offline expects an empty list of lines, since no request is made that could be refused; the
    // two refusals expect exactly one line each.
    arrange();
    await confirm('signUpNotice');
    expect(routeNames()).toEqual(['/register-view', 'creeruncompte/HaveAccountInfoView']);
    if (snackbar) expect(screen.getByText(snackbar)).toBeTruthy();
    else expect(screen.queryByTestId('snackbar')).toBeNull();
    // The register screen's phone field below writes its own focus lines.
    expect(consoleLines.filter((line) => !line.startsWith('Has focus'))).toEqual(lines);
  });
});
