/** True for a usable position: finite, non-zero numbers (numeric text counts) within ±90 / ±180. */
export function isLatLng(latitude: unknown, longitude: unknown): boolean {
  if (isBlank(latitude) || isBlank(longitude)) return false;
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return false;
  if (lat === 0 || lng === 0) return false;
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

const isBlank = (value: unknown) =>
  value == null || typeof value === 'boolean' || (typeof value === 'string' && value.trim() === '');
