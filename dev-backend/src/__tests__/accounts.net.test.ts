/*
 * Runs the development backend's account routes over HTTP, from sign-in and sign-up by code to
 * password recovery, profile changes and push registration. The small callers at the top wrap one
 * route each, and the tests chain them: a code asked for by one call is checked by the next and
 * then opens a registration, a reset or a phone change. Tests change the seeded accounts and reuse
 * the same unregistered number, so each needs the seed back in its first state. Status codes tell
 * the kinds of refusal apart.
 */
import { SEED } from '../seed';
import { setUpBackend } from './helpers';

const api = setUpBackend();
const { customer, courierOnly, bothRoles, newPhone } = SEED;
const login = (phone: string, password: string) =>
  api.call('POST', '/api/login', { body: { phone, password, origin: 'mobile' } });
const askCode = (phone: string, operation: string) =>
  api.call('POST', '/api/users/init-otp', { body: { phone, operation } });
const checkCode = (phone: string, otp = '1234') =>
  api.call('POST', '/api/users/verify-otp', { body: { phone, otp } });

describe('sign-in', () => {
  test.each([
    ['a customer', customer, ['individualManager']],
    ['a courier-only account', courierOnly, ['independentDeliveryman']],
    ['an account with both roles', bothRoles, ['individualManager', 'independentDeliveryman']],
  ])('%s gets a token and its roles', async (_name, account, roles) => {
    const answer = await login(account.phone, account.password);
    expect(answer.status).toBe(200);
    // Object.keys follows the order of the JSON text, so this fixes both the order of the keys and
    // that no further key is present.
    expect(Object.keys(answer.body)).toEqual(['accessToken', 'phone', 'roles']);
    expect(answer.body).toMatchObject({ phone: account.phone, roles });
    expect(answer.body.accessToken).toMatch(/^[\w-]{40,}$/);
  });

  // An unknown number gets the same 401 as a wrong password, so the sign-in answer does not tell
  // whether an account exists.
  test.each([
    ['a wrong password', customer.phone, 'Velzo2025'],
    ['an empty password', courierOnly.phone, ''],
    ['an unknown number', newPhone, 'Velzo2024'],
  ])('%s is refused with 401', async (_name, phone, password) => {
    expect((await login(phone, password)).status).toBe(401);
  });

  // These bodies are refused for their form, hence 400 and not 401. A numeric password is not
  // converted to text, and the last body holds a correct phone and password and lacks only the
  // origin.
  test.each([
    ['no body', undefined],
    ['a phone without the country code', { phone: '0700000001', password: 'x', origin: 'mobile' }],
    ['a number as password', { phone: customer.phone, password: 12345678, origin: 'mobile' }],
    ['no origin', { phone: customer.phone, password: customer.password }],
  ])('%s is a 400 with a message', async (_name, body) => {
    const answer = await api.call('POST', '/api/login', {
      body: body ?? '',
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  test('a body that is not JSON is a 400', async () => {
    const answer = await api.call('POST', '/api/login', {
      body: '{"phone": ',
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(400);
  });
});

describe('the user record', () => {
  // A null token stands for a request without the Authorization header. Pass an empty query to
  // leave the actor out.
  const me = (token: string | null, query = '?actor=IndividualManager') =>
    api.call('GET', `/api/users/me${query}`, { token });

  test('comes with its keys in order, the organisation and the picture', async () => {
    const answer = await me(await api.signIn());
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.body)).toEqual([
      'birthdate',
      'email',
      'lastName',
      'id',
      'secondaryId',
      'organization',
      'organizations',
      'firstName',
      'phone',
      'postalAddress',
      'profilePicture',
    ]);
    expect(answer.body.organization.id).toBe(SEED.customerOrganizationId);
    expect(answer.body.profilePicture.id).toBe(SEED.customerPictureId);
    expect(answer.body).not.toHaveProperty('passwordHash');
  });

  test.each([
    ['no header', null],
    ['an unknown token', 'not-a-token'],
  ])('%s is a 401', async (_name, token) => {
    expect((await me(token)).status).toBe(401);
  });

  test('"Bearer " alone is a 401', async () => {
    const answer = await api.call('GET', '/api/users/me?actor=IndividualManager', {
      headers: { authorization: 'Bearer ' },
    });
    expect(answer.status).toBe(401);
  });

  // The courier's token is valid, so the refusal is about the role: 403, where a bad token gives
  // 401. The second request has a proper customer token and lacks only the actor.
  test('a courier-only token is refused with 403, a missing actor with 400', async () => {
    expect((await me(await api.signIn(courierOnly.phone, courierOnly.password))).status).toBe(403);
    expect((await me(await api.signIn(), '')).status).toBe(400);
  });
});

describe('sign-up', () => {
  test('a new number gets a code and no roles; the code opens the registration', async () => {
    const code = await askCode(newPhone, 'REGISTER');
    expect(code.status).toBe(201);
    expect(Object.keys(code.body)).toEqual([
      'birthdate',
      'email',
      'firstName',
      'lastName',
      'gender',
      'recipient',
      'phone',
      'roles',
    ]);
    expect(code.body).toMatchObject({ recipient: newPhone, roles: [] });

    const user = {
      phone: newPhone,
      email: 'nouveau@example.ci',
      lastName: 'Yao',
      firstName: 'Ama',
      password: 'Abidjan225',
      roles: ['individualManager'],
    };
    // The same body succeeds further down, so it is the unchecked code alone that makes this a
    // 403.
    const early = await api.call('POST', '/api/users/individual/registration', { body: user });
    expect(early.status).toBe(403);

    // A wrong try leaves the code usable: 9999 gets 404 and the right code still gets 200.
    expect((await checkCode(newPhone, '9999')).status).toBe(404);
    expect((await checkCode(newPhone)).status).toBe(200);
    const created = await api.call('POST', '/api/users/individual/registration', { body: user });
    expect(created.status).toBe(201);

    const signedIn = await login(newPhone, 'Abidjan225');
    expect(signedIn.body.roles).toEqual(['individualManager']);
    const me = await api.call('GET', '/api/users/me?actor=IndividualManager', {
      token: signedIn.body.accessToken,
    });
    expect(me.body).toMatchObject({ firstName: 'Ama', lastName: 'Yao', email: 'nouveau@example.ci' });
    expect(me.body.organization.id).toEqual(expect.any(String));
  });

  // A courier has no customer role yet, so the number may go on to register; the roles in the
  // answer let the caller see that an account already exists.
  test("an existing customer's number is refused with 403, a courier's names its role", async () => {
    expect((await askCode(customer.phone, 'REGISTER')).status).toBe(403);
    const courier = await askCode(courierOnly.phone, 'REGISTER');
    expect(courier.status).toBe(201);
    expect(courier.body).toMatchObject({ roles: ['independentDeliveryman'], firstName: 'Moussa' });
  });

  // 404 means a wrong code while one is live, 403 that none is live. After five wrong tries even
  // the right code gives 403.
  test('a code unknown or used up is expired (403); five wrong tries use it up', async () => {
    expect((await checkCode(newPhone)).status).toBe(403);
    await askCode(newPhone, 'REGISTER');
    for (let i = 0; i < 5; i += 1) expect((await checkCode(newPhone, '0000')).status).toBe(404);
    expect((await checkCode(newPhone)).status).toBe(403);
  });

  // The address differs from the seeded one only in case, so the comparison has to ignore case.
  // The empty bearer token shows that this route answers without a session, as sign-up needs.
  test('the e-mail check answers 409 for a taken address, whatever the token', async () => {
    const taken = await api.call('POST', '/api/users/check-user', {
      body: { email: 'AWA.KONE@example.ci' },
      headers: { authorization: 'Bearer ' },
    });
    expect(taken.status).toBe(409);
    const free = await api.call('POST', '/api/users/check-user', {
      body: { email: 'libre@example.ci' },
      headers: { authorization: 'Bearer ' },
    });
    expect(free.status).toBe(200);
    expect((await api.call('POST', '/api/users/check-user', { body: {} })).status).toBe(400);
  });

  test.each([
    ['a password of letters only', { password: 'Abidjanaa' }, 400],
    ['an empty first name', { firstName: '' }, 400],
    ['a taken e-mail', { email: 'awa.kone@example.ci' }, 409],
    ['a courier role', { roles: ['independentDeliveryman'] }, 400],
  ])('registration with %s is refused', async (_name, change, status) => {
    // The code is asked for and checked first, so that the refusal comes from the changed field
    // and not from an unchecked code, which would be a 403. `change` is spread last to replace one
    // field of a valid user.
    await askCode(newPhone, 'REGISTER');
    await checkCode(newPhone);
    const user = {
      phone: newPhone,
      email: 'n@example.ci',
      lastName: 'Yao',
      firstName: 'Ama',
      password: 'Abidjan225',
      roles: ['individualManager'],
      ...change,
    };
    expect((await api.call('POST', '/api/users/individual/registration', { body: user })).status).toBe(
      status,
    );
  });

  test("a courier's account gets the customer role with the phone and roles alone", async () => {
    // No code is asked for here, unlike for a new number. The role is added after the existing
    // one, and the second try is a 409 because the account then holds it.
    const body = { phone: courierOnly.phone, roles: ['individualManager'] };
    expect((await api.call('POST', '/api/users/individual/registration', { body })).status).toBe(201);
    expect((await login(courierOnly.phone, courierOnly.password)).body.roles).toEqual([
      'independentDeliveryman',
      'individualManager',
    ]);
    // Its password stays its own: the empty one does not sign in.
    expect((await login(courierOnly.phone, '')).status).toBe(401);
    expect((await api.call('POST', '/api/users/individual/registration', { body })).status).toBe(409);
  });
});

describe('password recovery', () => {
  const reset = (password: string) =>
    api.call('PATCH', '/api/users/reset-password', { body: { phone: customer.phone, password } });

  test('an unknown number has no code (404); the reset needs the checked code', async () => {
    expect((await askCode(newPhone, 'RESET_PASSWORD')).status).toBe(404);
    expect((await reset('Nouveau2025')).status).toBe(403);
    expect((await askCode(customer.phone, 'RESET_PASSWORD')).body.roles).toEqual(['individualManager']);
    await checkCode(customer.phone);
    // A password refused by the rule does not use up the checked code: the next reset succeeds.
    // That success does use it up, so the last reset is a 403 again.
    expect((await reset('seulementdeslettres')).status).toBe(400);
    expect((await reset('Nouveau2025')).status).toBe(200);
    expect((await login(customer.phone, customer.password)).status).toBe(401);
    expect((await login(customer.phone, 'Nouveau2025')).status).toBe(200);
    expect((await reset('Encore2025')).status).toBe(403);
  });
});

describe('profile changes', () => {
  // Signs in as the default account only when no token is given; pass one to keep several changes
  // in the same session.
  const update = async (body: unknown, token?: string) =>
    api.call('PATCH', '/api/users/me/update-profil', { body, token: token ?? (await api.signIn()) });

  test('names, e-mail and password change; the answer is the new record', async () => {
    const token = await api.signIn();
    const answer = await update({ lastName: 'Koné-Bamba', firstName: 'Awa Marie' }, token);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ lastName: 'Koné-Bamba', firstName: 'Awa Marie' });
    expect((await update({ password: 'Plateau2025' }, token)).status).toBe(200);
    expect((await login(customer.phone, 'Plateau2025')).status).toBe(200);
  });

  // Both phone cases send a number without a checked code: a free one gives 403 and a taken one
  // 409, so the conflict is reported first. An empty change is refused instead of being accepted
  // as nothing to do.
  test.each([
    ['an unknown key', { nickname: 'A' }, 400],
    ['nothing', {}, 400],
    ['a password against the rule', { password: '12345678' }, 400],
    ['an e-mail of another account', { email: 'fatou.diabate@example.ci' }, 409],
    ['a picture that was never uploaded', { profilePicture: { id: 'nope' } }, 400],
    ['a number whose code was not checked', { phone: newPhone }, 403],
    ['the number of another account', { phone: bothRoles.phone }, 409],
  ])('%s is refused', async (_name, body, status) => {
    expect((await update(body)).status).toBe(status);
  });

  test('the phone changes after its code was checked; the old token stays valid', async () => {
    const token = await api.signIn();
    expect((await askCode(newPhone, 'REQUEST_OTP')).status).toBe(201);
    // Asking for a code on a taken number fails and leaves the code for the new number usable, as
    // the update below shows.
    expect((await askCode(bothRoles.phone, 'REQUEST_OTP')).status).toBe(409);
    await checkCode(newPhone);
    const answer = await update({ phone: newPhone }, token);
    expect(answer.status).toBe(200);
    expect(answer.body.phone).toBe(newPhone);
    expect((await login(newPhone, customer.password)).status).toBe(200);
    // The token was issued under the old number, so it has to be tied to the user and not to the
    // phone.
    expect((await api.call('GET', '/api/users/me?actor=IndividualManager', { token })).status).toBe(200);
  });

  test('without a token: 401', async () => {
    expect(
      (await api.call('PATCH', '/api/users/me/update-profil', { body: { firstName: 'X' } })).status,
    ).toBe(401);
  });
});

describe('password check and push registration', () => {
  // A 401 here would read as an ended session, since that is what a bad token gives.
  test('the password check answers 403, not 401, for a wrong password', async () => {
    const token = await api.signIn();
    const check = (phone: string, password: string) =>
      api.call('POST', '/api/users/verify-password', { body: { phone, password }, token });
    expect((await check(customer.phone, customer.password)).status).toBe(200);
    expect((await check(customer.phone, 'Mauvais2024')).status).toBe(403);
    // Phone and password match each other here but belong to another account, so the check is
    // bound to the token's user.
    expect((await check(bothRoles.phone, bothRoles.password)).status).toBe(403);
  });

  test('the push token is registered for the signed-in user only', async () => {
    const token = await api.signIn();
    // The user is named twice, by the token and by `userId`; the two must agree, or the answer is
    // 403.
    const push = (userId: string) =>
      api.call('POST', '/api/users/push-register', {
        body: { userId, token: 'fcm-token', origin: 'CLIENT_APP' },
        token,
      });
    expect((await push(customer.id)).status).toBe(201);
    expect((await push(bothRoles.id)).status).toBe(403);
  });
});
