import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A marker of the map: the default pin, or a bitmap icon, anchored at the middle of its bottom edge. */
export interface MapMarker {
  id: string;
  position: LatLng;
  /** PNG bytes of the icon; absent shows the default pin. */
  icon?: Uint8Array;
  /** Shown above the marker when it is tapped, anchored at the middle of its top edge; absent: none. */
  infoWindow?: { title: string; snippet: string };
}

/** A route line: butt caps, not geodesic. */
export interface MapPolyline {
  id: string;
  points: LatLng[];
  /** A colour as "#RRGGBB". */
  color: string;
  width: number;
}

/** Moves the camera of one map; each move is animated and returns at once. */
export interface MapController {
  /** To `target` at `zoom`, bearing 0 and tilt 0. */
  animateTo(target: LatLng, zoom: number): void;
  /** To the smallest bounds holding both points, with `padding` logical pixels at each edge. */
  fitPoints(a: LatLng, b: LatLng, padding: number): void;
}

/**
 * The app's one kind of map: normal type, the device's own position as a dot without the
 * my-location button, compass and map toolbar on, zoom buttons off, every gesture on, buildings
 * on, traffic and indoor views off.
 */
export interface MapViewProps {
  initialCamera: { target: LatLng; zoom: number };
  markers: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  /** Called once, when the map is ready to be moved. */
  onMapCreated: (controller: MapController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
