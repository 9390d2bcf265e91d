/*
 * Binds the delivery resend to the shared screen component. The order and its readiness come from
 * the follow-up screen's view model, taken from the locator, while orderId comes with the route;
 * resend refuses to send when the two disagree.
 */
import { locator } from '@/app/app.locator';
import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import { ValidationWaitingViewModel } from '@/ui/views/home/waiting/validation_waiting_view_model';

import { CodeResendScreen } from './code_resend_screen';
import { DeliveryCodeViewModel } from './delivery_code_view_model';
import { greenAppBar } from './green_app_bar';

/** Sends the delivery code again to the recipient. */
export const DeliveryCodeView = defineView(
  ViewRoutes.deliveryCode,
  function DeliveryCodeView({ orderId }: { orderId: string }) {
    const viewModel = useViewModel(() => new DeliveryCodeViewModel(locator.get(ValidationWaitingViewModel)), {
      // Not awaited: getMe handles its own failure, and resend waits for the same promise.
      onReady: (vm) => void vm.getMe(),
    });
    return <CodeResendScreen viewModel={viewModel} orderId={orderId} testID="deliveryCode" />;
  },
  greenAppBar('Renvoyer le code de livraison', 'deliveryCode.title'),
);
