/*
 * Registers the account routes: login, one-time codes, sign-up, password reset, profile and push
 * tokens. A phone number passes through two maps of the store: init-otp puts a pending code in
 * otps, verify-otp replaces it with an entry in verifications, and creating an account, resetting
 * a password or changing a number then spends that entry. Each entry keeps the operation its code
 * was asked for, which limits what it unlocks. Routes for a signed-in user start with requireUser,
 * and refusals are thrown as HttpErrors.
 */
import { randomInt, randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser, type Context } from '../context';
import { badRequest, conflict, forbidden, HttpError, notFound, parse } from '../http/errors';
import { hashPassword, passwordFollowsRule, verifyPassword } from '../state/passwords';
import { CUSTOMER_ROLE, type OtpOperation, type User } from '../state/types';
import { meJson } from '../wire';
import { nonEmpty, phoneNumber, text } from './schemas';

const MAX_CODE_FAILURES = 5;

const Login = z.object({ phone: phoneNumber, password: text, origin: text });
const PhoneBody = z.object({
  phone: phoneNumber,
  operation: z.enum(['REGISTER', 'REQUEST_OTP', 'RESET_PASSWORD']),
});
const OtpBody = z.object({ phone: phoneNumber, otp: z.string().regex(/^\d{4}$/, 'expected four digits') });
/**
 * Names, email and password are optional here because the handler demands them only when it
 * creates a new account.
 */
const Registration = z.object({
  phone: phoneNumber,
  email: text.optional(),
  lastName: text.optional(),
  firstName: text.optional(),
  password: text.optional(),
  roles: z.array(text).refine((roles) => roles.length > 0 && roles.every((r) => r === CUSTOMER_ROLE), {
    message: `only "${CUSTOMER_ROLE}" can be registered here`,
  }),
});
const PasswordBody = z.object({ phone: phoneNumber, password: text });
const EmailBody = z.object({ email: nonEmpty });
/**
 * The strict object refuses unknown keys, partial() makes each known key optional, and the last
 * check refuses an empty object, so a valid change names at least one field.
 */
const ProfileChange = z
  .strictObject({
    firstName: nonEmpty,
    lastName: nonEmpty,
    email: nonEmpty,
    phone: phoneNumber,
    password: text,
    birthdate: text,
    postalAddress: text,
    profilePicture: z.object({ id: nonEmpty }),
  })
  .partial()
  .refine((change) => Object.keys(change).length > 0, { message: 'nothing to change' });
const PasswordCheck = z.object({ phone: phoneNumber, password: text });
const PushRegistration = z.object({ userId: nonEmpty, token: text, origin: nonEmpty });

