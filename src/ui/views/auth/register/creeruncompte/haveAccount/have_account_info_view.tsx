import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import { whiteAppBar } from '@/ui/views/auth/app_bar';

import { HaveAccountInfo } from '../../have_account_info';
import { HaveAccountInfoViewModel } from './have_account_info_view_model';

export interface HaveAccountInfoViewProps {
  /**
   * Ten national digits; roleRequestUser puts "225" in front, so a number that already has it
   * would be sent with the prefix twice.
   */
  phone: string;
}

/** Shown when a sign-up finds the number already used by an account of the courier app. */
export const HaveAccountInfoView = defineView(
  ViewRoutes.signUpHaveAccount,
  function HaveAccountInfoView({ phone }: HaveAccountInfoViewProps) {
    const viewModel = useViewModel(() => new HaveAccountInfoViewModel());
    return (
      <HaveAccountInfo
        phone={phone}
        sentence="Plus besoin de créer un nouveau compte, Veuillez vous connectez avec vos accès de l’application livreur velzo"
        onConfirm={() => void viewModel.register(phone)}
        testID="signUpNotice"
      />
    );
  },
  whiteAppBar,
);
