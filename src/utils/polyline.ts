export interface PolylinePoint {
  latitude: number;
  longitude: number;
}

/**
 * Decodes a route in Google's Encoded Polyline Algorithm Format (1e-5 precision) into its
 * points, in order. A text cut in the middle of a value ends with the last whole point.
 */
export function decodePolyline(encoded: string): PolylinePoint[] {
  const points: PolylinePoint[] = [];
  const length = encoded.length;
  let index = 0;
  let lat = 0;
  let lng = 0;
  while (index < length) {
    const dLat = readValue();
    if (dLat === null) break;
    const dLng = readValue();
    if (dLng === null) break;
    lat += dLat;
    lng += dLng;
    points.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
  }
  return points;

  function readValue(): number | null {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= length) return null;
      const chunk = encoded.charCodeAt(index++) - 63;
      if (chunk < 0 || chunk > 0x3f) return null;
      // Multiplying keeps the sum exact past 32 bits, where a shift would wrap.
      result += (chunk & 0x1f) * 2 ** shift;
      shift += 5;
      if (chunk < 0x20) break;
    }
    return result % 2 === 1 ? -(result + 1) / 2 : result / 2;
  }
}
