import { locator } from '@/app/app.locator';
import { BaseViewModel } from '@/app/base_view_model';
import { AddDetailViewModel } from '@/ui/views/home/deliver/detail/add_detail_view_model';
import { Functions } from '@/utils/functions';

/** The kinds of parcel offered, in the order shown; the label is also the value written. */
export const parcelKinds = [
  { label: 'Document et livre', icon: 'assets/svg/acceuil/product/ic_documment.svg' },
  { label: 'Nourriture et boisson', icon: 'assets/svg/acceuil/product/ic_druck.svg' },
  { label: 'Habit et accessoire', icon: 'assets/svg/acceuil/product/ic_dress.svg' },
  { label: 'Fourniture de maison', icon: 'assets/svg/acceuil/product/ic_for_home.svg' },
  { label: 'Appareil électronique', icon: 'assets/svg/acceuil/product/ic_electronic_material.svg' },
  { label: 'Fourniture de bureau', icon: 'assets/svg/acceuil/product/ic_for_business.svg' },
  { label: 'Produit pharmaceutique', icon: 'assets/svg/acceuil/product/ic_medical.svg' },
  { label: 'Autres', icon: 'assets/svg/acceuil/product/ic_more.svg' },
] as const;

/** Made for each opening of the parcel-type sheet; the choice itself lives in `AddDetailViewModel`. */
export class SelectColisBottomSheetViewModel extends BaseViewModel {
  readonly addDetailViewModel = locator.get(AddDetailViewModel);

  onColisSelected(label: string): void {
    this.addDetailViewModel.setPType(label);
    Functions.back();
  }
}