const PASSWORD_RULE = 'password: at least 8 characters, not only letters nor only digits';

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  const { store, options } = ctx;

  /** A code "sent" by SMS: the fixed code of the settings, valid for a while. */
  function issueCode(phone: string, operation: OtpOperation): void {
    // There is one pending code per phone. Asking again replaces the entry, which restarts its
    // lifetime, clears the failures and may change the operation.
    store.otps.set(phone, { operation, issuedAt: Date.now(), failures: 0 });
  }

  /** Whether `phone` passed a code check for one of `operations` lately; `consume` uses it up. */
  function verified(phone: string, operations: OtpOperation[], consume: boolean): boolean {
    const check = store.verifications.get(phone);
    // The operation has to match as well as the age: a number checked for REGISTER cannot be used
    // to reset a password. The age counts from the moment the code was checked, not from when it
    // was issued, so the time to live starts afresh at that point.
    const valid =
      !!check && operations.includes(check.operation) && Date.now() - check.at <= options.otpTtlMs;
    if (valid && consume) store.verifications.delete(phone);
    return valid;
  }

  async function checkPassword(user: User, password: string): Promise<boolean> {
    // An empty password is refused at once, without running the hash comparison.
    return password !== '' && (await verifyPassword(password, user.passwordHash));
  }

  // An unknown number gets the same shape as a known one, with null for the personal fields and an
  // empty role list.
  function otpAnswer(phone: string, user: User | undefined) {
    return {
      birthdate: user?.birthdate ?? null,
      email: user?.email ?? null,
      firstName: user?.firstName ?? null,
      lastName: user?.lastName ?? null,
      gender: user?.gender ?? null,
      recipient: phone,
      phone,
      roles: user ? [...user.roles] : [],
    };
  }

  app.post('/api/login', async (request) => {
    const body = parse(Login, request.body);
    const user = store.userByPhone(body.phone);
    // An unknown number and a wrong password end in the same 401 with the same message.
    if (!user || !(await checkPassword(user, body.password))) {
      throw new HttpError(401, 'Numéro ou mot de passe incorrect');
    }
    return { accessToken: store.issueToken(user.id), phone: user.phone, roles: [...user.roles] };
  });

  app.post('/api/users/init-otp', async (request, reply) => {
    const { phone, operation } = parse(PhoneBody, request.body);
    const user = store.userByPhone(phone);
    // Only an account that is already a customer is refused. One with other roles may go on, since
    // registration can add the customer role to it.
    if (operation === 'REGISTER' && user?.roles.includes(CUSTOMER_ROLE)) {
      throw forbidden('Un compte client existe déjà avec ce numéro');
    }
    if (operation === 'REQUEST_OTP' && user) throw conflict('Ce numéro est déjà utilisé par un autre compte');
    if (operation === 'RESET_PASSWORD' && !user) throw notFound('Aucun compte avec ce numéro');
    issueCode(phone, operation);
    return reply.code(201).send(otpAnswer(phone, user));
  });

  app.post('/api/users/verify-otp', async (request) => {
    const { phone, otp } = parse(OtpBody, request.body);
    const pending = store.otps.get(phone);
    // A code that was never asked for, was already used or was dropped after too many failures
    // gets the same answer as an expired one. A code whose age equals the time to live exactly
    // still passes.
    if (!pending || Date.now() - pending.issuedAt > options.otpTtlMs) {
      store.otps.delete(phone);
      throw forbidden('Ce code a expiré');
    }
    if (otp !== options.otpCode) {
      // pending is the object held in the map, so the count lasts between requests. The fifth
      // wrong code still answers 404 but removes the entry; a sixth try, even with the right code,
      // gets the 403 for an expired one.
      pending.failures += 1;
      // A guessed code is worth nothing after a few tries: the user asks for a new one.
      if (pending.failures >= MAX_CODE_FAILURES) store.otps.delete(phone);
      throw notFound('Code incorrect');
    }
    // Removing the code makes it single use; what remains is the verification that a later request
    // can spend.
    store.otps.delete(phone);
    store.verifications.set(phone, { operation: pending.operation, at: Date.now() });
    return { phone, verified: true };
  });

  app.post('/api/users/check-user', async (request) => {
    // Asked during sign-up, before any token exists: the header is sent but not required.
    const { email } = parse(EmailBody, request.body);
    if (store.userByEmail(email)) throw conflict('Cette adresse e-mail est déjà utilisée');
    return { email, available: true };
  });

  app.post('/api/users/individual/registration', async (request, reply) => {
    const body = parse(Registration, request.body);
    const existing = store.userByPhone(body.phone);
    if (existing?.roles.includes(CUSTOMER_ROLE))
      throw conflict('Un compte client existe déjà avec ce numéro');
    if (existing) {
      // A courier's account becomes a customer's too; its names and password stay its own.
      existing.roles.push(CUSTOMER_ROLE);
      // An organisation is created only if the account has none: favourite addresses are saved
      // under the first one, and saving is refused without it.
      if (existing.organizationIds.length === 0) existing.organizationIds.push(createOrganization(existing));
      return reply.code(201).send(meJson(store, existing));
    }
    const { email, lastName, firstName, password } = body;
    if (!lastName) throw badRequest('lastName: must not be empty');
    if (!firstName) throw badRequest('firstName: must not be empty');
    if (!email) throw badRequest('email: must not be empty');
    if (!password || !passwordFollowsRule(password)) throw badRequest(PASSWORD_RULE);
    // This first look leaves the verification in place, so a sign-up refused because its email is
    // taken can be sent again without a new code.
    if (!verified(body.phone, ['REGISTER'], false)) throw forbidden("Ce numéro n'a pas été vérifié");
    if (store.userByEmail(email)) throw conflict('Cette adresse e-mail est déjà utilisée');
    // Spent only after the last refusal, and before the wait for the password hash, so a second
    // request arriving during that wait cannot use the same verification.
    verified(body.phone, ['REGISTER'], true);
    const user: User = {
      id: randomUUID(),
      secondaryId: `CLI-${randomInt(100000, 999999)}`,
      phone: body.phone,
      email,
      firstName,
      lastName,
      birthdate: null,
      gender: null,
      postalAddress: null,
      passwordHash: await hashPassword(password),
      roles: [CUSTOMER_ROLE],
      organizationIds: [],
      profilePictureId: null,
      createdAt: new Date().toISOString(),
    };
    // The organisation takes its name from the user, so the user object has to exist first; it
    // enters the store once it is complete.
    user.organizationIds.push(createOrganization(user));
    store.users.set(user.id, user);
    return reply.code(201).send(meJson(store, user));
  });

  function createOrganization(user: User): string {
    const id = randomUUID();
    // Missing names are skipped, so a user with only a first name gives just that name, and one
    // with neither gives the phone number.
    const name = [user.firstName, user.lastName].filter(Boolean).join(' ') || user.phone;
    store.organizations.set(id, { id, name, type: 'Individual', createdAt: new Date().toISOString() });
    return id;
  }

  app.patch('/api/users/reset-password', async (request) => {
    const { phone, password } = parse(PasswordBody, request.body);
    if (!passwordFollowsRule(password)) throw badRequest(PASSWORD_RULE);
    const user = store.userByPhone(phone);
    if (!user) throw notFound('Aucun compte avec ce numéro');
    // Checked last because it uses up the verification: a password that breaks the rule does not
    // cost the user a new code.
    if (!verified(phone, ['RESET_PASSWORD'], true)) throw forbidden("Ce numéro n'a pas été vérifié");
    user.passwordHash = await hashPassword(password);
    return { phone, updated: true };
  });

  app.get('/api/users/me', async (request) => {
    const user = requireUser(ctx, request);
    const { actor } = request.query as { actor?: string };
    if (actor !== 'IndividualManager') throw badRequest('actor: expected "IndividualManager"');
    if (!user.roles.includes(CUSTOMER_ROLE)) throw forbidden("Ce compte n'est pas un compte client");
    return meJson(store, user);
  });

  app.patch('/api/users/me/update-profil', async (request) => {
    const user = requireUser(ctx, request);
    const change = parse(ProfileChange, request.body);
    // The refusals all come before the first assignment to the user, so a rejected change leaves
    // the profile as it was rather than half updated.
    if (change.password !== undefined && !passwordFollowsRule(change.password))
      throw badRequest(PASSWORD_RULE);
    if (change.email !== undefined) {
      const owner = store.userByEmail(change.email);
      // Sending one's own current email again is no conflict.
      if (owner && owner.id !== user.id) throw conflict('Cette adresse e-mail est déjà utilisée');
    }
    if (change.profilePicture && !store.files.has(change.profilePicture.id)) {
      throw badRequest('profilePicture.id: no such file');
    }
    // The current number sent back unchanged counts as no change and needs no code.
    const newPhone = change.phone !== undefined && change.phone !== user.phone ? change.phone : undefined;
    if (newPhone !== undefined) {
      if (store.userByPhone(newPhone)) throw conflict('Ce numéro est déjà utilisé par un autre compte');
      // The number must be the user's: its code was checked just before.
      if (!verified(newPhone, ['REQUEST_OTP', 'REGISTER'], true))
        throw forbidden("Ce numéro n'a pas été vérifié");
      user.phone = newPhone;
    }
    if (change.firstName !== undefined) user.firstName = change.firstName;
    if (change.lastName !== undefined) user.lastName = change.lastName;
    if (change.email !== undefined) user.email = change.email;
    if (change.birthdate !== undefined) user.birthdate = change.birthdate;
    if (change.postalAddress !== undefined) user.postalAddress = change.postalAddress;
    if (change.profilePicture) user.profilePictureId = change.profilePicture.id;
    if (change.password !== undefined) user.passwordHash = await hashPassword(change.password);
    return meJson(store, user);
  });

  app.post('/api/users/verify-password', async (request) => {
    const user = requireUser(ctx, request);
    const { phone, password } = parse(PasswordCheck, request.body);
    // 403, not 401: a wrong password must not look like an expired session.
    if (phone !== user.phone || !(await checkPassword(user, password))) {
      throw forbidden('Votre mot de passe ne correspond pas');
    }
    return { valid: true };
  });

  app.post('/api/users/push-register', async (request, reply) => {
    const user = requireUser(ctx, request);
    const body = parse(PushRegistration, request.body);
    if (body.userId !== user.id) throw forbidden('userId: not the signed-in user');
    // Registering the same token again for the same user replaces the earlier entry instead of
    // adding a duplicate. The same token under another user is kept.
    store.pushRegistrations = store.pushRegistrations.filter(
      (r) => r.token !== body.token || r.userId !== user.id,
    );
    store.pushRegistrations.push({ ...body, at: new Date().toISOString() });
    return reply.code(201).send({ userId: user.id, registered: true });
  });
}
