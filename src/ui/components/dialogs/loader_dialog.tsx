import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';

import { ViewRoutes } from '@/app/routes';
import { defineView, transparentModal } from '@/app/view';
import { colors, font } from '@/ui/theme';
import { scaledFontSize, Ux } from '@/utils/size_adapter';

/** The "Chargement ..." box. It sets up no scales: it uses those the screen below left. */
export function LoaderDialog() {
  return (
    <View style={styles.area}>
      <View style={[styles.box, { width: 260 * Ux.widthScale, height: 80 * Ux.heightScale }]}>
        <ActivityIndicator size="large" color={colors.primary} />
        <View style={{ width: 10 * Ux.widthScale }} />
        <Text style={[styles.text, { fontSize: scaledFontSize(14), lineHeight: scaledFontSize(14) * 1.4 }]}>
          Chargement ...
        </Text>
      </View>
    </View>
  );
}

/**
 * The loader as a route of the root stack, so that the pops of the screen that opened it count
 * it. Neither the barrier nor the back button closes it: only that screen does, when its work
 * is done, and a back press here would make its later pop close the screen below instead.
 */
export const LoaderDialogRoute = defineView(
  ViewRoutes.loader,
  function LoaderDialogRoute() {
    useFocusEffect(
      useCallback(() => {
        const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
        return () => subscription.remove();
      }, []),
    );
    return (
      <View style={styles.barrier} testID="loader.dialog">
        <LoaderDialog />
      </View>
    );
  },
  { ...transparentModal, animationDuration: 500 },
);

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: {
    backgroundColor: colors.white,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...font(600), color: colors.black },
});
