import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { type MapController, MapView } from '@/platform/map_view';

import type { MapConfirmationViewModel } from './map_confirmation_view_model';

const START = { target: { latitude: 0, longitude: 0 }, zoom: 0 };

interface Props {
  viewModel: MapConfirmationViewModel;
  /** Runs once, when the map reports its controller. */
  onMapCreated: (controller: MapController) => void;
}

/** The map of a confirmation screen: from 0, 0 at zoom 0, showing the view model's markers. */
export const ConfirmationMapBuild = observer(function ConfirmationMapBuild({
  viewModel,
  onMapCreated,
}: Props) {
  return (
    <MapView
      initialCamera={START}
      markers={[...viewModel.markers]}
      onMapCreated={onMapCreated}
      style={styles.map}
      testID="map"
    />
  );
});

const styles = StyleSheet.create({ map: { flex: 1 } });
