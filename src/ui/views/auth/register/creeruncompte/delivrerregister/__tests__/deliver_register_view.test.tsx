/*
 * Runs the identity form in the app harness with the four requests of an account creation
 * (checkUser, registration, login, me) replaced by spies that succeed unless a test overrides one.
 * The tests type into the fields, press the button and judge by the route stack, the message on
 * screen, the requests made and what ends up stored. They follow the flow: field checks, button
 * colour, a full creation, failures at each request, then repeated taps. The setup opens the form
 * above the register route, and the expected stacks rest on that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initBoxStore, openBox } from '@/data/local/box_store';
import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import { LoginResponseData, Me } from '@/models/form/form_data';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { platform } from '@/test_utils/fakes';
import { drawnSvgs } from '@/test_utils/svg';
import { svgAssets } from '@/ui/assets/svg_assets';
import { httpFailure, lostConnection, wrongShape } from '@/test_utils/failures';
import { colors } from '@/ui/theme';
import {
  DeliverRegisterView,
  DeliverRegisterViewArguments,
} from '@/ui/views/auth/register/creeruncompte/delivrerregister/deliver_register_view';
import { Functions } from '@/utils/functions';
import { clearSnackbars } from '@/utils/snackbar';
import { clearToast } from '@/utils/toast';

jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

const PHONE = '0700000009';
const PASSWORD = 'Secret2024';
const TOKEN = 'tok-new';
const user = new Me({ id: 'u9', firstName: 'Jean', lastName: 'Kouassi', phone: `225${PHONE}` });
const TAKEN = 'Cette adresse e-mail est déjà utilisée';
/**
 * The stack as the setup leaves it, bottom route first. Failure rows should use this very array,
 * because the test also compares it by identity.
 */
const FORM = ['/register-view', 'DeliverRegisterView'];

let checkUser: jest.SpyInstance;
let registration: jest.SpyInstance;
let login: jest.SpyInstance;
let me: jest.SpyInstance;
let consoleText: string[];

// Old mocks are restored before the new spies are made, and the spies and the box store are ready
// before the app renders. Moving the restore further down would bring the real requests back.
beforeEach(async () => {
  jest.restoreAllMocks();
  clearSnackbars();
  clearToast();
  consoleText = [];
  // Both methods are silenced and recorded, one string for each call: log('a', 1) is kept as "a
  // 1".
  for (const method of ['log', 'debug'] as const) {
    jest
      .spyOn(console, method)
      .mockImplementation((...parts) => void consoleText.push(parts.map(String).join(' ')));
  }
  await initBoxStore('/documents');
  // From here on the defaults describe a creation that succeeds. A check that resolves means that
  // the address is free; its value does not matter.
  checkUser = jest.spyOn(apiClient(), 'checkUser').mockResolvedValue(undefined);
  registration = jest.spyOn(apiClient(), 'registration').mockResolvedValue(undefined);
  login = jest
    .spyOn(apiClient(), 'login')
    .mockResolvedValue(
      new LoginResponseData({ accessToken: TOKEN, phone: `225${PHONE}`, roles: ['individualManager'] }),
    );
  me = jest.spyOn(apiClient(), 'me').mockResolvedValue(user);
  await renderApp();
  await navigate(() => Functions.clearStackAndShow('/register-view'));
  // Opened by component, with its props as the second argument; the last test goes through the
  // named route and its arguments class instead.
  await navigate(() => Functions.navigateTo(DeliverRegisterView, { phone: PHONE }));
  await screen.findByTestId('deliverRegister.view');
});

const field = (name: string) => screen.getByTestId(`deliverRegister.${name}`);

/**
 * Each field has a valid default, so a test names only what it wants to spoil: fill({ email: '' })
 * still types "Kouassi", "Jean" and the password. An empty string is kept, since defaults replace
 * only undefined.
 */
function fill({
  lastName = 'Kouassi',
  firstName = 'Jean',
  email = 'jean@example.ci',
  password = PASSWORD,
} = {}) {
  // The keys double as testID suffixes, and their order is the typing order, with the password
  // last.
  for (const [name, text] of Object.entries({ lastName, firstName, email, password })) {
    fireEvent.changeText(field(name), text);
  }
}

const press = () => fireEvent.press(field('submit'));
/**
 * The style is flattened because it may be a nested array in which later entries win.
 */
