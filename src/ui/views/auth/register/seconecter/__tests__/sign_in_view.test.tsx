/*
 * Drives the sign-in form inside the rendered app, with spies on the login and user requests and
 * with the local store read back afterwards. Each test starts on the sign-in tab, and most go
 * through submit, which fills the fields, presses the button and waits for the loader to go. A
 * table compares message, route stack and stored data for each outcome. The tests after it cover
 * the request body, the order of storing, the courier notice, tab switching and password recovery.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RegisterViewArguments } from '@/app/routes';
import { initBoxStore, openBox } from '@/data/local/box_store';
import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import { LoginResponseData, Me } from '@/models/form/form_data';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { platform } from '@/test_utils/fakes';
import { httpFailure, lostConnection, wrongShape } from '@/test_utils/failures';
import { Functions } from '@/utils/functions';
import { clearSnackbars } from '@/utils/snackbar';

// An empty component stands in for the startup screen, so nothing it does on mounting can alter
// the route stacks compared below.
jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

/**
 * The role strings are written out, so a changed constant in the app does not silently change what
 * the mocked answers contain.
 */
const CUSTOMER = 'individualManager';
const COURIER = 'independentDeliveryman';
const user = new Me({ id: 'u1', firstName: 'Awa', lastName: 'Koné', phone: '2250700000001' });

/**
 * The roles are the only part that varies. The token is fixed because later tests look for 'tok-1'
 * in the user request and in the store.
 */
const answer = (roles: string[]) =>
  new LoginResponseData({ accessToken: 'tok-1', phone: '2250700000001', roles });

let login: jest.SpyInstance;
let me: jest.SpyInstance;

beforeEach(async () => {
  // Restoring has to come before the new spies are set, or it would undo them.
  jest.restoreAllMocks();
  clearSnackbars();
  await initBoxStore('/documents');
  // No result is set here, and a bare spy calls the real method. A test whose input gets as far as
  // the request must therefore arrange an answer first.
  login = jest.spyOn(apiClient(), 'login');
  me = jest.spyOn(apiClient(), 'me').mockResolvedValue(user);
  await renderApp();
  // The false reaches the screen as signIn and opens "Se connecter"; on the default tab the signIn
  // fields that submit looks up would not be mounted.
  await navigate(() =>
    Functions.clearStackAndShow('/register-view', new RegisterViewArguments(undefined, false)),
  );
});

/**
 * The wait also passes at once when no loader was opened, as for a number that is too short. Tests
 * that expect another screen therefore wait again for the route stack.
 */
async function submit(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signIn.phone'), phone);
  fireEvent.changeText(screen.getByTestId('signIn.password'), password);
  fireEvent.press(screen.getByTestId('signIn.submit'));
  await waitFor(() => expect(routeNames()).not.toContain('LoaderDialog'));
}

/**
 * Reports token and user record separately, so a half-finished sign-in that left one without the
 * other shows up as a difference.
 */
async function stored() {
  return { token: await UserRepository.hasToken(), me: (await openBox('meBox')).get('me') !== undefined };
}

/**
 * A null snackbar means that none may be shown, and the last flag is expected of the token and the
 * user record alike. The first three entries are all strings, so the compiler would not notice two
 * of them swapped.
 */
type Case = [string, string, string, () => void, string | null, string[], boolean];

// name, phone, password, arrange, snackbar, stack afterwards, stored
const wrong = 'Numéro ou mot de passe incorrect';
/**
 * A function, because the table is built while the file loads and login is assigned only later, in
 * beforeEach. Calling mockResolvedValue directly here would fail on undefined.
 */
const customer = () => login.mockResolvedValue(answer([CUSTOMER]));
// prettier-ignore
const outcomes: Case[] = [
  ['9 digits', '070000000', 'Velzo2024', () => {}, wrong, ['/register-view'], false],
  ['a 7-character password', '0700000001', 'Velzo24', () => {}, wrong, ['/register-view'], false],
  ['offline', '0700000001', 'Velzo2024', () => (platform.connectivity.fake.online = false), 'Aucune connexion internet', ['/register-view'], false],
  ['refused with 500', '0700000001', 'Velzo2024', () => login.mockRejectedValue(httpFailure(500)), wrong, ['/register-view'], false],
  ['no answer', '0700000001', 'Velzo2024', () => login.mockRejectedValue(lostConnection()), wrong, ['/register-view'], false],
  // A fresh register screen, on "Créer un compte", replaces the one that was signing in.
  ['refused with 401', '0700000001', 'Velzo2024', () => login.mockRejectedValue(httpFailure(401)), wrong, ['RegisterView'], false],
  ['a login answer of the wrong shape', '0700000001', 'Velzo2024', () => login.mockRejectedValue(wrongShape(() => LoginResponseData.fromJson({ accessToken: 7 }))), wrong, ['/register-view'], false],
  ['a customer', '0700000001', 'Velzo2024', customer, null, ['/home-view'], true],
  ['both roles', '0700000003', 'Velzo2024', () => login.mockResolvedValue(answer([COURIER, CUSTOMER])), null, ['/home-view'], true],
  ['a courier only', '0700000002', 'Livreur2024', () => login.mockResolvedValue(answer([COURIER])), null, ['/register-view', 'seconecter/HaveAccountInfoView'], false],
  ['a user fetch failing with 500', '0700000001', 'Velzo2024', () => { customer(); me.mockRejectedValue(httpFailure(500)); }, null, ['/register-view'], false],
  // The loader is the top route that the register screen replaces.
  ['a user fetch failing with 401', '0700000001', 'Velzo2024', () => { customer(); me.mockRejectedValue(httpFailure(401)); }, null, ['/register-view', 'RegisterView'], false],
  ['a user record of the wrong shape', '0700000001', 'Velzo2024', () => { customer(); me.mockRejectedValue(wrongShape(() => Me.fromJson({ id: 3 }))); }, null, ['/register-view'], false],
  // An object without any of the user's keys reads as the empty user: nobody to sign in.
  ['a user answer without an id', '0700000001', 'Velzo2024', () => { customer(); me.mockResolvedValue(Me.fromJson({ user: { id: 'u1' } })); }, null, ['/register-view'], false],
];

