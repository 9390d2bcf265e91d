import type { EngineType, LatLng } from './state/types';

const EARTH_RADIUS_KM = 6371;
/** Streets are longer than the straight line between two points. */
const ROAD_FACTOR = 1.3;
/** Minutes a courier needs at the pickup and at the door. */
const HANDLING_MINUTES = 5;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

export function straightKm(a: LatLng, b: LatLng): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLng = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

export function roadKm(a: LatLng, b: LatLng): number {
  return straightKm(a, b) * ROAD_FACTOR;
}

export function travelMinutes(km: number, engine: Pick<EngineType, 'speedKmh'>): number {
  return Math.ceil((km / engine.speedKmh) * 60) + HANDLING_MINUTES;
}

/** Price in FCFA, rounded up to a multiple of 50. */
export function deliveryPrice(km: number, engine: EngineType): number {
  return Math.ceil((engine.baseFare + km * engine.perKm) / 50) * 50;
}

/** "850 m", "3,2 km": the way the service words a distance. */
export function distanceText(km: number): string {
  if (km < 1) return `${Math.max(10, Math.round((km * 1000) / 10) * 10)} m`;
  return `${km.toFixed(1).replace('.', ',')} km`;
}

/** "12 min", "1 h 05 min". */
export function durationText(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  return `${Math.floor(minutes / 60)} h ${String(minutes % 60).padStart(2, '0')} min`;
}

/** Côte d'Ivoire's bounding box, roughly: beyond it no driving route is found. */
export function inCoteDIvoire(p: LatLng): boolean {
  return p.latitude >= 4.2 && p.latitude <= 10.8 && p.longitude >= -8.7 && p.longitude <= -2.4;
}

/**
 * A plausible driving route: a dog-leg through two bends, cut into steps of about 300 m (between 4
 * and 30 points). The courier simulation walks the same points, so the map's route and the moving
 * marker agree.
 */
export function drivingRoute(from: LatLng, to: LatLng): LatLng[] {
  const dLat = to.latitude - from.latitude;
  const dLng = to.longitude - from.longitude;
  const corners: LatLng[] = [
    from,
    { latitude: from.latitude + dLat * 0.15, longitude: from.longitude + dLng * 0.45 },
    { latitude: from.latitude + dLat * 0.7, longitude: from.longitude + dLng * 0.55 },
    to,
  ];
  const total = corners.slice(1).reduce((sum, c, i) => sum + straightKm(corners[i], c), 0);
  const count = Math.min(30, Math.max(4, Math.round(total / 0.3)));
  const points: LatLng[] = [];
  for (let n = 0; n < count; n += 1) points.push(along(corners, (total * n) / (count - 1)));
  return points;
}

function along(corners: LatLng[], km: number): LatLng {
  let left = km;
  for (let i = 1; i < corners.length; i += 1) {
    const length = straightKm(corners[i - 1], corners[i]);
    if (left <= length || i === corners.length - 1) {
      const t = length === 0 ? 1 : Math.min(1, left / length);
      const a = corners[i - 1];
      const b = corners[i];
      return {
        latitude: round6(a.latitude + (b.latitude - a.latitude) * t),
        longitude: round6(a.longitude + (b.longitude - a.longitude) * t),
      };
    }
    left -= length;
  }
  return corners[corners.length - 1];
}

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

/** A decimal number given as a number or as text ("5.35"); anything else is null. */
export function readCoordinate(value: unknown, limit: number): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

export function readPoint(map: unknown): LatLng | null {
  if (typeof map !== 'object' || map === null) return null;
  const record = map as Record<string, unknown>;
  const latitude = readCoordinate(record.latitude, 90);
  const longitude = readCoordinate(record.longitude, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}
