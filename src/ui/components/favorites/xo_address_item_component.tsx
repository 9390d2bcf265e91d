/*
 * Shows a favourite address as a tappable tile, with the address above a divider and the phone and
 * shortened contact name below it. The card keeps no state and reads the Ux scales without setting
 * them up, so it depends on the screen around it having done that.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ShadowTile, TileChevron, TileRow } from '@/ui/components/shadow_tile';
import { SvgAsset } from '@/ui/components/svg_asset';
import { colors, font } from '@/ui/theme';
import { scaledFontSize, Ux } from '@/utils/size_adapter';

export interface XoAddressProps {
  /**
   * The address may wrap over several lines, unlike the contact line, which is cut to one with an
   * ellipsis.
   */
  mainText: string | null | undefined;
  phone: string | null | undefined;
  /** The contact's name; only its first word shows. Missing texts show as empty. */
  name: string | null | undefined;
  onTap: () => void;
  testID?: string;
}

/** The text before the first space, or all of it. */
function firstWord(name: string): string {
  // 'Awa Koné Traoré' has its first space at 3 and gives 'Awa'; a leading space is at 0 and gives
  // ''. The -1 case needs its own branch, since slice(0, -1) would drop the last letter of 'Awa'.
  const space = name.indexOf(' ');
  return space === -1 ? name : name.slice(0, space);
}

/** One favourite address: the address, then the contact's phone and first name. */
export function XoAddressComponent({ mainText, phone, name, onTap, testID }: XoAddressProps) {
  const w = Ux.widthScale;
  const h = Ux.heightScale;
  return (
    <ShadowTile
      onTap={onTap}
      borderColor="#A5ABB3"
      borderWidth={2 * w}
      innerRadius={4}
      paddingH={18}
      paddingV={16}
      testID={testID}
    >
      <TileRow leading={<SvgAsset path="assets/svg/acceuil/ic_location.svg" width={24 * w} />}>
        <View style={styles.row}>
          <Text style={[styles.fill, styles.strong, { fontSize: scaledFontSize(14) }]}>{mainText ?? ''}</Text>
          <TileChevron />
        </View>
        <View style={[styles.divider, { marginTop: 12 * h }]} />
        <View style={{ height: 8 * h }} />
        <View style={styles.row}>
          <SvgAsset path="assets/svg/acceuil/ic_call.svg" width={20 * w} color={colors.ink} />
          <View style={{ width: 12 * w }} />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.fill, styles.strong, { fontSize: scaledFontSize(13) }]}
          >
            {`${phone ?? ''} (${firstWord(name ?? '')})`}
          </Text>
        </View>
      </TileRow>
    </ShadowTile>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  strong: { ...font(600), color: colors.ink },
  divider: { height: 0.9, backgroundColor: colors.divider },
});
