/*
 * Points the shared resend flow at the recipient's phone and the delivery message request.
 */
import type { OrderDetail } from '@/models/appModels/app_models';
import { asText, type JsonMap } from '@/models/wire_json';
import { Functions } from '@/utils/functions';

import { CodeResendViewModel } from './code_resend_view_model';

/** The delivery code, sent again to the recipient. */
export class DeliveryCodeViewModel extends CodeResendViewModel {
  contactOf(order: OrderDetail): string | null {
    // An empty number becomes null, and send puts it in the request body as it is.
    return asText(order.recipient?.phone) || null;
  }

  protected sendRequest(authorization: string, orderId: string, body: JsonMap): Promise<void> {
    return Functions.client.resendDeliveryMessage(authorization, orderId, body);
  }
}
