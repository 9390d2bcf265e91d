/*
 * Lists the favourite addresses under a title row whose add button calls onAdd. The cards are for
 * display: their tap handler is empty. The list and the action both come from the parent, so
 * nothing is loaded or stored here.
 */
import { FlatList, View } from 'react-native';

import type { FavoritesAddress } from '@/models/appModels/app_models';
import { asText } from '@/models/wire_json';
import { XoAddressComponent } from '@/ui/components/favorites/xo_address_item_component';

import { FavoritesTitleRow, favoritesStyles } from '../favorites_parts';

/** The favourites, one card each, built as they scroll into view. */
export function ContentBuild({ list, onAdd }: { list: FavoritesAddress[]; onAdd: () => void }) {
  // A record without an id is keyed by its position, so the third one gets "2"; such a key follows
  // the position and not the record when the list changes.
  return (
    <View style={favoritesStyles.content} testID="lovedAdress.content">
      <FavoritesTitleRow
        title="Mes adresses favories"
        onAdd={onAdd}
        addLabel="Ajouter une adresse"
        testID="lovedAdress.add"
      />
      <FlatList
        data={list}
        keyExtractor={(favourite, index) => favourite.id ?? String(index)}
        renderItem={({ item, index }) => (
          <XoAddressComponent
            mainText={asText(item.address?.main_text)}
            phone={item.phone}
            name={item.fullName}
            onTap={() => {}}
            testID={`lovedAdress.item${index}`}
          />
        )}
      />
    </View>
  );
}
