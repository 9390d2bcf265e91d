/*
 * Shows a picked prediction on a map above a contact form and saves it as a favourite on
 * confirmation. The place comes in as a prop and serves three times: for the two text lines, for
 * the detail load begun by init, and for the save. The change and back actions both simply go
 * back.
 */
import { observer } from 'mobx-react-lite';

import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import type { JsonMap } from '@/models/wire_json';
import { ContactsAppError, launchContactsApp } from '@/platform/contacts_launcher';
import {
  AddressConfirmationPage,
  ContactFormBuild,
} from '@/ui/components/confirmation/address_confirmation_page';
import { predictionTexts } from '@/ui/views/home/address_search/place_search_view_model';
import { Functions } from '@/utils/functions';

import { AdressDetailViewModel } from './adress_detail_view_model';
import { MapBuild } from './map_build';

export interface AdressDetailViewProps {
  /** The place prediction picked in the favourite address search. */
  place: JsonMap;
}

/** Opens the phone's contacts app; nothing comes back into the form. */
async function launchContacts(): Promise<void> {
  try {
    await launchContactsApp();
  } catch (error) {
    // A ContactsAppError ends here with a log line and the form stays usable; rethrowing the rest
    // keeps unrelated errors from hiding behind this message.
    if (!(error instanceof ContactsAppError)) throw error;
    console.log(`Failed to launch contacts: ${error.message}`);
  }
}

const AdressDetailScreen = observer(function AdressDetailView({ place }: AdressDetailViewProps) {
  // The promise of init is not awaited, so the texts and the form are on screen while the place
  // details are still loading.
  const viewModel = useViewModel(() => new AdressDetailViewModel(), { onReady: (vm) => void vm.init(place) });
  // Taken from the prediction itself, so the address lines do not depend on the detail request.
  const texts = predictionTexts(place);
  return (
    <AddressConfirmationPage
      title="Adresses"
      mainText={texts.main}
      secondaryText={texts.secondary}
      map={<MapBuild viewModel={viewModel} />}
      form={
        <ContactFormBuild
          firstLabel="Nom du contact"
          viewModel={viewModel}
          onContacts={() => void launchContacts()}
          testID="adressDetail"
        />
      }
      confirmLabel="Confirmer l’adresse de livraison"
      onChange={() => Functions.back()}
      onBack={() => Functions.back()}
      onConfirm={() => void viewModel.addNewAddress(place)}
      testID="adressDetail"
    />
  );
});

/** A new favourite address from a place picked in the favourite address search. */
export const AdressDetailView = defineView(ViewRoutes.adressDetail, AdressDetailScreen);
