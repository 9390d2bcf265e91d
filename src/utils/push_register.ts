import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import { isReachable } from '@/platform/connectivity';

import { assertError } from './assert_error';
import { log } from './logger';

/**
 * Sends this device's messaging token for the stored user, without waiting for the answer.
 * Nothing is sent without a messaging token, while offline, or without a stored user.
 */
export async function pushRegister(messagingToken: string | null): Promise<void> {
  if (messagingToken === null) return;
  if (!(await isReachable())) return;
  const accessToken = await UserRepository.getToken();
  // The deliveries tab registers the record adapter too; the shell must not depend on it.
  await UserRepository.register();
  const me = await UserRepository.getMe();
  if (!me.id) return;
  apiClient()
    .pushRegister(`Bearer ${accessToken}`, { userId: me.id, token: messagingToken, origin: 'CLIENT_APP' })
    .then(() => log.debug('Messaging token registered'))
    .catch((error: unknown) => assertError(error, ''));
}
