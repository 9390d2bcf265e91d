/*
 * Lays out the tracking screen: a title bar with a close button, a loading line, the map, and a
 * scrolling panel with the addresses. Each opening builds its own tracking view model around the
 * shared `ValidationWaitingViewModel`, so the order has to be set there before navigating here.
 * The same view model goes to the map and to the panel, which observe it separately; this
 * component itself reads only `_onLoad`, for the loading line. The close button merely goes back,
 * and the clean-up follows from the screen being closed, so the system back has the same effect.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { locator } from '@/app/app.locator';
import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import { SvgAsset } from '@/ui/components/svg_asset';
import { XoLinearLoaderComponent } from '@/ui/components/xo_linear_laoder_component';
import { colors, font } from '@/ui/theme';
import { ValidationWaitingViewModel } from '@/ui/views/home/waiting/validation_waiting_view_model';
import { Functions } from '@/utils/functions';
import { scaledFontSize, useUxInit } from '@/utils/size_adapter';
import { setSystemStatusBar } from '@/utils/status_bar';

import { InfoBuild } from './info_build';
import { MapBuild } from './map_build';
import { OderTrackingViewModel } from './oder_tracking_view_model';

/** The courier of the followed order, live on the map, with the two addresses below. */
export const OderTrackingView = defineView(
  ViewRoutes.orderTracking,
  observer(function OderTrackingView() {
    useUxInit(360, 640);
    // A new tracking at each opening; closing it leaves the order's room.
    const viewModel = useViewModel(() => new OderTrackingViewModel(locator.get(ValidationWaitingViewModel)), {
      // The bar takes the primary colour, so its icons are switched to the light set to stay
      // readable.
      onReady: () => setSystemStatusBar({ color: colors.primary, lightIcons: true }),
    });
    // Used as top padding, so that the title bar starts below the status bar or a notch.
    const { top } = useSafeAreaInsets();
    const titleSize = scaledFontSize(14);
    return (
      <View style={[styles.page, { paddingTop: top }]} testID="tracking.view">
        <View style={styles.appBar}>
          <Text style={[font(700), styles.title, { fontSize: titleSize, lineHeight: 1.4 * titleSize }]}>
            Suivie de votre colis
          </Text>
          <Pressable
            onPress={() => Functions.back()}
            android_ripple={{ color: 'rgba(0, 0, 0, 0.08)', borderless: true }}
            accessibilityRole="button"
            accessibilityLabel="Fermer le suivi"
            testID="tracking.close"
          >
            <SvgAsset path="assets/svg/acceuil/ic_close_grey.svg" width={24} />
          </Pressable>
        </View>
        <XoLinearLoaderComponent loading={viewModel._onLoad} />
        <View style={{ height: 2 }} />
        <MapBuild viewModel={viewModel} />
        <ScrollView style={styles.info} bounces contentContainerStyle={styles.infoContent}>
          <View style={{ height: 16 }} />
          <InfoBuild viewModel={viewModel} />
        </ScrollView>
      </View>
    );
  }),
);

/**
 * The panel keeps a height of 280 because `flexGrow: 0` cancels the growth a ScrollView has by
 * default; the map, with `flex: 1`, takes the remaining space. The `zIndex` of the title bar lets
 * its shadow fall over the views drawn after it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.16)',
    zIndex: 1,
  },
  title: { color: colors.black },
  info: { height: 280, flexGrow: 0 },
  infoContent: { paddingHorizontal: 20 },
});
