/*
 * Exercises the name, e-mail and password edit screens from the profile, with the API replaced by
 * the spies that `freshSignedIn` hands out before each test. A test opens a screen by its profile
 * row, types, submits, and then checks the requests sent, the route stack and what is shown. The
 * two screens that ask for the current password share one parametrised suite, and their own suites
 * cover the button colour and the checks made before a request. The phone screen appears only in
 * the last table, for its title bar.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { routeNames } from '@/test_utils/app_harness';
import { platform } from '@/test_utils/fakes';
import { httpFailure, lostConnection } from '@/test_utils/failures';
import { colors } from '@/ui/theme';

import { loaderClosed, openProfile, freshSignedIn, STORED, TOKEN, type ApiSpies } from './profile_harness';

// Jest hoists these calls above the imports, so the app loads with the two empty views already in
// place and nothing of theirs mixes with the screens and call counts examined here.
jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));
jest.mock('@/ui/views/home/deliver/deliveries_view', () => ({ DeliveriesView: () => null }));

/**
 * The route stack from bottom to top while the profile is open. An edit screen is one more entry,
 * so [...PROFILE, 'EditNameView'] means that the screen has stayed.
 */
const PROFILE = ['/home-view', 'MyProfileView'];
const WRONG = 'Numéro ou mot de passe incorrect';

let api: ApiSpies;

// File-level hooks run before those inside a `describe`, so the person is signed in and `api` is
// set by the time a nested hook calls `open`.
beforeEach(async () => {
  api = await freshSignedIn();
});

