import { tagSlug } from '@kestrune/ui/forms/tagSlug';

/** Lodging type labels of the "Camping" tab, in the order shown. */
export const LodgingTypes = [
  'Bed & Breakfast',
  'Cabin',
  'Campground',
  'RV Park',
  'Condo',
  'Glamping',
  'Hostel',
  'Hotel',
  'House',
  'Lodge',
  'Resort',
  'Tiny House',
  'Yurt',
] as const;

export type PriceEntry = { label: string; min_price: number | null; max_price: number | null };

export const lodgingPriceArray: readonly PriceEntry[] = [
  { label: 'Any', min_price: null, max_price: null },
  { label: '< $75', min_price: null, max_price: 75 },
  { label: '< $150', min_price: null, max_price: 150 },
  { label: '> $150', min_price: 150, max_price: null },
];

/** The chosen slugs of a stored text: split at ","; an absent value gives one empty entry. */
export const selectedSlugs = (stored: unknown): string[] => String(stored ?? '').split(',');

/** Ticks or unticks the label's slug; empty entries are dropped. */
export function toggleOption(selected: readonly string[], label: string): string[] {
  const slug = tagSlug(label);
  const next = selected.includes(slug) ? selected.filter((entry) => entry !== slug) : [...selected, slug];
  return next.filter((entry) => entry !== '');
}

// The search drops null prices, so a missing price stands for null.
const priceOf = (value: unknown) => (value === undefined ? null : value);

/** The price entry whose prices equal the lodging filter's, else "Any". */
export function chosenPrice(lodging: { min_price?: unknown; max_price?: unknown } | null | undefined) {
  return (
    lodgingPriceArray.find(
      (entry) =>
        entry.max_price === priceOf(lodging?.max_price) && entry.min_price === priceOf(lodging?.min_price),
    ) ?? lodgingPriceArray[0]
  );
}
