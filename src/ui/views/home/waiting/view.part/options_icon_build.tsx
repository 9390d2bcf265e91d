/*
 * Shows a menu button while Functions.orderAreCancellable accepts the order's status, and hands a
 * press to the shared view model, which opens the menu.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';

import { locator } from '@/app/app.locator';
import { SvgAsset } from '@/ui/components/svg_asset';
import { Functions } from '@/utils/functions';
import { Ux } from '@/utils/size_adapter';

import { ValidationWaitingViewModel } from '../validation_waiting_view_model';

/** The app bar's options icon, there only while the order can still be cancelled. */
export const OptionsIconBuild = observer(function OptionsIconBuild() {
  const viewModel = locator.get(ValidationWaitingViewModel);
  // The status is read before returning null, so the observer still tracks it and the icon can
  // come or go when an observable status changes.
  if (!Functions.orderAreCancellable(viewModel.order.status)) return null;
  const w = Ux.widthScale;
  return (
    <Pressable
      onPress={() => viewModel.showOptionMenu()}
      testID="waiting.options"
      accessibilityRole="button"
      accessibilityLabel="Options de la demande"
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      style={{ borderRadius: 4 * w, overflow: 'hidden' }}
    >
      <SvgAsset path="assets/svg/acceuil/ic_option_menu.svg" width={24 * w} />
    </Pressable>
  );
});
