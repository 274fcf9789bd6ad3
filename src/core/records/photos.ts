import type { Content } from './contents';

/** The user who wrote a record. */
export type AuthorSummary = { id: number; name?: string; avatar_url?: string | null };

/** The content a record belongs to, with `gpx_track_id` when it belongs to a track. */
export type ResourceSummary = Partial<Pick<Content, 'name' | 'path' | 'type' | 'images'>> & {
  id?: number;
  gpx_track_id?: number | null;
};

export type Photo = {
  id: number;
  content_url: string;
  description?: string | null;
  created_at?: string;
  user?: AuthorSummary;
  resource?: ResourceSummary;
  resource_id?: number;
  spot?: { formatted_location?: string };
};
