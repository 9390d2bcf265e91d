/*
 * Opens the shared resend screen with the pickup view model. It reads the followed order from the
 * locator's ValidationWaitingViewModel, so it shows that order's contact, while the route's
 * orderId guards against sending for another one.
 */
import { locator } from '@/app/app.locator';
import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import { ValidationWaitingViewModel } from '@/ui/views/home/waiting/validation_waiting_view_model';

import { CodeResendScreen } from './code_resend_screen';
import { greenAppBar } from './green_app_bar';
import { PickupCodeViewModel } from './pickup_code_view_model';

/** Sends the pickup code again to the pickup contact. */
export const PickupCodeView = defineView(
  ViewRoutes.pickupCode,
  function PickupCodeView({ orderId }: { orderId: string }) {
    // Created through a factory, with the stored user's read started by onReady.
    const viewModel = useViewModel(() => new PickupCodeViewModel(locator.get(ValidationWaitingViewModel)), {
      onReady: (vm) => void vm.getMe(),
    });
    return <CodeResendScreen viewModel={viewModel} orderId={orderId} testID="pickupCode" />;
  },
  greenAppBar('Renvoyer le code d’enlèvement', 'pickupCode.title'),
);
