import type { RecordedActivity } from '@/core/store/GeoJSON';

import type { Content } from './contents';
import type { Photo, ResourceSummary } from './photos';
import type { Review } from './reviews';

export type GpxTrack = {
  id: number;
  name: string;
  /** Points [longitude, latitude, altitude in metres, time in milliseconds]. */
  geojson?: RecordedActivity;
  created_at?: string;
  /** Miles. */
  route_distance?: number;
  /** Metres. */
  route_elevation_gain?: number;
  /** Seconds. */
  route_duration?: number;
  route_pace?: number;
  route_speed?: number;
  route_type?: string;
  /** One entry: the activity slug. */
  tags?: string[];
  location?: { latitude: number; longitude: number };
  images?: Photo[];
  resource?: LinkedContent;
  content?: LinkedContent;
  resource_id?: number | null;
  resource_type?: string | null;
  review?: Review;
  author?: { id: number };
  gpx_track_id?: number;
};

/** The content a track is linked to. */
export type LinkedContent = ResourceSummary & Partial<Omit<Content, 'id' | 'gpx_track_id'>>;
