import type { TripRoute } from './search';

export type UserList = {
  id: number;
  name: string;
  list_items?: number[];
  cover_photo_url?: string | null;
  route?: TripRoute | null;
  author?: { id: number; name?: string; avatar_url?: string | null };
};

/** The bookmark toggle's answer. */
export type BookmarkAnswer = { author_id?: number; [field: string]: unknown };
