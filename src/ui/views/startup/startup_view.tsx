/*
 * Draws a fixed splash image and leaves the decisions to the view model. Once that is ready,
 * remoteControl runs and either moves on to another screen or, for a forced update, leaves this
 * one standing.
 */
import { StyleSheet, View } from 'react-native';

import { locator } from '@/app/app.locator';
import { useViewModel } from '@/app/use_view_model';
import { SvgAsset } from '@/ui/components/svg_asset';
import { colors } from '@/ui/theme';
import { setSystemStatusBar } from '@/utils/status_bar';
import { useUxInit, Ux } from '@/utils/size_adapter';

import { StartupViewModel } from './startup_view_model';

/** The splash: the app icon on the primary green while the start-up decisions run. */
export function StartupView() {
  // Called before the JSX below reads Ux.widthScale and Ux.heightScale to size the icon.
  useUxInit();
  useViewModel(() => locator.get(StartupViewModel), {
    disposeOnUnmount: false,
    onReady: (viewModel) => {
      setSystemStatusBar({ color: colors.primary, lightIcons: true });
      // Not awaited: on its way to the next screen remoteControl includes a two-second wait.
      void viewModel.remoteControl();
    },
  });
  return (
    <View style={styles.page} testID="startup.view" pointerEvents="none">
      <SvgAsset
        path="assets/svg/acceuil/app_icon.svg"
        width={199 * Ux.widthScale}
        height={200 * Ux.heightScale}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
});
