import type { AuthorSummary, Photo, ResourceSummary } from './photos';

export type Review = {
  id: number;
  /** Stars, 1 to 5. */
  value: number;
  subject?: string | null;
  body?: string | null;
  tags?: string[];
  images?: Photo[];
  author?: AuthorSummary;
  resource?: ResourceSummary;
  gpx_track_id?: number | null;
  created_at?: string;
};
