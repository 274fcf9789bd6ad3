// How a search row reads: its name, its distance and the route of the content it names.
import type { SearchResult } from '@/core/api';
import { miToKm, truncate } from '@/core/format';
import { contentHref } from '@/core/navigation/contentHref';
import type { MeasurementPreference } from '@/core/store';

/** A row of the search list: a search answer row or a recent search, which may carry a route or a text. */
export type SearchEntry = SearchResult & { path?: string | null; text?: string | null };

const BACKGROUND_PICTURES = 'assets/background_images';

export const isContentType = (type: unknown) => type === 'Adventure' || type === 'Lodging';

/** The row's name, cut to 28 characters and then to 6 words. */
export function rowName(row: Partial<SearchEntry>): string {
  const name = row.name || row.text || '';
  return truncate(truncate(String(name), 28), 6, ' ');
}

/** "4 miles away" or "6 kilometers away"; nothing for a missing or zero distance. */
export function distanceText(distance: unknown, unit: MeasurementPreference | undefined): string | null {
  const miles = typeof distance === 'string' ? Number(distance) : distance;
  if (typeof miles !== 'number' || !Number.isFinite(miles) || miles === 0) return null;
  return unit === 'kilometers'
    ? `${Math.round(miToKm(miles))} kilometers away`
    : `${Math.round(miles)} miles away`;
}

/** The small thumbnail's source address, or nothing when the row shows its type icon instead. */
export function rowPicture(row: Partial<SearchEntry>): string | null {
  const address = row.image_url;
  if (!address || address.includes(BACKGROUND_PICTURES)) return null;
  return address;
}

/** The icon of a row without its own picture. */
export function rowIcon(type: unknown): string {
  const kind = typeof type === 'string' ? type : '';
  if (kind.includes('Adventure')) return 'adventure';
  if (kind.includes('Lodging')) return 'lodging';
  return 'location-pin';
}

/**
 * The app route of a picked content: its own `path` when that is an app path, else its type in
 * lower case and its id. A path naming another host is never followed.
 */
export const contentRoute = (row: Pick<SearchEntry, 'type' | 'id'> & { path?: unknown }): string =>
  contentHref(row) ?? '/explore';
