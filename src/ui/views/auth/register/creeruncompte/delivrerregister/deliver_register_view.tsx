import { observer } from 'mobx-react-lite';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import { XoButtonComponent } from '@/ui/components/xo_button_component';
import { colors } from '@/ui/theme';
import { log } from '@/utils/logger';
import { useUxInit, Ux } from '@/utils/size_adapter';

import { DeliverRegisterViewModel } from './deliver_register_view_model';
import {
  DeliverRegisterContext,
  EmailBuild,
  FirstBuild,
  HeaderBuild,
  NameBuild,
  PasswordBuild,
} from './module';

/** The arguments of "/deliver-register-view": the ten national digits of the verified number. */
export class DeliverRegisterViewArguments {
  constructor(readonly phone: string) {}
}

export interface DeliverRegisterViewProps {
  /** The ten national digits of the verified number, without "225". */
  phone: string;
}

/** The identity form: names, e-mail and password of the new account. */
export const DeliverRegisterView = defineView(
  ViewRoutes.deliverRegister,
  observer(function DeliverRegisterView({ phone }: DeliverRegisterViewProps) {
    useUxInit(360, 640);
    const viewModel = useViewModel(() => new DeliverRegisterViewModel());
    const ws = Ux.widthScale;
    const hs = Ux.heightScale;
    return (
      <DeliverRegisterContext.Provider value={viewModel}>
        <View style={[styles.page, { paddingHorizontal: 15 * ws, paddingVertical: 16 * hs }]}>
          <ScrollView keyboardShouldPersistTaps="handled" testID="deliverRegister.view">
            <HeaderBuild />
            <NameBuild />
            <FirstBuild />
            <EmailBuild />
            <PasswordBuild />
            <XoButtonComponent
              text="Valider"
              fontSize={14}
              fontWeight={500}
              paddingV={12}
              colorBg={viewModel.enable ? colors.primary : colors.primaryPale}
              onTap={() => {
                Keyboard.dismiss();
                log.debug('Identity form sent');
                void viewModel.registerStepOne(phone);
              }}
              testID="deliverRegister.submit"
            />
            <View style={{ height: 16 * hs }} />
          </ScrollView>
        </View>
      </DeliverRegisterContext.Provider>
    );
  }),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
