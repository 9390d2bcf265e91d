import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/ui/theme';
import { scaledFontSize, Ux } from '@/utils/size_adapter';

import { OptionsIconBuild } from './options_icon_build';

/** Width the app bar leaves its title beside the back arrow. */
const BACK_ROOM = 72;

/** The follow-up screen's title, with the options icon at its right end. */
export function AppBarTitleBuild() {
  const w = Ux.widthScale;
  return (
    <View style={[styles.row, { width: Ux.screenWidth - BACK_ROOM }]}>
      {/* The title reacts to a tap like a button and does nothing more. */}
      <Pressable
        android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
        style={{ borderRadius: 4 * w, overflow: 'hidden' }}
        testID="waiting.title"
      >
        <Text style={[font(700), styles.title, { fontSize: scaledFontSize(14) }]}>Détails de la demande</Text>
      </Pressable>
      <OptionsIconBuild />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: colors.white },
});
