/*
 * Lays out the signed-in user above the contact, password and sign-out blocks, all fed by one
 * MyProfileViewModel from the locator. The blocks receive the model itself, so the view keeps no
 * state of its own and only starts the loading once ready.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { locator } from '@/app/app.locator';
import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import { colors } from '@/ui/theme';
import { useUxInit, Ux } from '@/utils/size_adapter';
import { setSystemStatusBar } from '@/utils/status_bar';

import { ContactsBuild, LogOutBuild, PassWordBuild, UserBuild } from './my_profile_builds';
import { MyProfileViewModel } from './my_profile_view_model';

/** The signed-in user, the entries to the edit screens, the photo change and the sign-out. */
export const MyProfileView = defineView(
  ViewRoutes.myProfile,
  observer(function MyProfileView() {
    useUxInit(360, 640);
    // The home shell and the edit view models use the same instance, so leaving this screen must
    // not dispose it.
    const viewModel = useViewModel(() => locator.get(MyProfileViewModel), {
      disposeOnUnmount: false,
      // init is not awaited: the status bar must not wait for storage reads.
      onReady: (vm) => {
        void vm.init();
        setSystemStatusBar({ color: colors.primary, lightIcons: true });
      },
    });
    // Applied as a spacer inside the scroll view, so the inset scrolls away with the content.
    const { top } = useSafeAreaInsets();
    return (
      <ScrollView style={styles.page} bounces overScrollMode="always" testID="profile.view">
        <View style={{ height: top }} />
        <UserBuild viewModel={viewModel} />
        <View style={{ paddingHorizontal: 15 * Ux.widthScale }}>
          <ContactsBuild viewModel={viewModel} />
          <PassWordBuild viewModel={viewModel} />
          <LogOutBuild viewModel={viewModel} />
        </View>
      </ScrollView>
    );
  }),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
