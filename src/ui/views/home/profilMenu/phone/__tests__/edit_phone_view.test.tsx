/*
 * Drives the phone number change through the rendered app, from the profile to the code screen and
 * on to the register screen, with the backend calls replaced by spies. Before each test
 * freshSignedIn clears old state and sets success answers; a test then overrides single answers to
 * make one step fail. The first describe starts on the edit form, the second on the code screen.
 * Outcomes are read from the route stack, the visible messages and the recorded calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigatorKey } from '@/app/navigation_service';
import { openBox } from '@/data/local/box_store';
import { UserRepository } from '@/data/local/UserRepository';
import { OtpResponseData } from '@/models/form/form_data';
import { navigate, routeNames } from '@/test_utils/app_harness';
import { deferred } from '@/test_utils/deferred';
import { platform } from '@/test_utils/fakes';
import { httpFailure } from '@/test_utils/failures';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';

import {
  loaderClosed,
  openProfile,
  freshSignedIn,
  STORED,
  TOKEN,
  type ApiSpies,
} from '../../__tests__/profile_harness';

// Jest lifts these mocks above the imports, so the app loads empty views and the code of the real
// ones never runs here.
jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));
jest.mock('@/ui/views/home/deliver/deliveries_view', () => ({ DeliveriesView: () => null }));

/**
 * Whole stacks, bottom first. Comparing them with toEqual also proves that no LoaderDialog is left
 * on top.
 */
const EDIT = ['/home-view', 'MyProfileView', 'EditPhoneView'];
const CODE = [...EDIT, 'profilMenu/phone/ValidationView'];
/**
 * Typed without the prefix and sent as 2250700000009; it differs from the stored number in the
 * last digit only.
 */
const NEW = '0700000009';

let api: ApiSpies;

// Runs before the beforeEach of either describe, so the spies are in place when the screens open.
beforeEach(async () => {
  api = await freshSignedIn();
});

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const value = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Flattened because a style may be a nested array; the colour is how these tests tell whether the
 * form is ready.
 */
const fill = () => StyleSheet.flatten(screen.getByTestId('editPhone.submit').props.style).backgroundColor;

async function openEdit() {
  fireEvent.press(screen.getByTestId('profile.phone'));
  await screen.findByTestId('editPhone.view');
}

/**
 * The wait passes at once if no loader is open, so this also serves forms that are refused before
 * any request.
 */
async function submit(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await loaderClosed();
}

/**
 * Uses up one login and one initOtp call, which a test that starts from here finds already
 * recorded.
 */
async function toCodeScreen() {
  await openProfile();
  await openEdit();
  type('editPhone.phone', NEW);
  type('editPhone.password', 'Velzo2024');
  await submit('editPhone.submit');
  await screen.findByTestId('phoneCode');
}

/**
 * The whole code goes into the first box, which spreads it over the four. There is no submit
 * button to press: a full code starts the check by itself.
 */
async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('phoneCode.code.box1'), code);
  await loaderClosed();
}

