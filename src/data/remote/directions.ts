import { create } from 'axios';

import { settings } from '@/config/settings';
import { realText } from '@/utils/coordinates';
import { decodePolyline, type PolylinePoint } from '@/utils/polyline';

// The directions web service is asked with a plain client of its own, not the backend's REST client.
const plain = create();

/** A point as the directions service reads it: "latitude,longitude", no space. */
function waypoint(latitude: number, longitude: number): string {
  return `${realText(latitude)},${realText(longitude)}`;
}

function routePoints(body: unknown): PolylinePoint[] {
  if (typeof body !== 'object' || body === null) return [];
  const { status, routes } = body as { status?: unknown; routes?: unknown };
  if (typeof status !== 'string' || status.toLowerCase() !== 'ok') return [];
  if (!Array.isArray(routes) || routes.length === 0) return [];
  const points = (routes[0] as { overview_polyline?: { points?: unknown } } | null)?.overview_polyline
    ?.points;
  return typeof points === 'string' ? decodePolyline(points) : [];
}

/**
 * The driving route between two points, as decoded points in order. Any answer other than a 200
 * with status "OK" and a route gives no points; a request that gets no answer rejects.
 */
export async function drivingRoute(
  originLatitude: number,
  originLongitude: number,
  destinationLatitude: number,
  destinationLongitude: number,
): Promise<PolylinePoint[]> {
  const response = await plain.get<unknown>(`${settings.mapsUrl}/maps/api/directions/json`, {
    // The service reads the query in this order.
    params: {
      origin: waypoint(originLatitude, originLongitude),
      destination: waypoint(destinationLatitude, destinationLongitude),
      mode: 'driving',
      avoidHighways: 'false',
      avoidFerries: 'true',
      avoidTolls: 'false',
      key: settings.mapsApiKey,
    },
    timeout: settings.requestTimeoutMs,
    validateStatus: () => true,
  });
  return response.status === 200 ? routePoints(response.data) : [];
}
