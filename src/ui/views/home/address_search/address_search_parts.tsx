/*
 * Draws the pieces that the address search screens share: a page frame with the search box, and
 * the rows and lists placed under it. Nothing here keeps state or starts a request. Typed text
 * travels through the controller handed to the page, the lists come in as props, and a tap goes
 * back to the screen through a callback. Test ids grow from the prefix the screen passes in, so
 * the same parts can be told apart on different screens.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FavoritesAddress } from '@/models/appModels/app_models';
import type { JsonMap } from '@/models/wire_json';
import { AdressListItem } from '@/ui/components/deliveries/adress_list_item';
import { SvgAsset } from '@/ui/components/svg_asset';
import type { TextEditingController } from '@/ui/components/text_editing_controller';
import { XoTextFieldComponent3 } from '@/ui/components/xo_text_field_component_2';
import { colors, font } from '@/ui/theme';
import { scaledFontSize, Ux } from '@/utils/size_adapter';

import { addressTexts, predictionTexts } from './place_search_view_model';

const POSITION_BLUE = '#2062F6';
/**
 * The search listens to the controller itself, so the box's onChanged has nothing left to do.
 */
const nothing = () => {};

export interface AddressSearchPageProps {
  /**
   * In the pickup and delivery searches the view model creates this controller and disposes it;
   * the page only passes it on to the box.
   */
  controller: TextEditingController;
  testID: string;
  /** The list area under the box; it takes the rest of the height. */
  children: ReactNode;
}

/** The white page of an address search: the place search box, then the list area. */
export function AddressSearchPage({ controller, testID, children }: AddressSearchPageProps) {
  // Read during rendering, after the screen has called useUxInit, so the sizes follow the scale in
  // force at that moment.
  const w = Ux.widthScale;
  const h = Ux.heightScale;
  return (
    <View style={[styles.page, { paddingHorizontal: 20 * w }]} testID={`${testID}.view`}>
      <View style={{ height: 8 * h }} />
      <XoTextFieldComponent3
        borderRadius={40 * w}
        controller={controller}
        onChanged={nothing}
        testID={`${testID}.search`}
      />
      <View style={{ height: 16 * h }} />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/** "Utiliser ma position actuelle ": opens the confirmation of the device's position. */
export function CurrentPositionRow({ onTap, testID }: { onTap: () => void; testID: string }) {
  const w = Ux.widthScale;
  return (
    <Pressable
      onPress={onTap}
      style={styles.row}
      accessibilityRole="button"
      testID={`${testID}.currentPosition`}
    >
      <SvgAsset path="assets/svg/acceuil/ic_location_focus.svg" width={24 * w} color={POSITION_BLUE} />
      <View style={{ width: 8 * w }} />
      <Text style={[styles.position, { fontSize: scaledFontSize(13) }]}>Utiliser ma position actuelle </Text>
    </Pressable>
  );
}

/** One row per prediction, in the answer's order. */
export const PredictionList = observer(function PredictionList({
  places,
  onTap,
  testID,
}: {
  places: JsonMap[];
  onTap: (place: JsonMap) => void;
  testID: string;
}) {
  // "handled" lets a tap reach a row while the keyboard is open; by default the first tap would
  // only close the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={styles.fill}>
      {places.map((place, index) => {
        const { main, secondary } = predictionTexts(place);
        // The index serves as key because each answer replaces the whole list: row 0 is reused for
        // the new first prediction.
        return (
          <AdressListItem
            key={index}
            name={main}
            secondaryText={secondary}
            onTap={() => onTap(place)}
            testID={`${testID}.place.${index}`}
          />
        );
      })}
    </ScrollView>
  );
});

/** The position row and the user's favourite addresses, shown while the box is empty. */
export function FavoritesAddressBuild({
  list,
  onPosition,
  onTap,
  testID,
}: {
  list: FavoritesAddress[];
  onPosition: () => void;
  onTap: (favourite: FavoritesAddress) => void;
  testID: string;
}) {
  return (
    <View style={styles.fill}>
      <CurrentPositionRow onTap={onPosition} testID={testID} />
      <View style={{ height: 8 * Ux.heightScale }} />
      <Text style={[styles.title, { fontSize: scaledFontSize(14) }]}>Adresses favories </Text>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.fill}>
        {list.map((favourite, index) => {
          // A favourite without an address still gets a row, as addressTexts turns undefined into
          // two empty texts.
          const { main, secondary } = addressTexts(favourite.address);
          // The id keeps a row tied to its favourite when the list changes; the index is used only
          // when the id is null or undefined.
          return (
            <AdressListItem
              key={favourite.id ?? index}
              name={main}
              secondaryText={secondary}
              onTap={() => onTap(favourite)}
              testID={`${testID}.favorite.${index}`}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Created once when the module loads, so only fixed values belong here; sizes that depend on Ux or
 * scaledFontSize are added inline at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  position: { ...font(600), color: POSITION_BLUE },
  title: { ...font(700), color: colors.black },
});
