/*
 * Stacks the greeting over a title row whose search icon opens the full deliveries page. It reads
 * no view model itself and needs no observer, since ProfileBuild follows the user's data on its
 * own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ViewRoutes } from '@/app/routes';
import { SvgAsset } from '@/ui/components/svg_asset';
import { colors, font } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { scaledFontSize, Ux } from '@/utils/size_adapter';

import { ProfileBuild } from './profile_build';

/** Above the order cards: the greeting, then "Livraisons" with the search of the full list. */
export function HeaderBuild() {
  // Serves the search icon; the gap under the greeting follows the height factor instead.
  const w = Ux.widthScale;
  return (
    <View>
      <ProfileBuild />
      <View style={{ height: 32 * Ux.heightScale }} />
      <View style={styles.apart}>
        <Text style={[font(700), styles.title, { fontSize: scaledFontSize(15) }]}>Livraisons</Text>
        <Pressable
          onPress={() => void Functions.navigateTo(ViewRoutes.deliveriesFullPage)}
          testID="deliveries.search"
          accessibilityRole="button"
          accessibilityLabel="Rechercher une livraison"
          android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
          style={{ padding: 4, borderRadius: 4, overflow: 'hidden' }}
        >
          <SvgAsset path="assets/svg/acceuil/ic_search.svg" width={24 * w} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * With space-between the title keeps the left edge and the search button the right edge, however
 * wide the scaled title gets.
 */
const styles = StyleSheet.create({
  apart: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: colors.ink },
});
