/*
 * Points the shared resend flow at the order's pickup phone and the pickup message request.
 */
import type { OrderDetail } from '@/models/appModels/app_models';
import { asText, type JsonMap } from '@/models/wire_json';
import { Functions } from '@/utils/functions';

import { CodeResendViewModel } from './code_resend_view_model';

/** The pickup code, sent again to the pickup contact. */
export class PickupCodeViewModel extends CodeResendViewModel {
  contactOf(order: OrderDetail): string | null {
    return asText(order.pickupPhone) || null;
  }

  /**
   * The promise must be returned: send awaits it and closes the loader when it rejects.
   */
  protected sendRequest(authorization: string, orderId: string, body: JsonMap): Promise<void> {
    return Functions.client.resendPickupMessage(authorization, orderId, body);
  }
}