const buttonColour = () => StyleSheet.flatten(field('submit').props.style).backgroundColor;
const toast = () => screen.queryByTestId('toast');

/**
 * Reads both halves of a sign-in, so a half-finished one shows up as { token: true, me: false }.
 */
async function stored() {
  return { token: await UserRepository.hasToken(), me: (await openBox('meBox')).get('me') !== undefined };
}

/**
 * Gives chains of already answered promises ten turns to run, inside act so that their renders are
 * applied. Use it alone where the loader is meant to stay up, because settle waits for the loader
 * to go.
 */
async function settleAnswers() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** Lets every pending answer and navigation run. */
async function settle() {
  await settleAnswers();
  await waitFor(() => expect(routeNames()).not.toContain('LoaderDialog'));
}

// Rows with several empty fields pin the order of the checks: the first row fails all of them, yet
// must show the message for the last name. The row with 7 characters holds letters and a digit, so
// its length alone fails it; "abcdefg1", one character longer, passes in the last test of this
// group.
describe('the validators, in their order', () => {
  // prettier-ignore
  const cases: [string, Parameters<typeof fill>[0], string][] = [
    ['everything empty', { lastName: '', firstName: '', email: '', password: '' }, 'Veuillez renseigner votre nom'],
    ['no last name', { lastName: '' }, 'Veuillez renseigner votre nom'],
    ['no first names', { firstName: '', email: '' }, 'Veuillez renseigner votre prénom'],
    ['no e-mail', { email: '', password: '' }, 'Veuillez renseigner votre mail'],
    ['no password', { password: '' }, 'Le mot de passe ne respecte pas les conditions mentionées ci-dessous, veuillez réesayer'],
    ['letters only', { password: 'abcdefgh' }, 'Le mot de passe ne respecte pas les conditions mentionées ci-dessous, veuillez réesayer'],
    ['digits only', { password: '12345678' }, 'Le mot de passe ne respecte pas les conditions mentionées ci-dessous, veuillez réesayer'],
    ['7 characters', { password: 'abcdef1' }, 'Le mot de passe ne respecte pas les conditions mentionées ci-dessous, veuillez réesayer'],
  ];

  test.each(cases)('%s', async (_name, values, message) => {
    fill(values);
    press();
    // Read right after the tap without waiting, because the validator runs before the first await
    // of the submission.
    expect(screen.getByText(message)).toBeTruthy();
    // Gives a request time to go out if one were coming; without it the next check could pass too
    // early.
    await settle();
    expect(checkUser).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(FORM);
  });

  test('the toasts sit at the bottom of the screen, not in the middle', () => {
    press();
    expect(StyleSheet.flatten(screen.getByTestId('toast.layer').props.style).justifyContent).toBe('flex-end');
  });

  // The address is sent as typed, because the form only asks that it is not empty.
  test('an e-mail without an at sign and a password of 7 letters and a digit pass', async () => {
    fill({ email: 'pas-une-adresse', password: 'abcdefg1' });
    press();
    await waitFor(() => expect(routeNames()).toEqual(['/register-completed-view']));
    expect(checkUser).toHaveBeenCalledWith('Bearer ', { email: 'pas-une-adresse' });
  });
});

describe('the button colour', () => {
  test('green once all four fields hold text, pale again when one is emptied by typing', () => {
    expect(buttonColour()).toBe(colors.primaryPale);
    fill({ password: '' });
    expect(buttonColour()).toBe(colors.primaryPale);
    // One character is enough for the green button although the validator would refuse this
    // password: the colour tells that the fields are filled, not that they are valid.
    fireEvent.changeText(field('password'), 'x');
    expect(buttonColour()).toBe(colors.primary);
    fireEvent.changeText(field('firstName'), '');
    expect(buttonColour()).toBe(colors.primaryPale);
  });

  test('a field emptied by its clear button leaves the colour, and the validator still refuses it', () => {
    fill();
    // Clearing this way does not run the change handler, so the colour is not worked out again.
    // The validator reads the controllers at the tap and therefore sees the empty name.
    fireEvent.press(screen.getByTestId('deliverRegister.lastName.clear'));
    expect(buttonColour()).toBe(colors.primary);
    press();
    expect(screen.getByText('Veuillez renseigner votre nom')).toBeTruthy();
  });
});

