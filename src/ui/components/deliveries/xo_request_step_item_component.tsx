/*
 * Draws one step of a request in one of two faces, chosen by the done flag alone. The filled face
 * shows title, subtitle and, except for a product, the phone; the empty face shows a prompt whose
 * border and add icon depend on the enabled flag. Both are built on the same tile and pass on the
 * same tap handler and id, so a caller can treat the step alike in either state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ShadowTile, TileChevron, TileRow } from '@/ui/components/shadow_tile';
import { SvgAsset } from '@/ui/components/svg_asset';
import { colors, font } from '@/ui/theme';
import { scaledFontSize, Ux } from '@/utils/size_adapter';

/**
 * Used twice: as the fixed icon of the filled face and as the default icon of the empty one.
 */
const LOCATION_ICON = 'assets/svg/acceuil/ic_location.svg';

export interface XoRequestStepProps {
  /** The step is filled: show the green summary. */
  done: boolean;
  /** The empty step can be filled now: orange border and add icon. */
  enabled: boolean;
  /**
   * Read only by the filled face, like subtitle; each is held to one line there.
   */
  title: string;
  /**
   * Called in every state, even when enabled is false, so a caller that wants to refuse the tap
   * has to do so in this handler.
   */
  onTap: () => void;
  subtitle: string;
  /**
   * Read only by the empty face, where it may wrap.
   */
  placeholder: string;
  /**
   * Tints the icon of the empty face only, as colorText does for its prompt; the filled face keeps
   * its own colours.
   */
  colorIcon?: string;
  colorText?: string;
  /**
   * Replaces the icon of the empty face; a filled step ignores it.
   */
  icon?: string;
  /** The filled tile has no divider and no phone line. */
  isProduct?: boolean;
  /**
   * Shown as given in the filled face. When it is left out and isProduct is false, the call icon
   * still appears, with an empty text beside it.
   */
  phone?: string;
  testID?: string;
}

/** One step of the new request: the filled summary or the prompt. Uses the scales the screen set. */
export function XoRequestStepComponent({
  done,
  enabled,
  title,
  onTap,
  subtitle,
  placeholder,
  colorIcon = colors.black,
  colorText = colors.ink,
  icon = LOCATION_ICON,
  isProduct = false,
  phone = '',
  testID,
}: XoRequestStepProps) {
  // No useUxInit call here: the scales must already be set when this renders.
  const w = Ux.widthScale;
  const h = Ux.heightScale;
  // Tested first, so a filled step looks the same whether enabled is true or false.
  if (done) {
    return (
      <ShadowTile
        onTap={onTap}
        borderColor={colors.primary}
        borderWidth={2 * w}
        innerRadius={4}
        paddingH={14}
        paddingV={10}
        testID={testID}
      >
        <TileRow leading={<SvgAsset path={LOCATION_ICON} width={24 * w} />}>
          <View style={styles.row}>
            <View style={styles.fill}>
              <Text numberOfLines={1} style={[styles.title, { fontSize: scaledFontSize(14) }]}>
                {title}
              </Text>
              <View style={{ height: 3 * h }} />
              <Text numberOfLines={1} style={[styles.subtitle, { fontSize: scaledFontSize(13) }]}>
                {subtitle}
              </Text>
            </View>
            <TileChevron />
          </View>
          {!isProduct && (
            <>
              <View style={[styles.divider, { marginTop: 8 * h }]} />
              <View style={{ height: 6 * h }} />
              <View style={styles.row}>
                <SvgAsset path="assets/svg/acceuil/ic_call.svg" width={24 * w} color={colors.ink} />
                <View style={{ width: 12 * w }} />
                <Text style={[styles.phone, { fontSize: scaledFontSize(11) }]}>{phone}</Text>
              </View>
            </>
          )}
        </TileRow>
      </ShadowTile>
    );
  }
  // Needed twice below, as the font size and, times 1.4, as the line height, so the spacing of a
  // wrapped prompt grows with its text.
  const size = scaledFontSize(11);
  return (
    <ShadowTile
      onTap={onTap}
      borderColor={enabled ? colors.accent : colors.border}
      borderWidth={(enabled ? 2 : 1) * w}
      innerRadius={4}
      paddingH={18}
      paddingV={14}
      testID={testID}
    >
      <View style={styles.row}>
        <SvgAsset path={icon} width={24 * w} color={colorIcon} />
        <View style={{ width: 8 * w }} />
        <Text style={[styles.fill, font(600), { color: colorText, fontSize: size, lineHeight: 1.4 * size }]}>
          {placeholder}
        </Text>
        {enabled && <SvgAsset path="assets/svg/acceuil/ic_add.svg" width={24 * w} />}
      </View>
    </ShadowTile>
  );
}

/**
 * Only values that do not depend on the screen belong here, since the object is built once at
 * load; scaled sizes are added inline at each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { ...font(600), color: colors.ink },
  subtitle: { ...font(400), color: colors.grey },
  phone: { ...font(600), color: colors.ink, flex: 1 },
  divider: { height: 1.5, backgroundColor: colors.divider },
});
