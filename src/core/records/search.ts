import * as z from 'zod/mini';

import { lenient, lenientOrNull, record } from './lenient';

const text = lenient(z.string());
const count = lenient(z.number());

/** One row of the "/search" answer. */
export const searchRowSchema = record({
  resource_id: count,
  resource_type: text,
  name: text,
  formatted_location: lenientOrNull(z.string()),
  description: lenientOrNull(z.string()),
  image_url: lenientOrNull(z.string()),
  latitude: count,
  longitude: count,
  /** Miles from the search point. */
  distance: count,
});
export type SearchRow = z.output<typeof searchRowSchema>;

/** A row of the answer as the search screens read it; `key` is its position in the answer. */
export const searchResultSchema = record({
  key: count,
  id: count,
  type: text,
  name: z.string(),
  formatted_location: text,
  image_url: text,
  latitude: count,
  longitude: count,
  /** Miles from the search point. */
  distance: count,
});
export type SearchResult = z.output<typeof searchResultSchema>;

export const tripRouteSchema = record({
  /** "longitude,latitude" pairs joined by ";", departure first. */
  coordinates: text,
  polyline: text,
});
export type TripRoute = z.output<typeof tripRouteSchema>;

/** The nearest match: the answer row's own fields with the search result's over them. */
export type FoundPlace = Omit<SearchRow, keyof SearchResult> & SearchResult;
