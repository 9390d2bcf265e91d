/*
 * Stateless layout pieces whose texts, picture, press handler and test ids come in from the
 * caller. Font sizes depend on the screen scale, so they are worked out on each render and laid
 * over the static styles, which hold the rest.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '@/ui/components/svg_asset';
import { colors, font } from '@/ui/theme';
import { scaledFontSize, Ux } from '@/utils/size_adapter';

// The parts that the two favourites pages share: the empty state and the title row with "+".

interface EmptyStateProps {
  image: ImageSourcePropType;
  /** Gap between the picture and the text. */
  gap: number;
  text: string;
  /** Below the text and its gap: the page's button, if it has one. */
  children?: ReactNode;
  testID: string;
}

/**
 * The gaps are fixed views, so the 28 under the text stays even when no children are given. The
 * column is centred with 60 above the picture and 28 below the text, so without children picture
 * and text sit 16 lower than the exact middle.
 */
export function FavoritesEmptyState({ image, gap, text, children, testID }: EmptyStateProps) {
  return (
    <View style={styles.empty} testID={testID}>
      <View style={{ height: 60 }} />
      <Image source={image} style={styles.picture} resizeMode="contain" />
      <View style={{ height: gap }} />
      <Text style={[styles.emptyText, { fontSize: 13 * Ux.heightScale }]}>{text}</Text>
      <View style={{ height: 28 }} />
      {children}
    </View>
  );
}

interface TitleRowProps {
  title: string;
  onAdd: () => void;
  /** Spoken name of the "+" button. */
  addLabel: string;
  testID: string;
}

export function FavoritesTitleRow({ title, onAdd, addLabel, testID }: TitleRowProps) {
  return (
    <View style={styles.titleRow}>
      <Text style={[styles.title, { fontSize: scaledFontSize(16) }]}>{title}</Text>
      <Pressable
        onPress={onAdd}
        style={styles.add}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        accessibilityRole="button"
        accessibilityLabel={addLabel}
        testID={testID}
      >
        <SvgAsset path="assets/svg/favorite/ic_add.svg" width={24} color={colors.ink} />
      </Pressable>
    </View>
  );
}

/**
 * The empty state has the same 20 and 18 in its own style; change both together to keep the edges
 * aligned.
 */
export const favoritesStyles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingVertical: 18 },
});

/**
 * The padding of 6 around the 24 wide icon gives the add button a 36 wide touch area, and its
 * hidden overflow clips the ripple to the rounded corners.
 */
const styles = StyleSheet.create({
  empty: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  picture: { width: 200, height: 124 },
  emptyText: { ...font(500), color: colors.greyText, textAlign: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...font(700), color: colors.ink },
  add: { padding: 6, borderRadius: 4, overflow: 'hidden' },
});