describe('the account creation', () => {
  test('the registration body carries its six keys in order; the sign-in uses the new credentials', async () => {
    // The inner space is there to be dropped: the body below must carry "JeanMarc".
    fill({ firstName: 'Jean Marc' });
    press();
    await waitFor(() => expect(routeNames()).toEqual(['/register-completed-view']));
    // Compared as strings, because toEqual would ignore the order of the keys.
    expect(JSON.stringify(registration.mock.calls[0][0].toJson())).toBe(
      JSON.stringify({
        phone: `225${PHONE}`,
        email: 'jean@example.ci',
        lastName: 'Kouassi',
        firstName: 'JeanMarc',
        password: PASSWORD,
        roles: ['individualManager'],
      }),
    );
    // No token is stored yet: the check goes out with "Bearer " alone.
    expect(checkUser).toHaveBeenCalledWith('Bearer ', { email: 'jean@example.ci' });
    expect(login.mock.calls[0][0].toJson()).toEqual({
      phone: `225${PHONE}`,
      password: PASSWORD,
      origin: 'mobile',
    });
    // The token comes from the sign-in answer, and the role "individualManager" goes out with a
    // capital first letter.
    expect(me).toHaveBeenCalledWith(`Bearer ${TOKEN}`, 'IndividualManager');
    expect(await stored()).toEqual({ token: true, me: true });
    expect(await UserRepository.getToken()).toBe(TOKEN);
  });

  test('no console line carries the password or the token', async () => {
    fill();
    press();
    // The search starts only once the flow has reached its end, so the lines of all four requests
    // have been recorded.
    await waitFor(() => expect(routeNames()).toEqual(['/register-completed-view']));
    const all = consoleText.join('\n');
    expect(all).not.toContain(PASSWORD);
    expect(all).not.toContain(TOKEN);
  });

  // The last item is a function because the table is built before beforeEach assigns the spies; a
  // bare checkUser would still be undefined there.
  type Case = [string, () => void, { toast?: string; snackbar?: string }, string[], () => jest.SpyInstance];
  // name, arrange, message shown, stack once settled, the last request made
  // prettier-ignore
  const failures: Case[] = [
    ['a taken e-mail (check answered 409)', () => checkUser.mockRejectedValue(httpFailure(409)), { toast: TAKEN }, FORM, () => checkUser],
    ['a check failing otherwise', () => checkUser.mockRejectedValue(httpFailure(500)), {}, FORM, () => checkUser],
    ['a check without an answer', () => checkUser.mockRejectedValue(lostConnection()), {}, FORM, () => checkUser],
    ['offline after the check', () => (platform.connectivity.fake.online = false), { snackbar: 'Aucune connexion internet' }, FORM, () => checkUser],
    ['a registration answered 409', () => registration.mockRejectedValue(httpFailure(409)), { snackbar: TAKEN }, FORM, () => registration],
    ['a registration failing otherwise', () => registration.mockRejectedValue(httpFailure(500)), {}, FORM, () => registration],
    ['a sign-in failing', () => login.mockRejectedValue(httpFailure(500)), {}, FORM, () => login],
    // The loader is the top route that a fresh register screen replaces.
    ['a sign-in answered 401', () => login.mockRejectedValue(httpFailure(401)), {}, [...FORM, 'RegisterView'], () => login],
    ['a user fetch failing', () => me.mockRejectedValue(httpFailure(500)), {}, FORM, () => me],
    ['a user fetch without an answer', () => me.mockRejectedValue(lostConnection()), {}, FORM, () => me],
    ['a sign-in answer of the wrong shape', () => login.mockRejectedValue(wrongShape(() => LoginResponseData.fromJson({ phone: PHONE }))), {}, FORM, () => login],
    ['a user answer without an id', () => me.mockResolvedValue(Me.fromJson({ user: { id: 'u9' } })), {}, FORM, () => me],
  ];

  test.each(failures)('%s: nothing stored, the form kept', async (_name, arrange, shown, stack, last) => {
    arrange();
    fill();
    press();
    // Waits until the flow has got as far as the failing step, so that settle does not finish
    // before that step has begun.
    await waitFor(() => expect(last()).toHaveBeenCalled());
    await settle();
    await waitFor(() => expect(routeNames()).toEqual(stack));
    if (shown.toast) expect(toast()).toHaveTextContent(shown.toast);
    else expect(toast()).toBeNull();
    if (shown.snackbar)
      await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent(shown.snackbar!));
    else expect(screen.queryByTestId('snackbar')).toBeNull();
    // This matters most in the rows where the user fetch fails: the sign-in has already returned a
    // token by then, and it must not stay behind without its user.
    expect(await stored()).toEqual({ token: false, me: false });
    // True only for rows that name FORM itself. The 401 row builds a new array and skips this
    // check, as another route lies over the form there.
    if (stack === FORM) expect(field('email').props.value).toBe('jean@example.ci');
  });

  test('a taken e-mail stops before the loader and the registration', async () => {
    checkUser.mockRejectedValue(httpFailure(409));
    // Set after the setup, so only loader calls caused by this submission are counted.
    const loader = jest.spyOn(Functions, 'loader');
    fill();
    press();
    await settle();
    expect(loader).not.toHaveBeenCalled();
    expect(registration).not.toHaveBeenCalled();
  });
});

