/*
 * Shows the favourite couriers under a title row and a hint about who receives delivery requests
 * first. The add button and the cards get empty handlers, so the parent passes in the list alone.
 * Missing fields fall back to empty text or zero before they reach a card.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { FavoritesDeliver } from '@/models/appModels/app_models';
import { XoDeliverComponent } from '@/ui/components/favorites/xo_deliver_item_component';
import { colors, font } from '@/ui/theme';
import { scaledFontSize } from '@/utils/size_adapter';

import { FavoritesTitleRow, favoritesStyles } from '../favorites_parts';

// A record without names or ranking shows empty texts and grey stars rather than failing.
const fullNameOf = (courier: FavoritesDeliver) => `${courier.firstName ?? ''} ${courier.lastName ?? ''}`;

/** The favourite couriers, read-only: neither "+" nor a card does anything. */
export function ContentBuild({ list }: { list: FavoritesDeliver[] }) {
  // A courier with no last name keeps the joining space, as in "Awa ", and one with neither name
  // shows a single space. The key falls back to the position when the id is null or undefined, so
  // the first such record gets "0".
  return (
    <View style={favoritesStyles.content} testID="lovedDeliver.content">
      <FavoritesTitleRow
        title="Mes livreurs favoris"
        onAdd={() => {}}
        addLabel="Ajouter un livreur"
        testID="lovedDeliver.add"
      />
      <View style={{ height: 5 }} />
      <Text style={[styles.hint, { fontSize: scaledFontSize(10) }]}>
        {'Vos demandes de livraison seront adressées\nà ces livreurs en premier'}
      </Text>
      <FlatList
        data={list}
        keyExtractor={(courier, index) => courier.id ?? String(index)}
        renderItem={({ item, index }) => (
          <XoDeliverComponent
            fullName={fullNameOf(item)}
            name={item.engineTypeId ?? ''}
            ranking={item.ranking ?? 0}
            onTap={() => {}}
            testID={`lovedDeliver.item${index}`}
          />
        )}
      />
    </View>
  );
}

/**
 * The hint's font size is set at render through scaledFontSize, as this sheet is built once at
 * load.
 */
const styles = StyleSheet.create({
  hint: { ...font(500), color: colors.ink, alignSelf: 'stretch' },
});
