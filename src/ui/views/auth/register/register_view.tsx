/*
 * Lays out the screen as a picture above a white panel that holds two tabs and one form. The view
 * model keeps the selected tab and the form component; a tab press changes both, and the observer
 * wrapper redraws the screen from them. The signIn prop is used only in the factory that builds
 * the view model, where it sets the starting tab.
 */
import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/app/use_view_model';
import { ViewRoutes } from '@/app/routes';
import { defineView } from '@/app/view';
import { SvgAsset } from '@/ui/components/svg_asset';
import { colors, font } from '@/ui/theme';
import { scaledFontSize, useUxInit, Ux } from '@/utils/size_adapter';

import { RegisterViewModel } from './register_view_model';

export interface RegisterViewProps {
  /** Absent or true opens "Créer un compte", false opens "Se connecter". */
  signIn?: boolean;
}

interface TabProps {
  label: string;
  selected: boolean;
  /**
   * Margins before scaling, which Tab does itself. The two tabs use 8 on their outer side and 4 on
   * their inner side, so the gap between them, 4 + 4, equals the gap at each end of the bar.
   */
  margin: { left: number; right: number };
  onTap: () => void;
  testID: string;
}

/**
 * Keeps no state: selection and press both come from the parent. It reads Ux.widthScale without
 * calling useUxInit, so it depends on RegisterView having done that earlier. The vertical margin
 * is scaled by width too, which keeps it in proportion to the side margins.
 */
function Tab({ label, selected, margin, onTap, testID }: TabProps) {
  const ws = Ux.widthScale;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      aria-selected={selected}
      testID={testID}
      style={[
        styles.tab,
        { marginLeft: margin.left * ws, marginRight: margin.right * ws, marginVertical: 8 * ws },
        selected && styles.selectedTab,
      ]}
    >
      <Text style={[font(selected ? 700 : 500), styles.tabLabel, { fontSize: scaledFontSize(12) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The screen of a user who is not signed in: a sign-up tab and a sign-in tab. */
export const RegisterView = defineView(
  ViewRoutes.register,
  observer(function RegisterView({ signIn }: RegisterViewProps) {
    useUxInit(360, 640);
    // The tab must be chosen before the first frame, or the other form would flash up.
    const viewModel = useViewModel(() => {
      const vm = new RegisterViewModel();
      vm.onReady(signIn);
      return vm;
    });
    const ws = Ux.widthScale;
    // The header's heights add up to the 640 given to useUxInit: 70 of padding, 150 of picture and
    // 420 of panel, each times hs. Changing one alone makes the header longer or shorter than that
    // total.
    const hs = Ux.heightScale;
    // The capital letter matters, as JSX takes a lowercase tag for a built-in element. When the
    // component changes, React unmounts the old form and mounts the other, so text typed on one
    // tab is gone after switching away and back.
    const Form = viewModel.connexionModalView;
    return (
      <KeyboardAvoidingView style={styles.page} behavior="height" testID="register.view">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={[styles.header, { paddingTop: 70 * hs }]}>
            <SvgAsset path="assets/svg/acceuil/ic_register_picture.svg" width={230 * ws} height={150 * hs} />
            <View style={[styles.panel, { height: 420 * hs }]}>
              <View style={[styles.panelContent, { paddingHorizontal: 20 * ws, paddingTop: 35 * hs }]}>
                <View style={[styles.tabBar, { height: 57 * hs }]}>
                  <Tab
                    label="Créer un compte"
                    selected={viewModel.withPhone}
                    margin={{ left: 8, right: 4 }}
                    onTap={() => viewModel.selectSignUp()}
                    testID="register.signUpTab"
                  />
                  <Tab
                    label="Se connecter"
                    selected={!viewModel.withPhone}
                    margin={{ left: 4, right: 8 }}
                    onTap={() => viewModel.selectSignIn()}
                    testID="register.signInTab"
                  />
                </View>
                <View style={styles.form}>
                  <Form />
                </View>
              </View>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }),
);

/**
 * The rounded top corners of the panel show because it is white on the header's primary colour.
 * flex: 1 on the tab style gives both tabs the same share of the bar, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1 },
  header: { width: '100%', alignItems: 'center', backgroundColor: colors.primary },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  panelContent: { flex: 1 },
  tabBar: { flexDirection: 'row', borderRadius: 16, backgroundColor: 'rgba(46,50,56,0.05)' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 16 },
  selectedTab: { backgroundColor: colors.white, boxShadow: '0px 1px 1.5px 1.5px rgba(158,158,158,0.15)' },
  tabLabel: { color: colors.black, textAlign: 'center' },
  form: { flex: 1 },
});
