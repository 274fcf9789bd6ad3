import type { UserList } from './lists';

export type UserPoints = {
  total_points: number;
  level: string | null;
  gpx_track_count?: number;
  photo_count?: number;
  review_count?: number;
  signup_points?: number;
  mobile_app_points?: number;
  accepted_invite_points?: number;
  gpx_track_points?: number;
  adventure_points?: number;
  review_points?: number;
  check_in_points?: number;
  list_points?: number;
  location_points?: number;
  avatar_points?: number;
  photo_points?: number;
  bookmark_points?: number;
};

export type ExternalUrls = {
  instagram_url?: string | null;
  facebook_url?: string | null;
  twitter_url?: string | null;
  link_url?: string | null;
};

export type User = {
  id: number;
  name?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  avatar_url?: string | null;
  description?: string | null;
  location_name?: string | null;
  external_urls?: ExternalUrls;
  user_points?: UserPoints;
  lists?: UserList[];
  reviews?: number[];
  check_ins?: number[];
  /** "super" marks a staff account. */
  state?: string;
  invite_token?: string;
  slug?: string;
  location?: unknown;
  stats?: unknown;
  user_type?: unknown;
  created_at?: string;
  updated_at?: string;
};

/** One boolean per topic under a key the server chooses, plus the address and the opt-out flag. */
export type EmailSubscriptions = {
  email?: string;
  unsubscribed?: boolean;
  [topic: string]: boolean | string | undefined;
};

/** A feedback message or report to the staff. */
export type Message = {
  from_user?: number;
  to_user_id?: number;
  resource_type?: string;
  resource_id?: number | string;
  subject?: string;
  body?: string;
  data?: { location_enabled?: boolean };
};
