import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import type { AddressForm } from '@/models/form/form_data';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';

import type { LovedAdressViewModel } from '../loved_adress_view_model';

/**
 * Sends a new favourite address from a save screen, once per tap: while one is being sent, or
 * after it was saved and the screen is closing, another tap sends nothing and pops nothing.
 */
export class FavouriteSaver {
  private sending = false;

  constructor(private readonly lovedAdressViewModel: LovedAdressViewModel) {}

  async post(form: AddressForm): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    if (!(await Functions.isConnected())) {
      this.sending = false;
      Functions.showInSnackBar('Aucune connexion internet', colors.error);
      return;
    }
    Functions.loader();
    try {
      const token = await UserRepository.getToken();
      await apiClient().postAddress(`Bearer ${token}`, form);
    } catch (error) {
      this.sending = false;
      Functions.back();
      await Functions.assertError(error, '');
      return;
    }
    void this.lovedAdressViewModel.fetch();
    // The loader, the save screen and the favourite search: the favourites tab is on top again.
    Functions.pop(3);
  }
}
