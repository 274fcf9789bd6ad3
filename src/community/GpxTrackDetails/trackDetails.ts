// The recorded-activity screen's texts and changes, worked out from a track. Pure.
import type { GpxTrack } from '@/core/api';
import { miToKm, msToTime, mToFt, timeOfDay } from '@/core/format';

export type TrackPhoto = { id?: number | string | null; content_url?: string | null };

export type TrackRecord = {
  id?: number | string | null;
  name?: string | null;
  created_at?: string | null;
  route_distance?: number | null;
  route_elevation_gain?: number | null;
  route_duration?: number | null;
  geojson?: GpxTrack['geojson'];
  latitude?: number | null;
  longitude?: number | null;
  location?: { latitude?: number | null; longitude?: number | null } | null;
  tags?: GpxTrack['tags'];
  images?: TrackPhoto[] | null;
  review?: {
    id?: number | string | null;
    value?: number | null;
    body?: string | null;
    images?: TrackPhoto[] | null;
  } | null;
  resource?: { id?: number | string | null; name?: string | null; type?: string | null } | null;
};

export type TrackChange = {
  name?: string;
  resource_type?: string | null;
  resource_id?: number | string | null;
};

const DEFAULT_ACTIVITY = 'hiking';

// The schema's numbers are finite; a missing or null measure counts as none.
const finite = (value: number | null | undefined) => value ?? 0;

/** The statistics row: distance, elevation and time in the user's units. */
export function trackStats(track: TrackRecord | null | undefined, unit: string | null | undefined) {
  const miles = unit === 'miles';
  const distance = finite(track?.route_distance);
  const gain = finite(track?.route_elevation_gain);
  const duration = track?.route_duration;
  return [
    { label: 'Distance', value: miles ? `${distance.toFixed(2)}mi` : `${miToKm(distance).toFixed(2)}km` },
    { label: 'Elevation', value: miles ? `${mToFt(gain).toFixed(2)}ft` : `${gain.toFixed(2)}m` },
    { label: 'Time', value: duration === null ? '' : msToTime(finite(duration) * 1000) },
  ];
}

/** The track's own activity slug: the first entry of its `tags`, else "hiking". */
export function activityWord(track: TrackRecord | null | undefined): string {
  return track?.tags?.[0]?.trim() || DEFAULT_ACTIVITY;
}

/** The change that links a track to a place and names it after the place. */
export function linkChange(
  content: { id?: number | string | null; name?: string | null },
  activity: string,
  now: Date = new Date(),
): TrackChange {
  const place = content.name?.trim();
  const name = place ? ` at ${place}` : '';
  return { name: `${timeOfDay(now)} ${activity}${name}`, resource_type: 'Content', resource_id: content.id };
}

export const UNLINK_CHANGE: TrackChange = { resource_type: null, resource_id: null };

/** A rename, or nothing for a blank name. */
export function renameChange(name: string | null | undefined): TrackChange | null {
  const text = name?.trim();
  return text ? { name: text } : null;
}

export const hasFields = (change: TrackChange | null | undefined) =>
  Boolean(change && Object.keys(change).length > 0);

/** The header's picture: the review's first photo, unless missing or the server's map picture. */
export function headerPicture(track: TrackRecord | null | undefined): string | null {
  const first = track?.review?.images?.[0]?.content_url;
  return first && !first.includes('map?') ? first : null;
}

/** The track's photo showing in the header, if it is among the track's own photos. */
export function headerPhoto(
  track: TrackRecord | null | undefined,
  picture: string | null,
): TrackPhoto | null {
  if (!picture) return null;
  return (track?.images ?? []).find((photo) => photo?.content_url === picture && photo.id != null) ?? null;
}

/** [longitude, latitude] of the track, or an empty pair while there is none. */
export function trackPoint(track: TrackRecord | null | undefined): number[] {
  const latitude = track?.latitude ?? track?.location?.latitude;
  const longitude = track?.longitude ?? track?.location?.longitude;
  return latitude && longitude ? [longitude, latitude] : [];
}
