import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import { whiteAppBar } from '@/ui/views/auth/app_bar';

import { CodeScreen } from '../../code_screen';
import { ValidationViewModel } from './validation_view_model';

export interface ValidationViewProps {
  /** The ten national digits, without "225". */
  phone: string;
}

/** The recovery code screen, in place of the recovery phone screen. */
export const ValidationView = defineView(
  ViewRoutes.recoverValidation,
  function ValidationView({ phone }: ValidationViewProps) {
    const viewModel = useViewModel(() => new ValidationViewModel());
    return <CodeScreen phone={phone} itemSize={80} viewModel={viewModel} testID="recoverCode" />;
  },
  whiteAppBar,
);
