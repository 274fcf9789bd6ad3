import type { AuthorSummary, Photo, ResourceSummary } from './photos';

export type CheckIn = {
  id: number;
  /** The visitor's note, written as `description`. */
  body?: string | null;
  images?: Photo[];
  author?: AuthorSummary;
  resource?: ResourceSummary;
  created_at?: string;
};
