/*
 * Lays out one confirmation page for an address step, driven by the view model its caller creates.
 * The place or favourite from the props feeds the header texts, the map's first load and the
 * confirm call, while the map, the form and the buttons share that one view model. A favourite's
 * contact details reach the form only once the map has handed over its controller.
 */
import { observer } from 'mobx-react-lite';

import { useViewModel } from '@/app/use_view_model';
import { asText, mapOf } from '@/models/wire_json';
import {
  AddressConfirmationPage,
  ContactFormBuild,
} from '@/ui/components/confirmation/address_confirmation_page';
import { ConfirmationMapBuild } from '@/ui/components/confirmation/confirmation_map_build';
import type { AddressDetailProps } from '@/ui/views/home/address_search/address_detail_props';
import { predictionTexts } from '@/ui/views/home/address_search/place_search_view_model';
import { Functions } from '@/utils/functions';

import type { RequestAddressViewModel } from './request_address_view_model';

export interface RequestAddressScreenProps extends AddressDetailProps {
  /**
   * Builds the step's view model; its `write` decides where in the request the address lands.
   */
  create: () => RequestAddressViewModel;
  title: string;
  firstLabel: string;
  confirmLabel: string;
  testID: string;
}

/** The page of the pickup and delivery confirmations. */
export const RequestAddressScreen = observer(function RequestAddressScreen({
  create,
  title,
  firstLabel,
  confirmLabel,
  testID,
  place,
  favoritesAddress,
  isUpdate,
}: RequestAddressScreenProps) {
  const viewModel = useViewModel(create);
  // A place wins over a favourite, as in `onMapCreated` and `confirm`, so the texts shown belong
  // to the address that gets written.
  const texts = place
    ? predictionTexts(place)
    : {
        main: asText(mapOf(favoritesAddress?.address).main_text),
        secondary: asText(mapOf(favoritesAddress?.address).secondary_text),
      };
  return (
    <AddressConfirmationPage
      title={title}
      mainText={texts.main}
      secondaryText={texts.secondary}
      map={
        <ConfirmationMapBuild
          viewModel={viewModel}
          onMapCreated={(controller) => viewModel.onMapCreated(controller, place, favoritesAddress)}
        />
      }
      form={<ContactFormBuild firstLabel={firstLabel} viewModel={viewModel} testID={testID} />}
      confirmLabel={confirmLabel}
      onChange={() => viewModel.change(isUpdate === true)}
      onBack={() => Functions.back()}
      onConfirm={() => viewModel.confirm(place, favoritesAddress, isUpdate === true)}
      testID={testID}
    />
  );
});
