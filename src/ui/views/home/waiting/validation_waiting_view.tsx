/*
 * Lays out the follow-up screen and ties one opening of it to the shared view model. The effect
 * calls init with the order and route key, which starts the load and the listeners, and React runs
 * the returned close function on unmount or when either value changes. The view observes the
 * loading flag, while the tabs get their state from the same locator instance.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { locator } from '@/app/app.locator';
import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import { XoLinearLoaderComponent } from '@/ui/components/xo_linear_laoder_component';
import { colors } from '@/ui/theme';
import { appBar } from '@/ui/views/auth/app_bar';
import { useUxInit } from '@/utils/size_adapter';

import { ValidationWaitingViewModel } from './validation_waiting_view_model';
import { AppBarTitleBuild } from './view.part/app_bar_title_build';
import { BottomBuild } from './view.part/bottom_build';
import { HeaderBuild } from './view.part/header_build';
import { TabViewBuild } from './view.part/tab_view_build';

export interface ValidationWaitingViewProps {
  orderId: string;
}

/** The follow-up screen of one order: its header, its history and details tabs, and the pay panel. */
export const ValidationWaitingView = defineView(
  ViewRoutes.validationWaiting,
  observer(function ValidationWaitingView({ orderId }: ValidationWaitingViewProps) {
    useUxInit();
    // Identifies this very route, so that a lost connection closes it and not the screen below.
    const routeKey = useRoute().key;
    // The instance belongs to the locator and is also read by the resend screens, so unmounting
    // must not dispose it.
    const viewModel = useViewModel(() => locator.get(ValidationWaitingViewModel), {
      disposeOnUnmount: false,
    });
    // Each opening adds its page listener and socket handlers; closing the screen removes them.
    useEffect(() => viewModel.init(orderId, routeKey), [viewModel, orderId, routeKey]);
    return (
      <View style={styles.page} testID="waiting.view">
        <View style={styles.column}>
          <XoLinearLoaderComponent loading={viewModel._onLoad} />
          <HeaderBuild />
          <TabViewBuild orderId={orderId} />
        </View>
        <BottomBuild />
      </View>
    );
  }),
  appBar({
    headerStyle: { backgroundColor: colors.primary },
    headerTintColor: colors.white,
    headerShadowVisible: false,
    headerTitle: () => <AppBarTitleBuild />,
  }),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1 },
});
