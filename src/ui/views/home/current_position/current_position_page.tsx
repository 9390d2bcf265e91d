import { observer } from 'mobx-react-lite';

import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';

import {
  AddressConfirmationPage,
  ContactFormBuild,
} from '@/ui/components/confirmation/address_confirmation_page';
import { ConfirmationMapBuild } from '@/ui/components/confirmation/confirmation_map_build';
import { Functions } from '@/utils/functions';

import type { CurrentPositionViewModel } from './current_position_view_model';

interface Props {
  viewModel: CurrentPositionViewModel;
  title: string;
  firstLabel: string;
  confirmLabel: string;
  onConfirm: () => void;
  testID: string;
}

/**
 * The screen of an address at the current position, the same in its three variants: "Changer"
 * and the back button both go back to the search that opened it (these screens have no edit mode).
 */
export const CurrentPositionPage = observer(function CurrentPositionPage({
  viewModel,
  title,
  firstLabel,
  confirmLabel,
  onConfirm,
  testID,
}: Props) {
  return (
    <AddressConfirmationPage
      title={title}
      mainText={viewModel.places.main_text}
      secondaryText={viewModel.places.secondary_text}
      map={
        <ConfirmationMapBuild viewModel={viewModel} onMapCreated={(c) => void viewModel.onMapCreated(c)} />
      }
      form={<ContactFormBuild firstLabel={firstLabel} viewModel={viewModel} testID={testID} />}
      confirmLabel={confirmLabel}
      onChange={() => Functions.back()}
      onBack={() => Functions.back()}
      onConfirm={onConfirm}
      testID={testID}
    />
  );
});

interface VariantTexts {
  title: string;
  firstLabel: string;
  confirmLabel: string;
  testID: string;
}

/** One of the three screens: its own route, view model class, texts and confirm action. */
export function defineCurrentPositionView<T extends CurrentPositionViewModel>(
  routeName: string,
  create: () => T,
  texts: VariantTexts,
  confirm: (viewModel: T) => void,
) {
  return defineView(routeName, function DeliveryDetailView() {
    const viewModel = useViewModel(create);
    return <CurrentPositionPage viewModel={viewModel} {...texts} onConfirm={() => confirm(viewModel)} />;
  });
}
