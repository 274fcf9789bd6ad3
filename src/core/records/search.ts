export type SearchResult = {
  key: number;
  id: number;
  type: string;
  name: string;
  formatted_location?: string;
  image_url?: string;
  latitude: number;
  longitude: number;
  /** Miles from the search point. */
  distance?: number;
};

/** One row of the "/search" answer. */
export type SearchRow = {
  resource_id: number;
  resource_type: string;
  name: string;
  formatted_location?: string | null;
  description?: string | null;
  image_url?: string | null;
  latitude: number;
  longitude: number;
  distance?: number;
  [field: string]: unknown;
};

export type TripRoute = {
  /** "longitude,latitude" pairs joined by ";", departure first. */
  coordinates: string;
  polyline?: string;
};

/** The nearest match: the answer row's own fields with the search result's over them. */
export type FoundPlace = Omit<SearchRow, keyof SearchResult> & SearchResult;
