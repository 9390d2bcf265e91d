/*
 * Draws Google's map from the markers and polylines in its props and gives the caller a controller
 * for the camera. Markers and lines follow the props at each render, while initialCamera only sets
 * the starting view. The controller is handed over from the map's ready event and calls the native
 * map held in a ref.
 */
import { useRef } from 'react';
import MapViewNative, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { imageDataUri } from './base64';
import type { LatLng, MapController, MapViewProps } from './map_types';

export type { LatLng, MapController, MapMarker, MapPolyline, MapViewProps } from './map_types';

function controllerOf(map: MapViewNative): MapController {
  return {
    animateTo(target: LatLng, zoom: number) {
      // Heading and pitch are given because a camera field left out keeps its present value: a map
      // the user had turned or tilted would stay so.
      map.animateCamera({ center: target, zoom, heading: 0, pitch: 0 });
    },
    fitPoints(a: LatLng, b: LatLng, padding: number) {
      map.fitToCoordinates([a, b], {
        edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
        animated: true,
      });
    },
  };
}

/** Google's map on the device. */
export function MapView({
  initialCamera,
  markers,
  polylines = [],
  onMapCreated,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<MapViewNative>(null);
  // A ref rather than state: the flag changes at once and needs no new render.
  const reported = useRef(false);
  const onMapReady = () => {
    // A second ready event is dropped. One that finds the ref empty leaves the flag false, so a
    // later event can still hand over the controller.
    if (reported.current || !map.current) return;
    reported.current = true;
    onMapCreated(controllerOf(map.current));
  };
  return (
    <MapViewNative
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      mapType="standard"
      initialCamera={{ center: initialCamera.target, zoom: initialCamera.zoom, heading: 0, pitch: 0 }}
      showsUserLocation
      showsMyLocationButton={false}
      showsCompass
      toolbarEnabled
      zoomControlEnabled={false}
      scrollEnabled
      zoomEnabled
      rotateEnabled
      pitchEnabled
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      onMapReady={onMapReady}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          image={marker.icon ? { uri: imageDataUri(marker.icon) } : undefined}
          anchor={{ x: 0.5, y: 1 }}
          calloutAnchor={{ x: 0.5, y: 0 }}
          title={marker.infoWindow?.title}
          description={marker.infoWindow?.snippet}
          opacity={1}
          draggable={false}
          flat={false}
          rotation={0}
          zIndex={0}
          tappable
        />
      ))}
      {polylines.map((line) => (
        <Polyline
          key={line.id}
          coordinates={line.points}
          strokeColor={line.color}
          strokeWidth={line.width}
          lineCap="butt"
          geodesic={false}
          zIndex={0}
        />
      ))}
    </MapViewNative>
  );
}
