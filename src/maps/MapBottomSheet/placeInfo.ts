// Texts of a place's or a track's summary line.
import { ftToM, miToKm, mToFt, truncate, unslugify, valid } from '@/core/format';
import { contentHref } from '@/core/navigation/contentHref';

export type SummaryRecord = {
  id?: number | string | null;
  name?: string | null;
  type?: string | null;
  path?: string | null;
  route_distance?: number | string | null;
  route_elevation_gain?: number | string | null;
  /** A place's tags, grouped by kind, or a track's list of activity slugs. */
  tags?: { activities?: unknown } | unknown[] | null;
};

export type Unit = 'miles' | 'kilometers' | (string & {}) | null | undefined;

const UNKNOWN_NAME = 'Unknown name';

const round = (value: number, decimals: number) => {
  const factor = 10 ** decimals;
  return String(Math.round(value * factor) / factor);
};

const numberOf = (value: unknown) => (typeof value === 'string' ? Number(value) : (value as number));

/** The name cut to 28 characters, then to 6 words; "Unknown name" without one. */
export function shortName(name: string | null | undefined): string {
  if (!name || name.trim() === '') return UNKNOWN_NAME;
  return truncate(truncate(name, 28), 6, ' ');
}

/** A record without a place type is a recorded track (its gain is metres, a place's feet). */
const isTrackRecord = (record: SummaryRecord) => !(record.type && /adventure|lodging/i.test(record.type));

/** Distance in the user's unit; nothing for a missing or 0 distance. */
function distanceText(miles: unknown, unit: Unit): string | null {
  const value = numberOf(miles);
  if (!valid(value)) return null;
  return unit === 'miles' ? `${round(value, 2)}mi` : `${round(miToKm(value), 2)}km`;
}

/** Elevation gain in the user's unit: a track's value is metres, a place's feet. */
function gainText(gain: unknown, unit: Unit, track: boolean): string | null {
  const value = numberOf(gain);
  if (!valid(value)) return null;
  if (track) return unit === 'miles' ? `${round(mToFt(value), 0)}ft` : `${round(value, 0)}m`;
  return unit === 'miles' ? `${round(value, 0)}ft` : `${round(ftToM(value), 0)}m`;
}

/** The first activity slug of the tags, as a name. */
function activityText(tags: SummaryRecord['tags']): string | null {
  const activities = Array.isArray(tags) ? tags : (tags as { activities?: unknown } | null)?.activities;
  const first = Array.isArray(activities) ? activities[0] : undefined;
  return typeof first === 'string' && valid(first) ? unslugify(first) : null;
}

/** The pieces of the summary line, in order: distance, elevation gain, activity. */
function infoPieces(record: SummaryRecord | null | undefined, unit: Unit, track?: boolean): string[] {
  if (record?.id == null || record.id === '') return [];
  const isTrack = track ?? isTrackRecord(record);
  const distance = distanceText(record.route_distance, unit);
  const gain = gainText(record.route_elevation_gain, unit, isTrack);
  const activity = activityText(record.tags);
  return [distance, gain, activity].filter((piece): piece is string => Boolean(piece));
}

/** The summary line: its pieces joined by bullets. */
export const infoLine = (record: SummaryRecord | null | undefined, unit: Unit, track?: boolean) =>
  infoPieces(record, unit, track).join(' • ');

/** The app route of a place: its own path when that is an app path, else "/<type>/<id>". */
export const placeRoute = (record: SummaryRecord): string => contentHref(record) ?? '/explore';
