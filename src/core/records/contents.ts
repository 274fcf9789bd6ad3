export type Content = {
  id: number;
  type: 'Adventure' | 'Lodging';
  name: string;
  /** Route path in the app; without one the app uses "<type in lower case>/<id>". */
  path?: string;
  url?: string;
  summary?: string;
  description?: string;
  state?: string;
  images?: string[];
  image_url?: string;
  assets?: { id: number; content_uid: string; resource_id?: number; resource_type?: string }[];
  latitude?: number;
  longitude?: number;
  location?: unknown;
  spot?: { name?: string; formatted_location?: string };
  destination?: { name?: string };
  tags?: { activities?: string[]; features?: string[] };
  stats?: { average_rating?: number; review_count?: number; asset_count?: number };
  /** Miles. */
  route_distance?: number;
  /** Feet. */
  route_elevation_gain?: number;
  route_type?: string;
  gpx_track?: { geojson?: unknown; polyline?: string };
  gpx_track_id?: number;
  external_url?: string;
  phone_number?: string;
  /** Added by the app: an offline map pack of this content exists. */
  downloaded?: boolean;
  /** Added by the app: miles from the user. */
  distance?: number;
};

export type ContentId = number | string;
