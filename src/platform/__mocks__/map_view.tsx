import type { MapController, MapViewProps } from '../map_types';
import { MapView as SurfaceMap } from '../map_view.web';

export type { LatLng, MapController, MapMarker, MapPolyline, MapViewProps } from '../map_types';

type CameraMove =
  | { kind: 'animateTo'; target: { latitude: number; longitude: number }; zoom: number }
  | {
      kind: 'fitPoints';
      a: { latitude: number; longitude: number };
      b: { latitude: number; longitude: number };
      padding: number;
    };

// The browser's text surface, with two handles for tests: the moment the map reports ready, and
// the camera moves asked of it.
const held: (() => void)[] = [];

export const fake = {
  /** When false, maps wait for `fake.ready()` before reporting their controller. */
  readyAtMount: true,
  cameraMoves: [] as CameraMove[],
  /** Reports every map that is waiting as ready. */
  ready() {
    for (const report of held.splice(0)) report();
  },
  reset() {
    fake.readyAtMount = true;
    fake.cameraMoves = [];
    held.length = 0;
  },
};

export function MapView(props: MapViewProps) {
  const onMapCreated = (controller: MapController) => {
    const recording: MapController = {
      animateTo(target, zoom) {
        fake.cameraMoves.push({ kind: 'animateTo', target, zoom });
        controller.animateTo(target, zoom);
      },
      fitPoints(a, b, padding) {
        fake.cameraMoves.push({ kind: 'fitPoints', a, b, padding });
        controller.fitPoints(a, b, padding);
      },
    };
    if (fake.readyAtMount) props.onMapCreated(recording);
    else held.push(() => props.onMapCreated(recording));
  };
  return <SurfaceMap {...props} onMapCreated={onMapCreated} />;
}