async function open(row: string, view: string) {
  await openProfile();
  fireEvent.press(screen.getByTestId(row));
  await screen.findByTestId(view);
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const value = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Flattening merges the style array into one object in which the later entry wins, which gives the
 * colour really in effect. The colour is only a hint: several tests below submit with a pale
 * button.
 */
const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/**
 * Waiting for the loader to close puts the expectations after the submission, not in the middle of
 * it.
 */
async function submit(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await loaderClosed();
}

/** Back on the profile, with the toast and a refresh of the user. */
async function backOnProfile(toast: string, refreshesBefore: number) {
  // The route change is awaited first; the toast and the refresh count are then read once, without
  // retrying.
  await waitFor(() => expect(routeNames()).toEqual(PROFILE));
  expect(screen.getByTestId('toast')).toHaveTextContent(toast);
  // The caller takes the count once the edit screen is open, so the requests made while opening
  // the profile are left out and exactly one more is due to the edit.
  expect(api.me.mock.calls.length).toBe(refreshesBefore + 1);
}

describe('EditNameView', () => {
  beforeEach(() => open('profile.editName', 'editName.view'));

  test('the fields start with the shown forms; the button is green only while a name differs', () => {
    expect([value('editName.lastName'), value('editName.firstName')]).toEqual(['KONÉ', 'Awa']);
    expect(fill('editName.submit')).toBe(colors.primaryPale);
    type('editName.firstName', 'Awah');
    expect(fill('editName.submit')).toBe(colors.primary);
    type('editName.firstName', 'Awa');
    expect(fill('editName.submit')).toBe(colors.primaryPale);
    // Case and accent count as a difference: "kone" is not the shown "KONÉ", so the button turns
    // green.
    type('editName.lastName', 'kone');
    expect(fill('editName.submit')).toBe(colors.primary);
  });

  test('an emptied field shows the stored form as its hint and stops the tap', async () => {
    // The hint is not a fallback value: with "KONÉ" as placeholder the field still counts as empty
    // and the submission is stopped.
    type('editName.lastName', '');
    expect(screen.getByTestId('editName.lastName').props.placeholder).toBe('KONÉ');
    await submit('editName.submit');
    expect(screen.getByText('Veuillez remplir tout les champs')).toBeTruthy();
    expect(api.updateMe).not.toHaveBeenCalled();
  });

  test('an unchanged tap sends the shown forms with the stored token and returns to the profile', async () => {
    const refreshes = api.me.mock.calls.length;
    await submit('editName.submit');
    expect(api.updateMe).toHaveBeenCalledWith(`Bearer ${TOKEN}`, { lastName: 'KONÉ', firstName: 'Awa' });
    await backOnProfile('Nom et Prénom modifié.', refreshes);
  });

  // Each arrangement runs inside the test, after the hooks have signed in and opened the screen,
  // so only the submission meets the failure. A check that throws must end like one that answers
  // offline.
  test.each([
    ['offline', () => (platform.connectivity.fake.online = false)],
    [
      'a connectivity check that cannot answer',
      () => (platform.connectivity.fake.error = new Error('no probe')),
    ],
  ])('%s: the snackbar, no request, the loader closed and the screen stays', async (_, arrange) => {
    arrange();
    await submit('editName.submit');
    expect(screen.getByText('Aucune connexion internet')).toBeTruthy();
    expect(api.updateMe).not.toHaveBeenCalled();
    expect(routeNames()).toEqual([...PROFILE, 'EditNameView']);
  });

  // Neither status shows a message. After a 500 the edit screen stays for another try; after a 401
  // the register screen stands in its place above the profile.
  test.each([
    [500, [...PROFILE, 'EditNameView']],
    [401, [...PROFILE, 'RegisterView']],
  ])('an update refused with %p', async (status, stack) => {
    api.updateMe.mockRejectedValue(httpFailure(status));
    type('editName.firstName', 'Fanta');
    await submit('editName.submit');
    await waitFor(() => expect(routeNames()).toEqual(stack));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

/**
 * What differs between the two screens that ask for the current password; the shared suite runs
 * once for each row.
 */
interface ProofCase {
  name: string;
  row: string;
  view: string;
  route: string;
  /** The field of the password that is proved, and the other field. */
  proof: string;
  other: string;
  /**
   * Has to differ from the stored value's form and pass the screen's own checks, because the suite
   * expects it to reach the update request. `body` repeats it under the key that is sent.
   */
  otherText: string;
  body: object;
  toast: string;
}

const proofScreens: ProofCase[] = [
  {
    name: 'EditEmailView',
    row: 'profile.email',
    view: 'editEmail.view',
    route: 'EditEmailView',
    proof: 'editEmail.password',
    other: 'editEmail.email',
    otherText: 'fanta@example.ci',
    body: { email: 'fanta@example.ci' },
    toast: 'Adresse mail modifiée.',
  },
  {
    name: 'EditPasswordView',
    row: 'profile.password',
    view: 'editPassword.view',
    route: 'EditPasswordView',
    proof: 'editPassword.old',
    other: 'editPassword.new',
    otherText: 'Nouveau2025',
    body: { password: 'Nouveau2025' },
    toast: 'Mot de passe modifié.',
  },
];

describe.each(proofScreens)('$name: the password proof', (c) => {
  // 'editEmail.view' gives 'editEmail.submit', so the rows need no separate button id.
  const submitID = c.view.replace('.view', '.submit');
  // The field that is not the proof is filled in advance, leaving each test to type only the
  // password that it is about.
  beforeEach(async () => {
    await open(c.row, c.view);
    type(c.other, c.otherText);
  });

  test('a sign-in with the stored number, then the change with the stored token, then the profile', async () => {
    // Both mocks write to one list, so comparing it proves the order as well as the contents: a
    // change sent before the sign-in had answered would swap the entries.
    const steps: string[] = [];
    api.login.mockImplementation(async (login) => {
      steps.push(`login ${JSON.stringify(login.toJson())}`);
      // The sign-in answers with a token different from the stored one. The update is expected
      // with `TOKEN`, which shows that the proof only checks the password and does not replace the
      // session's token.
      return { accessToken: 'other', phone: STORED.phone!, roles: [] } as never;
    });
    api.updateMe.mockImplementation(async (authorization, body) => {
      steps.push(`update ${authorization} ${JSON.stringify(body)}`);
    });
    const refreshes = api.me.mock.calls.length;
    type(c.proof, 'Velzo2024');
    await submit(submitID);
    expect(steps).toEqual([
      `login ${JSON.stringify({ phone: STORED.phone, password: 'Velzo2024', origin: 'mobile' })}`,
      `update Bearer ${TOKEN} ${JSON.stringify(c.body)}`,
    ]);
    await backOnProfile(c.toast, refreshes);
  });

  test.each([
    ['refused', httpFailure(401)],
    ['without an answer', lostConnection()],
  ])('a proof %s: the snackbar, no change, the screen stays', async (_name, failure) => {
    api.login.mockRejectedValue(failure);
    // Ten characters with letters and digits, the same shape as the accepted passwords, so that
    // the refusal comes from the sign-in and not from an earlier check.
    type(c.proof, 'PasLeBon99');
    await submit(submitID);
    // `getByText` compares the whole string. On the password screen this tells a failed proof from
    // the local refusal, which reads only "Mot de passe incorrect".
    expect(screen.getByText(WRONG)).toBeTruthy();
    expect(api.updateMe).not.toHaveBeenCalled();
    expect(routeNames()).toEqual([...PROFILE, c.route]);
  });

  test('a refused change closes the loader and shows nothing', async () => {
    // Only the change is refused here; the sign-in keeps the answer set up by the harness. Unlike
    // a failed proof, this failure leaves no snackbar.
    api.updateMe.mockRejectedValue(httpFailure(409));
    type(c.proof, 'Velzo2024');
    await submit(submitID);
    expect(routeNames()).toEqual([...PROFILE, c.route]);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('EditEmailView', () => {
  beforeEach(() => open('profile.email', 'editEmail.view'));

  // e-mail, password, green
  // prettier-ignore
  const flags: [string, string, boolean][] = [
    ['awa@example.ci', '', false],
    ['awa@example.ci', 'Velzo2024', false],
    ['fanta@example.ci', '', false],
    ['fanta@example.ci', 'V', true],
  ];

  test('the field starts with the current address and the button pale', () => {
    expect(value('editEmail.email')).toBe('awa@example.ci');
    expect(value('editEmail.password')).toBe('');
    expect(fill('editEmail.submit')).toBe(colors.primaryPale);
  });

  // Green takes an address other than the current one and a password that is not empty. One
  // character, "V", is enough for the colour, although submitting asks for more.
  test.each(flags)('%p with the password %p: green %p', (email, password, green) => {
    type('editEmail.password', password);
    type('editEmail.email', email);
    expect(fill('editEmail.submit')).toBe(green ? colors.primary : colors.primaryPale);
  });

  // One row lacks the address, the other has a password of 7 characters. The text is the same as
  // for a proof that the server refuses, so the absence of a login call is what shows that the
  // check was local.
  test.each([
    ['', 'Velzo2024'],
    ['fanta@example.ci', 'Velzo24'],
  ])('%p with %p is refused before any request', async (email, password) => {
    type('editEmail.email', email);
    type('editEmail.password', password);
    await submit('editEmail.submit');
    expect(screen.getByText(WRONG)).toBeTruthy();
    expect(api.login).not.toHaveBeenCalled();
  });

  test('the current address sent again with a right password is accepted, although the button was pale', async () => {
    type('editEmail.password', 'Velzo2024');
    expect(fill('editEmail.submit')).toBe(colors.primaryPale);
    await submit('editEmail.submit');
    expect(api.updateMe).toHaveBeenCalledWith(`Bearer ${TOKEN}`, { email: 'awa@example.ci' });
  });
});

describe('EditPasswordView', () => {
  beforeEach(() => open('profile.password', 'editPassword.view'));

  // old, new, green
  // prettier-ignore
  const flags: [string, string, boolean][] = [
    ['', '', false],
    ['Velzo2024', '', false],
    ['', 'Nouveau2025', false],
    ['Velzo2024', 'Velzo2024', false],
    ['Velzo2024', 'Nouveau2025', true],
  ];

  // Both fields must be filled and must differ; the fourth row has two valid passwords and stays
  // pale only because they are equal.
  test.each(flags)('old %p and new %p: green %p', (old, next, green) => {
    type('editPassword.old', old);
    type('editPassword.new', next);
    expect(fill('editPassword.submit')).toBe(green ? colors.primary : colors.primaryPale);
  });

  // Each row breaks one rule in one field while the other field is valid: "12345678" is long
  // enough but has no letter, "nouveaumotdepasse" has no digit, and "Nouv202" has both but is one
  // character short of the accepted "abcd1234".
  test.each([
    ['an old password of digits only', '12345678', 'Nouveau2025'],
    ['a new password of letters only', 'Velzo2024', 'nouveaumotdepasse'],
    ['a new password of 7 characters', 'Velzo2024', 'Nouv202'],
  ])('%s is refused before any request', async (_name, old, next) => {
    type('editPassword.old', old);
    type('editPassword.new', next);
    await submit('editPassword.submit');
    expect(screen.getByText('Mot de passe incorrect')).toBeTruthy();
    expect(api.login).not.toHaveBeenCalled();
  });

  test('equal passwords leave the button pale, yet a tap sends the change', async () => {
    type('editPassword.old', 'Velzo2024');
    type('editPassword.new', 'Velzo2024');
    await submit('editPassword.submit');
    // Equality affects the colour alone; the submission neither compares the two passwords nor
    // looks at the button's state.
    expect(api.updateMe).toHaveBeenCalledWith(`Bearer ${TOKEN}`, { password: 'Velzo2024' });
  });

  test('letters and digits without a capital or a sign are accepted, whatever the list says', async () => {
    expect(screen.getByText('Un caractère spécial(#?*+/...)')).toBeTruthy();
    type('editPassword.old', 'Velzo2024');
    // Exactly 8 characters, the shortest length accepted in this suite, so it also marks the lower
    // limit: 7 is refused above.
    type('editPassword.new', 'abcd1234');
    await submit('editPassword.submit');
    expect(api.updateMe).toHaveBeenCalledWith(`Bearer ${TOKEN}`, { password: 'abcd1234' });
  });
});

// These rows stand outside the suites above, so only the file-level hook has run and each test
// opens its own screen.
test.each([
  ['profile.editName', 'editName.view', 'Modifier mon nom'],
  ['profile.email', 'editEmail.view', 'Modifier mon email'],
  ['profile.phone', 'editPhone.view', 'Modifier mon téléphone'],
  ['profile.password', 'editPassword.view', 'Modifier mon mot de passe'],
])(
  '%s: the titled bar, whose back arrow reads "Retour", returns to the profile',
  async (row, view, title) => {
    await open(row, view);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retour'));
    await waitFor(() => expect(routeNames()).toEqual(PROFILE));
  },
);
