/*
 * Draws the page that closes a registration: a title, a picture and one button, centred on a pale
 * green ground. Paddings and gaps are multiplied by the Ux scales, which are read right after the
 * set-up call for a 360 by 640 layout. The button's tap goes through goHome, which closes the
 * keyboard and then replaces the whole stack with the home shell.
 */
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewModel } from '@/app/use_view_model';
import { SvgAsset } from '@/ui/components/svg_asset';
import { XoButtonComponent } from '@/ui/components/xo_button_component';
import { font } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { scaledFontSize, useUxInit, Ux } from '@/utils/size_adapter';

import { RegisterCompletedViewModel } from './register_completed_view_model';

/**
 * Handed to SvgAsset as it stands, without the scale factors that the paddings and gaps of this
 * screen are multiplied by here.
 */
const PICTURE = { width: 200, height: 180 };

/** Tells the user that the account now exists and leads on to the home shell. */
export function RegisterCompletedView() {
  useUxInit(360, 640);
  useViewModel(() => new RegisterCompletedViewModel());
  const ws = Ux.widthScale;
  const hs = Ux.heightScale;
  // The line height follows from this size: a result of 20 gives lines of 28.
  const titleSize = scaledFontSize(20);
  const goHome = () => {
    Keyboard.dismiss();
    // The promise is dropped on purpose with void: nothing on this screen has to happen after the
    // navigation.
    void Functions.clearStackAndShow('/home-view');
  };
  return (
    <View style={styles.page} testID="registerCompleted.view">
      <SafeAreaView style={styles.page}>
        <View style={[styles.area, { paddingHorizontal: 15 * ws, paddingVertical: 24 * hs }]}>
          <View style={[styles.block, { paddingHorizontal: 16 * ws }]}>
            <Text style={[styles.title, { fontSize: titleSize, lineHeight: titleSize * 1.4 }]}>
              Votre compte a été créé avec succès
            </Text>
            <View style={{ height: 40 * hs }} />
            <SvgAsset
              path="assets/svg/acceuil/ic_register_complet.svg"
              width={PICTURE.width}
              height={PICTURE.height}
            />
            <View style={{ height: 40 * hs }} />
            <View style={styles.button}>
              <XoButtonComponent
                text="Connectez-vous  maintenant"
                fontSize={14}
                fontWeight={500}
                paddingV={12}
                onTap={goHome}
                testID="registerCompleted.submit"
              />
            </View>
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EDF9F0' },
  area: { flex: 1, justifyContent: 'center' },
  block: { justifyContent: 'center', alignItems: 'center' },
  title: { ...font(700), color: '#292929', textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