describe('EditPhoneView', () => {
  beforeEach(async () => {
    await openProfile();
    await openEdit();
  });

  test('the stored number without "225"; green once it differs and a password is typed', () => {
    expect(value('editPhone.phone')).toBe('0700000001');
    expect(fill()).toBe(colors.primaryPale);
    type('editPhone.password', 'V');
    // The password alone is not enough, because the number still equals the stored one.
    expect(fill()).toBe(colors.primaryPale);
    type('editPhone.phone', NEW);
    expect(fill()).toBe(colors.primary);
    type('editPhone.password', '');
    expect(fill()).toBe(colors.primaryPale);
  });

  test('a later opening refills the number but keeps the password and the button of the last visit', async () => {
    type('editPhone.phone', NEW);
    type('editPhone.password', 'Velzo2024');
    // Only the screen goes. Its view model lives in the locator, so what it holds is still there
    // at the next opening.
    await navigate(() => Functions.back());
    await openEdit();
    expect([value('editPhone.phone'), value('editPhone.password')]).toEqual(['0700000001', 'Velzo2024']);
    expect(fill()).toBe(colors.primary);
  });

  // One bad value in each row: nine digits with a good password, then a good number with seven
  // characters.
  test.each([
    ['070000000', 'Velzo2024'],
    [NEW, 'Velzo24'],
  ])('%p with %p is refused before any request', async (phone, password) => {
    type('editPhone.phone', phone);
    type('editPhone.password', password);
    await submit('editPhone.submit');
    expect(screen.getByText('Numéro ou mot de passe incorrect')).toBeTruthy();
    // The login is the first request of the flow, so its absence means that nothing was sent.
    expect(api.login).not.toHaveBeenCalled();
  });

  test('a wrong password: the snackbar, no code asked, the screen stays', async () => {
    // Replaces the success answer for this test only; the next freshSignedIn restores the mocks
    // and spies anew.
    api.login.mockRejectedValue(httpFailure(401));
    type('editPhone.phone', NEW);
    type('editPhone.password', 'PasLeBon99');
    await submit('editPhone.submit');
    expect(screen.getByText('Numéro ou mot de passe incorrect')).toBeTruthy();
    expect(api.initOtp).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(EDIT);
  });

  test('a code request refused (a number already in use) closes the loader and shows nothing', async () => {
    api.initOtp.mockRejectedValue(httpFailure(409));
    type('editPhone.phone', NEW);
    type('editPhone.password', 'Velzo2024');
    await submit('editPhone.submit');
    expect(routeNames()).toEqual(EDIT);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

// Stands outside both describes because the recording mocks must be set before toCodeScreen sends
// the requests.
test('the proof with the stored number, then a code for the new one, then the code screen', async () => {
  // One list shared by both mocks, so that it shows the order between the login and the code
  // request as well as their bodies.
  const steps: string[] = [];
  api.login.mockImplementation(async (login) => {
    steps.push(`login ${JSON.stringify(login.toJson())}`);
    return {} as never;
  });
  api.initOtp.mockImplementation(async (phone) => {
    steps.push(`otp ${JSON.stringify(phone.toJson())}`);
    return {} as never;
  });
  await toCodeScreen();
  expect(steps).toEqual([
    `login ${JSON.stringify({ phone: STORED.phone, password: 'Velzo2024', origin: 'mobile' })}`,
    `otp ${JSON.stringify({ phone: `225${NEW}`, operation: 'REQUEST_OTP' })}`,
  ]);
  expect(routeNames()).toEqual(CODE);
  expect(screen.getByTestId('phoneCode.phone').props.children).toBe(`+ 225 ${NEW}`);
});

describe('the code screen', () => {
  beforeEach(toCodeScreen);

  test('a right code stores the number and ends on "Se connecter" alone, token and user kept', async () => {
    const leaveRoom = jest.spyOn(Functions, 'leaveOrganizationRoom');
    await typeCode('1234');
    expect(api.verifyOtp.mock.calls[0][0].toJson()).toEqual({ phone: `225${NEW}`, otp: '1234' });
    expect(api.updateMe).toHaveBeenCalledWith(`Bearer ${TOKEN}`, { phone: `225${NEW}` });
    // Awaited, since the route can still change after the loader has closed.
    await waitFor(() => expect(routeNames()).toEqual(['/register-view']));
    expect(navigatorKey.getRootState()?.routes[0].params).toMatchObject({ args: { signIn: false } });
    await screen.findByTestId('signIn.view');
    expect(screen.getByTestId('toast')).toHaveTextContent('Téléphone modifié.');
    expect(await UserRepository.hasToken()).toBe(true);
    // The stored record keeps the old number, 2250700000001: a successful change does not rewrite
    // it on the device.
    expect((await openBox('meBox')).get('me')).toMatchObject({ phone: STORED.phone });
    // Whoever signs in next hears their own orders only.
    expect(leaveRoom).toHaveBeenCalledTimes(1);
  });

  // Only the first check is refused; the second falls back to the success answer of the setup.
  test('a refused code closes the loader, says nothing and lets the user try again', async () => {
    api.verifyOtp.mockRejectedValueOnce(httpFailure(404));
    await typeCode('1111');
    expect(routeNames()).toEqual(CODE);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(api.updateMe).not.toHaveBeenCalled();
    // One changed box is enough: the other three still hold their 1, so the code is full and is
    // checked again.
    fireEvent.changeText(screen.getByTestId('phoneCode.code.box4'), '2');
    await loaderClosed();
    expect(api.verifyOtp).toHaveBeenCalledTimes(2);
  });

  test('offline before the update: the snackbar, the code screen stays', async () => {
    const leaveRoom = jest.spyOn(Functions, 'leaveOrganizationRoom');
    // Switched off only now, because the setup needs the connection to reach the code screen.
    platform.connectivity.fake.online = false;
    await typeCode('1234');
    expect(screen.getByText('Aucune connexion internet')).toBeTruthy();
    expect(api.updateMe).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(CODE);
    expect(leaveRoom).not.toHaveBeenCalled();
  });

  test('a refused update leaves the code screen, and the account still hears its orders', async () => {
    const leaveRoom = jest.spyOn(Functions, 'leaveOrganizationRoom');
    // The room may be left only after the update has succeeded, or a user who keeps the account
    // would stop hearing its orders.
    api.updateMe.mockRejectedValue(httpFailure(403));
    await typeCode('1234');
    expect(routeNames()).toEqual(CODE);
    expect(leaveRoom).not.toHaveBeenCalled();
  });

  test('fills that come while a check is out send nothing, and the accepted code leads on', async () => {
    // As the backend does, a code is taken once: a later check is refused as expired.
    let accept!: () => void;
    // The first check stays pending until accept is called, and the rejection below would answer a
    // second one.
    api.verifyOtp.mockImplementationOnce(() => new Promise<void>((done) => (accept = done)));
    api.verifyOtp.mockRejectedValue(httpFailure(403));
    const first = screen.getByTestId('phoneCode.code.box1');
    // The first fill starts the check and the other three arrive while it is out.
    for (let fill = 0; fill < 4; fill++) fireEvent.changeText(first, '1234');
    await act(async () => accept());
    await waitFor(() => expect(routeNames()).toEqual(['/register-view']));
    expect(api.verifyOtp).toHaveBeenCalledTimes(1);
    expect(api.updateMe).toHaveBeenCalledTimes(1);
  });

  test('after a code taken but an update refused, the next fill is checked again', async () => {
    // The code is accepted and only the update fails, so whatever holds back further checks must
    // be released on this path too, not just after a refused code.
    api.updateMe.mockRejectedValueOnce(httpFailure(500));
    await typeCode('1234');
    expect(routeNames()).toEqual(CODE);
    await typeCode('5678');
    expect(api.verifyOtp).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(routeNames()).toEqual(['/register-view']));
  });

  test('after a refused code, the code typed over it while it was checked is checked next', async () => {
    let refuse!: () => void;
    api.verifyOtp.mockImplementationOnce(
      () => new Promise<void>((_done, fail) => (refuse = () => fail(httpFailure(404)))),
    );
    const boxes = [1, 2, 3, 4].map((n) => screen.getByTestId(`phoneCode.code.box${n}`));
    fireEvent.changeText(boxes[0], '1550');
    // Each box receives its old digit followed by the new one, as a keyboard would send it: 1550
    // gives '11', '52', '53' and '04', which the boxes reduce to 1234.
    ['1', '2', '3', '4'].forEach((digit, i) => fireEvent.changeText(boxes[i], boxes[i].props.value + digit));
    // No key is pressed after this, so the refusal itself has to start the check of what the boxes
    // now hold.
    await act(async () => refuse());
    await waitFor(() => expect(routeNames()).toEqual(['/register-view']));
    expect(api.verifyOtp.mock.calls.map(([otp]) => otp.otp)).toEqual(['1550', '1234']);
    expect(api.updateMe).toHaveBeenCalledTimes(1);
  });

  test('a code typed while a resend is out and refused gives way to the one typed over it', async () => {
    // Two promises settled by hand fix the order: resend out, 1550 sent for checking, 1234 typed
    // over it, resend answered, 1550 refused.
    const resent = deferred<OtpResponseData>();
    api.initOtp.mockReturnValueOnce(resent.promise);
    const checked = deferred<void>();
    api.verifyOtp.mockReturnValueOnce(checked.promise);
    await act(async () => fireEvent.press(screen.getByTestId('phoneCode.resend')));
    // Under the resend's loader the boxes still take the keyboard.
    const boxes = [1, 2, 3, 4].map((n) =>
      screen.getByTestId(`phoneCode.code.box${n}`, { includeHiddenElements: true }),
    );
    fireEvent.changeText(boxes[0], '1550');
    // Lets pending promises and renders finish, so the boxes show 1550 before their values are
    // read below.
    await act(async () => {});
    ['1', '2', '3', '4'].forEach((digit, i) => fireEvent.changeText(boxes[i], boxes[i].props.value + digit));
    await act(async () => resent.resolve(new OtpResponseData({ recipient: `225${NEW}`, roles: [] })));
    await act(async () => checked.reject(httpFailure(404)));
    await waitFor(() => expect(routeNames()).toEqual(['/register-view']));
    expect(api.verifyOtp.mock.calls.map(([otp]) => otp.otp)).toEqual(['1550', '1234']);
  });

  describe('"Renvoyer le code"', () => {
    test('asks again with "REGISTER" and shows nothing but the closing loader', async () => {
      await act(async () => fireEvent.press(screen.getByTestId('phoneCode.resend')));
      await loaderClosed();
      // The last call is the one that counts: the first is the 'REQUEST_OTP' made by toCodeScreen.
      expect(api.initOtp.mock.calls.at(-1)![0].toJson()).toEqual({
        phone: `225${NEW}`,
        operation: 'REGISTER',
      });
      expect(screen.queryByTestId('snackbar')).toBeNull();
      expect(routeNames()).toEqual(CODE);
    });

    // The second column holds functions because `api` is still unset when Jest builds this table.
    // A null in the third means that no snackbar may appear.
    test.each([
      [
        'a 403',
        () => api.initOtp.mockRejectedValue(httpFailure(403)),
        'Vous avez déjà un compte avec ce numéro de téléphone. Connectez-vous ou modifier votre mot de passe.',
      ],
      ['offline', () => (platform.connectivity.fake.online = false), 'Aucune connexion internet'],
      ['a 500', () => api.initOtp.mockRejectedValue(httpFailure(500)), null],
    ])('%s', async (_name, arrange, snackbar) => {
      const lines: string[] = [];
      // Collects the log lines instead of printing them; the parts are joined by a space to match
      // the text expected below.
      jest.spyOn(console, 'log').mockImplementation((...parts) => void lines.push(parts.join(' ')));
      arrange();
      await act(async () => fireEvent.press(screen.getByTestId('phoneCode.resend')));
      await loaderClosed();
      if (snackbar) expect(screen.getByText(snackbar)).toBeTruthy();
      else expect(screen.queryByTestId('snackbar')).toBeNull();
      expect(routeNames()).toEqual(CODE);
      // True for the 403 row alone: the offline text starts with 'Aucune', and null makes the
      // condition undefined.
      if (snackbar?.startsWith('Vous')) expect(lines).toContain('Got error : 403 -> Error');
    });
  });
});
