import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import { whiteAppBar } from '@/ui/views/auth/app_bar';

import { HaveAccountInfo } from '../../have_account_info';
import { HaveAccountInfoViewModel } from './have_account_info_view_model';

export interface HaveAccountInfoViewProps {
  phone: string;
  /** Typed on the sign-in form; kept in memory for the sign-in that follows the confirmation. */
  password: string;
}

/** Shown when a sign-in finds an account of the courier app without the customer role. */
export const HaveAccountInfoView = defineView(
  ViewRoutes.signInHaveAccount,
  function HaveAccountInfoView({ phone, password }: HaveAccountInfoViewProps) {
    const viewModel = useViewModel(() => new HaveAccountInfoViewModel());
    return (
      <HaveAccountInfo
        phone={phone}
        sentence="Plus besoin de créer un nouveau compte, Vous pouvez vous connectez avec vos accès de l’application livreur velzo"
        onConfirm={() => void viewModel.register(phone, password)}
        testID="signInNotice"
      />
    );
  },
  whiteAppBar,
);
