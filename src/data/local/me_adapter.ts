/*
 * Converts a `Me` to box values and back. Writing puts null for an absent field, and reading goes
 * through two checkers that turn null into undefined and refuse a wrong kind with BoxFormatError,
 * which makes the codec drop that key instead of failing the whole box.
 */
import { Me } from '@/models/form/form_data';
import type { JsonMap } from '@/models/wire_json';

import { type BoxAdapter, BoxFormatError, type ValueReader } from './box_codec';

function text(input: ValueReader, field: string): string | undefined {
  const value = input.readValue();
  if (value === null) return undefined;
  if (typeof value !== 'string') throw new BoxFormatError(`Me.${field} is not a text`);
  return value;
}

function map(input: ValueReader, field: string): JsonMap | undefined {
  const value = input.readValue();
  if (value === null) return undefined;
  // Arrays also have typeof 'object', hence the separate test for them.
  if (typeof value !== 'object' || Array.isArray(value)) throw new BoxFormatError(`Me.${field} is not a map`);
  return value as JsonMap;
}

/**
 * The stored user record: nine typed values in a fixed order, without count or field numbers.
 * `organizations` and `profilePicture` are not kept.
 */
export const MeAdapter: BoxAdapter<Me> = {
  typeId: 0,
  handles: (value): value is Me => value instanceof Me,
  write(out, me) {
    out.writeValue(me.birthdate ?? null);
    out.writeValue(me.email ?? null);
    out.writeValue(me.organization ?? null);
    out.writeValue(me.lastName ?? null);
    out.writeValue(me.id ?? null);
    out.writeValue(me.secondaryId ?? null);
    out.writeValue(me.firstName ?? null);
    out.writeValue(me.phone ?? null);
    out.writeValue(me.postalAddress ?? null);
  },
  read(input) {
    // Properties of the literal are evaluated top to bottom, so their order must match the writes:
    // with two text fields swapped, the checks would still pass and the values would silently
    // change places.
    return new Me({
      birthdate: text(input, 'birthdate'),
      email: text(input, 'email'),
      organization: map(input, 'organization'),
      lastName: text(input, 'lastName'),
      id: text(input, 'id'),
      secondaryId: text(input, 'secondaryId'),
      firstName: text(input, 'firstName'),
      phone: text(input, 'phone'),
      postalAddress: text(input, 'postalAddress'),
    });
  },
};
