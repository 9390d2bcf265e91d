function parseCoordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** A coordinate of the wire (a number or its decimal text) as a real; throws when unreadable. */
export function readCoordinate(value: unknown): number {
  const parsed = parseCoordinate(value);
  if (!Number.isFinite(parsed)) throw new TypeError(`Not a coordinate: ${JSON.stringify(value ?? null)}`);
  return parsed;
}

/** Whether a wire coordinate reads as a real from -limit to limit. */
export function isCoordinateWithin(value: unknown, limit: number): boolean {
  return Math.abs(parseCoordinate(value)) <= limit;
}

/**
 * A real as the app writes it in marker ids and map queries: the shortest decimal text that reads
 * back to the same number, an integral value keeping a trailing ".0" (5 → "5.0", -4 → "-4.0").
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** Latitude limited to -90…90. */
export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Longitude wrapped into -180 (included) … 180 (excluded). */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** A point as the map places it: latitude limited, longitude wrapped. */
export function mapPosition(latitude: number, longitude: number): { latitude: number; longitude: number } {
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}

/** The id of a marker at a point, written from the two reals as received (before any limiting). */
export function markerId(latitude: number, longitude: number): string {
  return `(${realText(latitude)}, ${realText(longitude)})`;
}
