import { z } from 'zod';

import { type Init, type JsonMap, optional, readJson, wire, writeJson } from '../wire_json';

const meSchema = z.object({
  birthdate: optional(wire.text),
  email: optional(wire.text),
  organization: optional(wire.map),
  lastName: optional(wire.text),
  id: optional(wire.text),
  secondaryId: optional(wire.text),
  firstName: optional(wire.text),
  phone: optional(wire.text),
  postalAddress: optional(wire.text),
  profilePicture: optional(wire.textMap),
  organizations: optional(wire.maps),
});

/**
 * The signed-in user. `new Me()` is the empty user. `organizations` and `profilePicture` only
 * come with a record fresh from the backend; the stored copy keeps the other nine fields.
 */
export class Me {
  birthdate?: string;
  email?: string;
  lastName?: string;
  id?: string;
  secondaryId?: string;
  /** Its "id" names the order list and the realtime room. */
  organization?: JsonMap;
  organizations?: JsonMap[];
  firstName?: string;
  /** With the country code "225". */
  phone?: string;
  postalAddress?: string;
  /** Its "id" names the picture file. */
  profilePicture?: Record<string, string>;

  constructor(init: Init<Me> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Me {
    return new Me(readJson('Me', meSchema, json));
  }

  toJson(): JsonMap {
    return writeJson<Me>(this, [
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
  }
}
