/*
 * Writes the map as lines of text: the camera first, then the markers, then the polylines. The
 * camera line is state, which the controller's moves replace, while the other lines are built from
 * the props at each render. The controller is handed out by an effect once the first render is
 * committed.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LatLng, MapController, MapViewProps } from './map_types';

export type { LatLng, MapController, MapMarker, MapPolyline, MapViewProps } from './map_types';

/**
 * Latitude comes first: latitude 48.85 and longitude 2.35 give "48.85, 2.35".
 */
const point = (p: LatLng) => `${p.latitude}, ${p.longitude}`;

/**
 * The browser has no device map: a plain surface of the same size that tells, as text, where the
 * camera went and what it would draw. It loads no tiles and no scripts.
 */
export function MapView({
  initialCamera,
  markers,
  polylines = [],
  onMapCreated,
  style,
  testID = 'map',
}: MapViewProps) {
  // The initialiser runs at mount only, so a later change of initialCamera leaves this line as it
  // is.
  const [camera, setCamera] = useState(
    () => `target: ${point(initialCamera.target)} zoom: ${initialCamera.zoom}`,
  );
  // Keeps the first render's callback, so the effect below needs no dependencies.
  const created = useRef(onMapCreated);
  const reported = useRef(false);
  useEffect(() => {
    // In development, React's strict mode runs a mount effect twice; the flag keeps onMapCreated
    // to one call.
    if (reported.current) return;
    reported.current = true;
    const controller: MapController = {
      animateTo: (target, zoom) => setCamera(`target: ${point(target)} zoom: ${zoom}`),
      fitPoints: (a, b, padding) => setCamera(`fit: ${point(a)} | ${point(b)} padding: ${padding}`),
    };
    created.current(controller);
  }, []);
  return (
    <View style={[styles.surface, style]} testID={testID}>
      <Text style={styles.line} testID={`${testID}.camera`}>
        {camera}
      </Text>
      {markers.map((marker) => (
        <Text key={marker.id} style={styles.line} testID={`${testID}.marker`}>
          {`${marker.id} at ${point(marker.position)}${marker.icon ? ' (icon)' : ''}` +
            (marker.infoWindow ? ` — ${marker.infoWindow.title}` : '')}
        </Text>
      ))}
      {polylines.map((line) => (
        <Text key={line.id} style={styles.line} testID={`${testID}.polyline`}>
          {`${line.id}: ${line.points.map(point).join('; ')}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#E8ECEF', overflow: 'hidden', padding: 8 },
  line: { fontSize: 11, color: '#394452' },
});
