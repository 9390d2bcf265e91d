import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { MapView } from '@/platform/map_view';

import type { OderTrackingViewModel } from './oder_tracking_view_model';

const WORLD = { target: { latitude: 0, longitude: 0 }, zoom: 0 };

/** The map of the tracking screen; it draws again only when the markers or the route change. */
export const MapBuild = observer(function MapBuild({ viewModel }: { viewModel: OderTrackingViewModel }) {
  return (
    <MapView
      initialCamera={WORLD}
      markers={viewModel.markers}
      polylines={[...viewModel.polylines.values()]}
      onMapCreated={(controller) => viewModel.onMapCreated(controller)}
      style={styles.map}
      testID="tracking.map"
    />
  );
});

const styles = StyleSheet.create({ map: { flex: 1 } });
