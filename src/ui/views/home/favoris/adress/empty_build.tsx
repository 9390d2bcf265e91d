/*
 * Fills the favourites page while the list has no entry, with one button that hands the tap to the
 * parent through onAdd.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { SvgAsset } from '@/ui/components/svg_asset';
import { colors, font } from '@/ui/theme';
import { Ux } from '@/utils/size_adapter';

import { FavoritesEmptyState } from '../favorites_parts';

/**
 * The path must stay a literal relative to this folder, because the bundler resolves it at build
 * time.
 */
const PICTURE = require('../../../../../../assets/png/deliveries/img_empty_adress_favorites.png');

/** No favourite address yet: a picture, a sentence and the button that adds one. */
export function EmptyBuild({ onAdd }: { onAdd: () => void }) {
  // The label size is worked out at each render from the current scale: a height scale of 1.2
  // gives 15.6.
  return (
    <FavoritesEmptyState
      image={PICTURE}
      gap={10}
      text="Vous n’avez aucune adresse favorite actuellement, veuillez en ajouter une."
      testID="lovedAdress.empty"
    >
      <Pressable
        onPress={onAdd}
        style={styles.button}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.2)' }}
        accessibilityRole="button"
        testID="lovedAdress.emptyAdd"
      >
        <SvgAsset path="assets/svg/acceuil/ic_add_circle.svg" width={24} />
        <Text style={[styles.label, { fontSize: 13 * Ux.heightScale }]}>Ajouter une adresse</Text>
      </Pressable>
    </FavoritesEmptyState>
  );
}

/**
 * These styles are created once at module load, so a size that depends on the scale cannot live
 * here. Hidden overflow keeps the button's content inside its rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.accent,
    borderRadius: 7,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  label: { ...font(700), color: colors.white, marginLeft: 8 },
});
