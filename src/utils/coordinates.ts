/** A coordinate of the wire (a number or its decimal text) as a real; throws when unreadable. */
export function readCoordinate(value: unknown): number {
  const parsed =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(parsed)) throw new TypeError(`Not a coordinate: ${JSON.stringify(value ?? null)}`);
  return parsed;
}
