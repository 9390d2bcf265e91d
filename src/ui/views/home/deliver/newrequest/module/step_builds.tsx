/*
 * Draws the three tiles of a delivery request and decides which screen a tap leads to. Each tile
 * reads its done flag and texts from the shared view model, and is enabled by the flag of the step
 * before it, which enforces the order pickup, delivery, details. A done address step is handed
 * over for editing, while a fresh one starts from the address choice.
 */
import { observer } from 'mobx-react-lite';

import { locator } from '@/app/app.locator';
import { asText, mapOf } from '@/models/wire_json';
import { XoRequestStepComponent } from '@/ui/components/deliveries/xo_request_step_item_component';
import { ValidationWaitingViewModel } from '@/ui/views/home/waiting/validation_waiting_view_model';

import { NewRequestViewModel } from '../new_request_view_model';

/**
 * Tile colours for an open step and for one whose previous step is not done.
 */
const READY = '#09101D';
const WAITING = '#6D7580';

const viewModel = () => locator.get(NewRequestViewModel);
/**
 * Uses the follow-up screen's formatter, so 2250102030405 shows as +225 01 02 03 0405.
 */
const phoneShown = (text: string) => locator.get(ValidationWaitingViewModel)._phoneSeparators(text);

/** The pickup step: always open. */
export const PickupBuild = observer(function PickupBuild() {
  const vm = viewModel();
  const request = vm.deliveryRequest;
  return (
    <XoRequestStepComponent
      done={vm._pickup}
      enabled
      title="Adresse d’enlèvement"
      subtitle={request.pickupAddress.main_text}
      placeholder="Choisir l’adresse d’enlèvement"
      phone={`${request.pickupAddress.firstName}\n${phoneShown(request.pickupPhone)}`}
      onTap={() => (vm._pickup ? vm.updatePickupAdress(vm.pickupHandOver()) : vm.addPickupAdress())}
      testID="newRequest.pickup"
    />
  );
});

/** The delivery step: open once the pickup is done. */
export const DeliveryBuild = observer(function DeliveryBuild() {
  const vm = viewModel();
  // The recipient is loosely typed JSON, empty in a fresh request, so its fields go through asText
  // before display.
  const recipient = vm.deliveryRequest.deliveryAddress.recipient;
  const color = vm._pickup ? READY : WAITING;
  return (
    <XoRequestStepComponent
      done={vm._delivery}
      enabled={vm._pickup}
      title="Adresse de livraison"
      subtitle={vm._mainText}
      placeholder="Choisir l’adresse de livraison"
      phone={`${asText(recipient.firstName)}\n${phoneShown(asText(recipient.phone))}`}
      icon="assets/svg/acceuil/ic_location.svg"
      colorIcon={color}
      colorText={color}
      onTap={() => {
        // The done check comes first: a finished delivery also has its pickup done and would
        // otherwise start over instead of being edited.
        if (vm._delivery) vm.updateDeliveryAdress(vm.deliveryHandOver());
        else if (vm._pickup) vm.addDeliveryAdress();
      }}
      testID="newRequest.delivery"
    />
  );
});

/** The details step: open once the delivery is done, and again after it is done. */
export const ProductBuild = observer(function ProductBuild() {
  const vm = viewModel();
  // Can be undefined for an empty list, hence the fallbacks to empty texts below.
  const product = vm.deliveryRequest.products[0];
  const color = vm._delivery ? READY : WAITING;
  return (
    <XoRequestStepComponent
      done={vm._product}
      enabled={vm._delivery}
      title={product?.label ?? ''}
      subtitle={asText(mapOf(product?.productType).description)}
      placeholder="Ajouter les détails"
      isProduct
      icon="assets/svg/acceuil/ic_info_grey.svg"
      colorIcon={color}
      colorText={color}
      onTap={() => {
        // The same call serves the first visit and later ones; it depends on the delivery, not on
        // whether the details are done.
        if (vm._delivery) vm.addDetail();
      }}
      testID="newRequest.product"
    />
  );
});
