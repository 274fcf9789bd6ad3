// The distance line of a content preview: the result list's own figure, else worked out from the user.
import { miToKm } from '@/core/format';
import { calculateDistance } from '@/core/geo';
import { isLatLng, type MeasurementPreference } from '@/core/store';

type Located = {
  distanceAway?: number | string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
};

type Position = { latitude?: number | string | null; longitude?: number | string | null } | null | undefined;

/** Miles with one decimal as text, or nothing when neither the content nor the positions give one. */
export function previewMiles(content: Located | null | undefined, user: Position): string | null {
  if (!content) return null;
  const given = content.distanceAway;
  if (given !== undefined && given !== null && given !== '') return String(given);
  if (!user || !isLatLng(user.latitude, user.longitude)) return null;
  if (!isLatLng(content.latitude, content.longitude)) return null;
  const miles = calculateDistance([user.latitude!, user.longitude!], [content.latitude!, content.longitude!]);
  return miles === null || !Number.isFinite(miles) ? null : miles.toFixed(1);
}

/** "2.4 mi away" or "3.9 km away". */
export function distanceLine(miles: string | null, unit: MeasurementPreference | undefined): string | null {
  if (miles === null) return null;
  if (unit === 'kilometers') {
    const number = Number(miles);
    return Number.isFinite(number) ? `${miToKm(number).toFixed(1)} km away` : null;
  }
  return `${miles} mi away`;
}
