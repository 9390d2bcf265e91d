import { isAxiosError } from 'axios';

import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import type { Me } from '@/models/form/form_data';
import type { JsonMap } from '@/models/wire_json';
import { log } from '@/utils/logger';

/** The account requests that the sign-in and sign-up flows hand their callbacks to. */
export class RegisterRepository {
  private constructor() {}

  /** Fetches the signed-in user; returns at once, the answer goes to one of the callbacks. */
  static whoIAm(
    token: string,
    onError: (error: unknown) => unknown,
    onSuccess: (me: Me, token: string) => unknown,
  ): void {
    try {
      apiClient()
        .me(`Bearer ${token}`, 'IndividualManager')
        .then((me) => onSuccess(me, token), onError);
    } catch (error) {
      log.debug(`Cause:: ${String(error)} `);
      onError(error);
    }
  }

  /**
   * Asks whether the e-mail of `body` ("email") is free: the callback gets true when it is, false
   * on a 409. Any other failure calls nothing.
   */
  static async checkUser(body: JsonMap, callback: (free: boolean) => unknown): Promise<void> {
    try {
      const token = await UserRepository.getToken();
      await apiClient().checkUser(`Bearer ${token}`, body);
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 409) callback(false);
      return;
    }
    callback(true);
  }
}
