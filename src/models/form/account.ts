/*
 * Holds the account messages exchanged with the backend. Login, Phone, Otp, Password and User are
 * built by the app and only written with toJson, so their values get no runtime check here.
 * LoginResponseData and OtpResponseData come from answers, and their fromJson runs a schema first
 * and throws WireFormatError on a mismatch. Each toJson names its keys explicitly, so a field
 * added to a class is not sent until it is added there as well.
 */
import { z } from 'zod';

import { type Fields, type JsonMap, optional, readJson, wire, writeJson } from '../wire_json';

/** Sign-in: `phone` is "225" and the ten national digits, `origin` is "mobile". */
export class Login {
  phone: string;
  password: string;
  origin: string;

  constructor(fields: Fields<Login>) {
    this.phone = fields.phone;
    this.password = fields.password;
    this.origin = fields.origin;
  }

  toJson(): JsonMap {
    return writeJson<Login>(this, ['phone', 'password', 'origin']);
  }
}

/**
 * All three keys must be present and not null. `roles` may be an empty list, but a single entry
 * that is not a text fails the whole sign-in answer.
 */
const loginResponseSchema = z.object({ accessToken: wire.text, phone: wire.text, roles: wire.texts });

export class LoginResponseData {
  accessToken: string;
  phone: string;
  roles: string[];

  constructor(fields: Fields<LoginResponseData>) {
    this.accessToken = fields.accessToken;
    this.phone = fields.phone;
    this.roles = fields.roles;
  }

  static fromJson(json: unknown): LoginResponseData {
    return new LoginResponseData(readJson('LoginResponseData', loginResponseSchema, json));
  }

  /**
   * writeJson maps the `roles` array into a new one, so changing the result leaves this instance
   * untouched.
   */
  toJson(): JsonMap {
    return writeJson<LoginResponseData>(this, ['accessToken', 'phone', 'roles']);
  }
}

/** A one-time code request; `operation` is "REGISTER", "REQUEST_OTP" or "RESET_PASSWORD". */
export class Phone {
  phone: string;
  operation: string;

  constructor(fields: Fields<Phone>) {
    this.phone = fields.phone;
    this.operation = fields.operation;
  }

  toJson(): JsonMap {
    return writeJson<Phone>(this, ['phone', 'operation']);
  }
}

/**
 * Only `recipient` and `roles` are required. The other keys may be missing or null and then read
 * as undefined, whereas an empty text is kept as "".
 */
const otpResponseSchema = z.object({
  birthdate: optional(wire.text),
  email: optional(wire.text),
  firstName: optional(wire.text),
  lastName: optional(wire.text),
  gender: optional(wire.text),
  recipient: wire.text,
  phone: optional(wire.text),
  roles: wire.texts,
});

export class OtpResponseData {
  birthdate?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  recipient: string;
  phone?: string;
  roles: string[];

  constructor(fields: Fields<OtpResponseData>) {
    this.birthdate = fields.birthdate;
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.gender = fields.gender;
    this.recipient = fields.recipient;
    this.phone = fields.phone;
    this.roles = fields.roles;
  }

  static fromJson(json: unknown): OtpResponseData {
    return new OtpResponseData(readJson('OtpResponseData', otpResponseSchema, json));
  }

  /**
   * Absent profile fields come out as null: with no birthdate known, the map still holds the key
   * "birthdate". Feeding the map to fromJson gives the same absent fields again.
   */
  toJson(): JsonMap {
    return writeJson<OtpResponseData>(this, [
      'birthdate',
      'email',
      'firstName',
      'lastName',
      'gender',
      'recipient',
      'phone',
      'roles',
    ]);
  }
}

/** The check of a one-time code: the phone on the wire form and the four digits typed. */
export class Otp {
  phone: string;
  otp: string;

  constructor(fields: Fields<Otp>) {
    this.phone = fields.phone;
    this.otp = fields.otp;
  }

  toJson(): JsonMap {
    return writeJson<Otp>(this, ['phone', 'otp']);
  }
}

/** The new password after a recovery. */
export class Password {
  phone: string;
  password: string;

  constructor(fields: Fields<Password>) {
    this.phone = fields.phone;
    this.password = fields.password;
  }

  toJson(): JsonMap {
    return writeJson<Password>(this, ['phone', 'password']);
  }
}

/** The registration of an individual customer. */
export class User {
  phone: string;
  email: string;
  lastName: string;
  firstName: string;
  password: string;
  roles: string[];

  constructor(fields: Fields<User>) {
    this.phone = fields.phone;
    this.email = fields.email;
    this.lastName = fields.lastName;
    this.firstName = fields.firstName;
    this.password = fields.password;
    this.roles = fields.roles;
  }

  /**
   * The values go out as they were given to the constructor; nothing is trimmed, and no country
   * code is added to `phone`.
   */
  toJson(): JsonMap {
    return writeJson<User>(this, ['phone', 'email', 'lastName', 'firstName', 'password', 'roles']);
  }
}
