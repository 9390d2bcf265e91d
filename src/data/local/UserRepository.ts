import { Me } from '@/models/form/form_data';
import { secureStore } from '@/platform/secure_store';
import { log } from '@/utils/logger';

import { boxStore, openBox } from './box_store';
import { MeAdapter } from './me_adapter';

const ME_BOX = 'meBox';
const ME_KEY = 'me';
/** The access token is a secret: it lives in the platform's secure storage, never in a box file. */
const TOKEN_KEY = 'token';

/** The stored access token and the stored user record. */
export class UserRepository {
  private constructor() {}

  /** The stored token, or "" when there is none. Never log it. */
  static async getToken(): Promise<string> {
    return (await secureStore.getItem(TOKEN_KEY)) ?? '';
  }

  /** Whether a sign-in or an account creation has stored a token. */
  static async hasToken(): Promise<boolean> {
    return (await secureStore.getItem(TOKEN_KEY)) !== null;
  }

  static async saveToken(token: string): Promise<true> {
    await secureStore.setItem(TOKEN_KEY, token);
    return true;
  }

  /** The stored user, or the empty user when none is stored. */
  static async getMe(): Promise<Me> {
    const value = (await openBox(ME_BOX)).get(ME_KEY);
    return value instanceof Me ? value : new Me();
  }

  /** The next `getMe` sees the record at once; a failed write is logged and the record stays in memory. */
  static async saveMe(me: Me): Promise<true> {
    const box = await openBox(ME_BOX);
    // The record is readable at once; waiting for the disk keeps "user before token" true on disk too.
    await box
      .put(ME_KEY, me)
      .catch((error: unknown) => log.debug('The user record could not be stored:', String(error)));
    return true;
  }

  /** Registers the user record's adapter; must run before "meBox" is first opened in a run. */
  static async register(): Promise<true> {
    try {
      boxStore().registerAdapter(MeAdapter);
    } catch (error) {
      log.debug(String(error));
    }
    return true;
  }

  /** Sign-out: the token and every box go. */
  static async deleteAll(): Promise<void> {
    try {
      await secureStore.deleteItem(TOKEN_KEY);
    } finally {
      await boxStore().deleteAllBoxes();
    }
  }
}