describe('SignInView outcomes', () => {
  // arrange runs after beforeEach, so its results land on the fresh spies, and before submit,
  // which triggers the requests.
  test.each(outcomes)('%s', async (_name, phone, password, arrange, snackbar, stack, isStored) => {
    arrange();
    await submit(phone, password);
    await waitFor(() => expect(routeNames()).toEqual(stack));
    if (snackbar) expect(screen.getByText(snackbar)).toBeTruthy();
    else expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(await stored()).toEqual({ token: isStored, me: isStored });
  });

  // 'Velzo202' has 8 characters. Together with the 7-character 'Velzo24' refused in the table, it
  // pins the shortest accepted password at 8.
  test('only full lengths are sent: "225" and the ten digits, the password and "mobile"', async () => {
    login.mockResolvedValue(answer([CUSTOMER]));
    await submit('0700000001', 'Velzo202');
    await waitFor(() => expect(routeNames()).toEqual(['/home-view']));
    expect(login.mock.calls[0][0].toJson()).toEqual({
      phone: '2250700000001',
      password: 'Velzo202',
      origin: 'mobile',
    });
    // The user request carries the token behind "Bearer " and spells the role with a capital I,
    // unlike the 'individualManager' of the login answer.
    expect(me).toHaveBeenCalledWith('Bearer tok-1', 'IndividualManager');
  });

  test('a too short entry shows the message without the loader and without a request', async () => {
    // The spy is needed because a loader that opened and closed again would leave no trace in the
    // route stack.
    const loader = jest.spyOn(Functions, 'loader');
    await submit('070000000', 'Velzo2024');
    expect(loader).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  test('after a refusal the typed phone and password stay in the fields', async () => {
    // A 400 leaves the register screen in place. A 401 would not do here: it brings up a fresh
    // screen on the sign-up tab, without these fields.
    login.mockRejectedValue(httpFailure(400));
    await submit('0700000001', 'PasLeBon99');
    expect(screen.getByTestId('signIn.phone').props.value).toBe('0700000001');
    expect(screen.getByTestId('signIn.password').props.value).toBe('PasLeBon99');
  });

  test('the courier-only notice shows the ten typed digits', async () => {
    login.mockResolvedValue(answer([COURIER]));
    await submit('0700000002', 'Livreur2024');
    await screen.findByTestId('signInNotice');
    // The notice writes "225" itself, so this also shows that the sign-in form passes the number
    // on without the prefix. The title is one joined string, which is why children can be compared
    // directly.
    expect(screen.getByTestId('signInNotice.title').props.children).toBe(
      'Un compte livreur velzo a déjà été enrégistré avec le \n+ 225 0700000002',
    );
  });

  test('the user record is stored before the token, and both before the home shell', async () => {
    const steps: string[] = [];
    // The originals are bound before the spies replace them; a mock that looked the method up when
    // called would find itself and recurse without end.
    const saveMe = UserRepository.saveMe.bind(UserRepository);
    const saveToken = UserRepository.saveToken.bind(UserRepository);
    jest.spyOn(UserRepository, 'saveMe').mockImplementation(async (record) => {
      steps.push('user');
      return saveMe(record);
    });
    jest.spyOn(UserRepository, 'saveToken').mockImplementation(async (token) => {
      steps.push('token');
      return saveToken(token);
    });
    const show = Functions.clearStackAndShow.bind(Functions);
    jest.spyOn(Functions, 'clearStackAndShow').mockImplementation(async (name, args) => {
      // The store is read before the real navigation starts, so the recorded step proves that both
      // writes had finished by then and not merely begun.
      steps.push(`show ${name}: ${JSON.stringify(await stored())}`);
      return show(name, args);
    });
    login.mockResolvedValue(answer([CUSTOMER]));
    await submit('0700000001', 'Velzo2024');
    await waitFor(() => expect(routeNames()).toEqual(['/home-view']));
    // The home shell's own tabs refresh the user once shown: only the sign-in's steps count here.
    expect(steps.slice(0, 3)).toEqual(['user', 'token', 'show /home-view: {"token":true,"me":true}']);
    expect(await UserRepository.getToken()).toBe('tok-1');
  });

  // Leaving the tab unmounts the form, and coming back mounts a new one with an empty controller.
  test('switching tabs discards what was typed', async () => {
    fireEvent.changeText(screen.getByTestId('signIn.phone'), '0700000001');
    fireEvent.press(screen.getByTestId('register.signUpTab'));
    fireEvent.press(screen.getByTestId('register.signInTab'));
    expect(screen.getByTestId('signIn.phone').props.value).toBe('');
  });

  // The register screen stays below the recovery in the stack, so going back returns to it.
  test('"Mot de passe oublié ?" opens the recovery above the register screen', async () => {
    fireEvent.press(screen.getByTestId('signIn.forgotPassword'));
    await waitFor(() => expect(routeNames()).toEqual(['/register-view', 'PhoneAuthRecoverView']));
  });
});
