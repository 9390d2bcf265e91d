import { UserRepository } from '@/data/local/UserRepository';
import { Functions } from '@/utils/functions';
import { onlineElseCloseLoader } from '@/utils/offline';

/** The deliveries tab, whose user and order list are reloaded after a cancellation. */
export interface DeliveriesReload {
  getMe(): Promise<void> | void;
}

/**
 * Cancels an order at once, without asking again. On success the loader and the follow-up
 * screen close and the deliveries list under it is reloaded; a refusal closes the loader only.
 */
export async function cancelOrder(orderId: string, deliveries: DeliveriesReload): Promise<void> {
  Functions.loader();
  if (!(await onlineElseCloseLoader())) return;
  const token = await UserRepository.getToken();
  try {
    await Functions.client.cancelOrders(orderId, `Bearer ${token}`);
  } catch (error) {
    await Functions.assertError(error, 'back');
    return;
  }
  void deliveries.getMe();
  Functions.back();
  Functions.back();
}