describe('"Valider" while a creation is under way', () => {
  test('a second tap during the check is ignored: one check, one account', async () => {
    // Filled in when the mocked request is made, so answer may be called only after the wait for
    // checkUser below.
    let answer!: () => void;
    checkUser.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    fill();
    press();
    await waitFor(() => expect(checkUser).toHaveBeenCalled());
    press();
    // Lets the second tap run its course while the first check is still unanswered; only then does
    // the count of one prove anything.
    await settle();
    await act(async () => answer());
    await waitFor(() => expect(routeNames()).toEqual(['/register-completed-view']));
    expect(checkUser).toHaveBeenCalledTimes(1);
    expect(registration).toHaveBeenCalledTimes(1);
  });

  test('a tap while the registration is pending is ignored', async () => {
    let answer!: () => void;
    // Holds the flow at its second request, with the loader already up.
    registration.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    fill();
    press();
    await waitFor(() => expect(registration).toHaveBeenCalled());
    // The loader covers the form; the tap is made on the button beneath it all the same.
    fireEvent.press(screen.getByTestId('deliverRegister.submit', { includeHiddenElements: true }));
    // Not settle: the loader stays up as long as the registration is unanswered, so waiting for it
    // to go would time out here.
    await settleAnswers();
    await act(async () => answer());
    await waitFor(() => expect(routeNames()).toEqual(['/register-completed-view']));
    expect(checkUser).toHaveBeenCalledTimes(1);
    expect(registration).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(1);
  });

  test('a tap after a failed registration is handled again', async () => {
    // Fails only the first call; the second falls back to the success set up in beforeEach, which
    // lets the new tap reach the end.
    registration.mockRejectedValueOnce(httpFailure(500));
    fill();
    press();
    await waitFor(() => expect(registration).toHaveBeenCalled());
    await settle();
    // The loader must be gone and the form on top again before the second tap.
    expect(routeNames()).toEqual(FORM);
    press();
    await waitFor(() => expect(routeNames()).toEqual(['/register-completed-view']));
    expect(registration).toHaveBeenCalledTimes(2);
  });

  test('a tap after a refused check is handled again', async () => {
    // Here the flow ends at the check, before the loader, so this covers another way out of the
    // submission than the test above.
    checkUser.mockRejectedValueOnce(httpFailure(409));
    fill();
    press();
    await screen.findByTestId('toast');
    press();
    await waitFor(() => expect(routeNames()).toEqual(['/register-completed-view']));
    expect(checkUser).toHaveBeenCalledTimes(2);
  });
});

test('the named route builds the form from its arguments, with their number', async () => {
  // The number differs from PHONE, so finding it in the registration proves that it came from
  // these arguments.
  await navigate(() =>
    Functions.clearStackAndShow('/deliver-register-view', new DeliverRegisterViewArguments('0700000042')),
  );
  await screen.findByTestId('deliverRegister.view');
  fill();
  press();
  await waitFor(() => expect(registration).toHaveBeenCalled());
  expect(registration.mock.calls[0][0].phone).toBe('2250700000042');
});

test('every picture of the form is one the app ships: the header picture and the field icons', () => {
  // The first expectation keeps an empty list from passing the second one. The second compares the
  // filtered paths with an empty array, so a failure prints the paths that have no asset.
  const paths = drawnSvgs().map((svg) => svg.path);
  expect(paths).toContain('assets/svg/profile/ic_individual.svg');
  expect(paths.filter((path) => !svgAssets[path])).toEqual([]);
});
