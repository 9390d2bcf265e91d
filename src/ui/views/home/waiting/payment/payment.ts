import { settings } from '@/config/settings';
import { type FundResponse, PaymentBody } from '@/models/appModels/app_models';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { log } from '@/utils/logger';

import { PaymentPageView } from './payment_page_view';
import { forgetReports, keepReports, PaymentReports } from './payment_reports';

/** The follow-up screen's side of a payment: the order it follows, reloaded once the page has reported. */
export interface PaymentHost {
  readonly orderId: string;
  getOrderData(orderId: string): Promise<void>;
}

const THEME = colors.primary;

/** The amount to pay: the text read as a whole number, 0 paid as 1; null when it is not a number. */
export function paymentAmount(amountText: string): number | null {
  if (!/^[+-]?\d+$/.test(amountText.trim())) return null;
  const amount = Number.parseInt(amountText, 10);
  return amount === 0 ? 1 : amount;
}

/** The pay button: opens a transaction for the order, then its payment page. */
export function paid(host: PaymentHost, orderId: string, amountText: string): void {
  console.log(amountText);
  const amount = paymentAmount(amountText);
  // Without an amount the request would carry none: nothing is asked of the backend.
  if (amount === null) {
    log.debug('No amount to pay');
    return;
  }
  Functions.loader();
  const body = new PaymentBody({
    order: { id: orderId },
    paymentMethod: 'mobileMoney',
    transactionAmount: amount,
  });
  console.log(JSON.stringify(body.toJson()));
  Functions.client.payment(body).then(
    (answer) => initPayment(host, answer, amount),
    (error: unknown) => Functions.assertError(error, 'back'),
  );
}

/** Replaces the loader by the payment page of the transaction `answer`. */
export function initPayment(host: PaymentHost, answer: FundResponse, amount: number): void {
  const data = JSON.stringify(answer.toJson());
  const reports = new PaymentReports(() => void host.getOrderData(host.orderId));
  const reportsId = keepReports(reports);
  Functions.back();
  Functions.navigateTo(PaymentPageView, {
    amount,
    publicKey: settings.paymentPublicKey,
    reportsId,
    phoneNumber: '',
    data,
    sandbox: false,
    theme: THEME,
    name: '',
  })
    .catch((error: unknown) => log.debug(String(error)))
    .finally(() => forgetReports(reportsId));
}
