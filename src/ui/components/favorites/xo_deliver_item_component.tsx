/*
 * Shows a favourite courier as a tappable tile, with a picture beside the name, five stars and a
 * fixed "Moto" line. The card keeps no state: the colour of each star follows from comparing its
 * position with the ranking at every render.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ShadowTile, TileRow } from '@/ui/components/shadow_tile';
import { SvgAsset } from '@/ui/components/svg_asset';
import { colors, font } from '@/ui/theme';
import { scaledFontSize, Ux } from '@/utils/size_adapter';

/**
 * The path stays a literal because the React Native bundler resolves image requires at build time.
 */
const COURIER_PICTURE = require('../../../../assets/png/acceuil/img_livreur.png');
/**
 * Star positions, counted from 1 so that they compare directly with the ranking: 3 makes stars 1
 * to 3 yellow and leaves 4 and 5 in the border colour.
 */
const STARS = [1, 2, 3, 4, 5];

export interface XoDeliverProps {
  fullName: string;
  /** The courier's vehicle type id; the card does not show it. */
  name: string;
  onTap: () => void;
  /** The number of yellow stars. */
  ranking: number;
  /**
   * Also the prefix of the star ids, as in 'a.star1'; without it they start with 'courier', the
   * same on each such card.
   */
  testID?: string;
}

/** One favourite courier: the same picture for all, the name, the stars and the vehicle line. */
export function XoDeliverComponent({ fullName, onTap, ranking, testID }: XoDeliverProps) {
  const w = Ux.widthScale;
  const size = scaledFontSize(12);
  return (
    <ShadowTile
      onTap={onTap}
      borderColor="#A5ABB3"
      borderWidth={2 * w}
      innerRadius={8}
      paddingH={18}
      paddingV={16}
      testID={testID}
    >
      <TileRow leading={<Image source={COURIER_PICTURE} style={{ width: 40 * w, height: 40 * w }} />}>
        <View style={styles.row}>
          <Text style={[styles.fill, font(600), { color: colors.ink, fontSize: size }]}>{fullName}</Text>
          <View style={{ width: 12 * w }} />
          {STARS.map((i) => (
            <View key={i} style={[styles.row, i > 1 && { marginLeft: 3 * w }]}>
              <SvgAsset
                path="assets/svg/acceuil/active_star.svg"
                width={12 * Ux.heightScale}
                color={ranking >= i ? colors.star : colors.border}
                testID={`${testID ?? 'courier'}.star${i}`}
              />
            </View>
          ))}
        </View>
        <View style={styles.row}>
          <Text style={[styles.fill, font(600), { color: colors.greyText, fontSize: size }]}>Moto</Text>
          <View style={{ width: 12 * w }} />
        </View>
      </TileRow>
    </ShadowTile>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
