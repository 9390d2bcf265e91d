import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import { whiteAppBar } from '@/ui/views/auth/app_bar';
import { useUxInit, Ux } from '@/utils/size_adapter';

import { CodeScreen } from '../../code_screen';
import { ValidationViewModel } from './validation_view_model';

export interface ValidationViewProps {
  /** The ten national digits, without "225". */
  phone: string;
}

/** The registration code screen, opened by the sign-up form for a new number. */
export const ValidationView = defineView(
  ViewRoutes.registerValidation,
  function ValidationView({ phone }: ValidationViewProps) {
    useUxInit(360, 640);
    const viewModel = useViewModel(() => new ValidationViewModel());
    return (
      <CodeScreen phone={phone} itemSize={72 * Ux.widthScale} viewModel={viewModel} testID="registerCode" />
    );
  },
  whiteAppBar,
);
