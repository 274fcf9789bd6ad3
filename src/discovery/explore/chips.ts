// The category chips of the explore header (pure).
import type { ExploreFilters } from './search';

/**
 * Each entry of CHIPS sets exactly one of these fields. isChipSelected relies on that, since it
 * tests type first, then all_tags, and ignores the rest.
 */
type ChipChoice = { type?: string; all_tags?: string; any_tags?: string };

export type Chip = { text: string; icon: string; choice: ChipChoice };

export const CHIPS: readonly Chip[] = [
  { text: 'All', icon: 'all', choice: { type: 'Adventure,Lodging' } },
  { text: 'Adventures', icon: 'adventure', choice: { type: 'Adventure' } },
  { text: 'Waterfalls', icon: 'waterfall', choice: { any_tags: 'waterfall' } },
  { text: 'Hiking', icon: 'hiking', choice: { all_tags: 'hiking' } },
  { text: 'Swimming Holes', icon: 'swimming-hole', choice: { any_tags: 'swimming-hole' } },
  { text: 'Chillin', icon: 'chillin', choice: { all_tags: 'chillin' } },
  { text: 'Dog Friendly', icon: 'dog-friendly', choice: { any_tags: 'dog-friendly' } },
  { text: 'Family Friendly', icon: 'family-friendly', choice: { any_tags: 'family-friendly' } },
  { text: 'Camping', icon: 'camping', choice: { type: 'Lodging' } },
  { text: 'Lakes', icon: 'lake', choice: { any_tags: 'lake' } },
  { text: 'Hot Springs', icon: 'hot-springs', choice: { any_tags: 'hot-springs' } },
  { text: 'Backpacking', icon: 'backpacking', choice: { all_tags: 'backpacking' } },
  { text: 'Forests', icon: 'forest', choice: { any_tags: 'forest' } },
];

/** Whether the chip counts as chosen in the chip state. */
export function isChipSelected(chip: Chip, state: ExploreFilters | null | undefined): boolean {
  // A missing state or missing filters becomes an empty object, so tag chips simply compare
  // unequal.
  const adventures = state?.filters?.adventures ?? {};
  const { type, all_tags, any_tags } = chip.choice;
  // The type must match as whole text: 'Adventure' does not match 'Adventure,Lodging'. A set
  // any_tags turns the type chips off, but all_tags does not, so "All" stays chosen beside
  // "Hiking".
  if (type) return state?.type === type && (adventures.any_tags == null || adventures.any_tags === '');
  if (all_tags) return adventures.all_tags === all_tags;
  return adventures.any_tags === any_tags;
}

/** The chip state after a choice: the chip's fields over a fresh search that keeps only a route. */
export function chooseChip(chip: Chip, query: ExploreFilters | null | undefined): ExploreFilters {
  // Builds a new object and leaves the query passed in untouched.
  const { type, all_tags, any_tags } = chip.choice;
  const next: ExploreFilters = {
    type: type ?? 'Adventure,Lodging',
    filters: { adventures: {}, lodging: {} },
  };
  // An empty polyline is dropped like a missing one.
  if (query?.polyline) next.polyline = query.polyline;
  // Replaces the whole filters value, so the empty lodging branch goes too. "Hiking" gives {
  // adventures: { all_tags: 'hiking' } }.
  if (all_tags) next.filters = { adventures: { all_tags } };
  if (any_tags) next.filters = { adventures: { any_tags } };
  return next;
}
