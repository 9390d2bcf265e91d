import { z } from 'zod';

import { UserRepository } from '@/data/local/UserRepository';
import { RegisterRepository } from '@/data/repos/register_repository';
import type { Login, LoginResponseData, Me } from '@/models/form/form_data';
import { apiClient } from '@/data/remote/velzo_apis';
import { readJson } from '@/models/wire_json';
import { Functions } from '@/utils/functions';
import { log } from '@/utils/logger';

/**
 * Ends a sign-in or an account creation: the user record is stored before the token, both
 * before the next screen, so a start never finds a token without its user. The loader that
 * the caller opened is closed here.
 */
export async function letsGo(token: string, me: Me, routeName: string): Promise<void> {
  try {
    await UserRepository.register();
    await UserRepository.saveMe(me);
    await UserRepository.saveToken(token);
  } catch (error) {
    // Without a stored token the next screen would send the user straight back here.
    log.debug('Could not store the signed-in user:', error instanceof Error ? error.name : 'error');
    Functions.back();
    return;
  }
  Functions.back();
  void Functions.clearStackAndShow(routeName);
}

const signedInUser = z.object({ id: z.string().min(1) });

/**
 * Fetches the user of a fresh access token and hands both to `next`; a failed fetch closes the
 * caller's loader. An answer without an id reads as the empty user, and storing that would open
 * the app with nobody signed in: it fails like an answer of the wrong shape. Settles once either
 * side has finished.
 */
export function whoIAmThen(token: string, next: (me: Me, token: string) => Promise<void>): Promise<void> {
  return new Promise<void>((done) => {
    const failed = (error: unknown) => void Functions.assertError(error, 'back').finally(done);
    RegisterRepository.whoIAm(token, failed, (me, accessToken) => {
      try {
        readJson('Me', signedInUser, { id: me.id });
      } catch (error) {
        failed(error);
        return;
      }
      void next(me, accessToken).finally(done);
    });
  });
}

/**
 * Signs in with an account that was just created (or just given the customer role), stores it
 * and shows the account-created screen. No role test is made on the answer.
 */
export async function signInNewAccount(login: Login): Promise<void> {
  let answer: LoginResponseData;
  try {
    answer = await apiClient().login(login);
  } catch (error) {
    await Functions.assertError(error, 'back');
    return;
  }
  await whoIAmThen(answer.accessToken, (me, token) => letsGo(token, me, '/register-completed-view'));
}
