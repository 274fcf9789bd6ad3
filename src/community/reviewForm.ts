import * as z from 'zod';

import type { PhotoAsset } from '@/core/photos';
import { tagSlug } from '@kestrune/ui/forms/tagSlug';

/** The tag labels offered for each star rating; only the first four of a row are shown. */
const ReviewTags: readonly (readonly string[])[] = [
  [],
  [
    'No Parking',
    'Very Crowded',
    'Closed',
    'Inaccessible',
    'Illegal',
    'Dangerous',
    'Private Property',
    'No Bathrooms',
  ],
  [
    'No Parking',
    'Very Crowded',
    'Poor Conditions',
    'Unmaintained',
    'Closed',
    'Private Property',
    'No Bathrooms',
  ],
  ['Fair Conditions', 'Crowded', 'Hard To Park', 'Poorly Maintained', 'No Bathrooms'],
  ['Good Views', 'Adequately Maintained', 'Less Crowded', 'Good Conditions', 'Easy To Park', 'Bathrooms'],
  [
    'Well Maintained',
    'Not Crowded',
    'Amazing Views',
    'Great Conditions',
    'Well Marked',
    'Easy To Park',
    'Bathrooms',
  ],
];

/** The chips of a rating: the first four labels of its row. */
export const reviewTagOptions = (rating: number) => (ReviewTags[rating] ?? []).slice(0, 4);

export const reviewSchema = z.object({
  id: z.any().optional(),
  value: z.number().min(1).max(5).meta({ label: 'Stars' }),
  tags: z.array(z.string()).meta({ label: 'Tags' }),
  assets: z.array(z.any()).meta({ label: 'Assets' }),
  body: z.string().nullable().optional().meta({ label: 'Review' }),
});

export type ReviewValues = {
  id?: number | string | null;
  value: number;
  tags: string[];
  assets: PhotoAsset[];
  body?: string | null;
  [field: string]: unknown;
};

/** A loaded review as the form holds it: its tags as slugs (so the chips show chosen), its photos as the field. */
export function reviewFormValues(review: Record<string, unknown>): ReviewValues {
  const tags = Array.isArray(review.tags)
    ? (review.tags as unknown[]).filter((tag) => typeof tag === 'string')
    : [];
  return {
    ...review,
    value: typeof review.value === 'number' ? review.value : 0,
    tags: [...new Set((tags as string[]).map(tagSlug))],
    assets: Array.isArray(review.images) ? (review.images as PhotoAsset[]) : [],
    body: typeof review.body === 'string' ? review.body : null,
  };
}

/** Where the flow ends: "activity" only after the first review of a recorded activity. */
export const successKind = (trackId: unknown, edited: boolean) =>
  trackId !== undefined && trackId !== null && trackId !== '' && !edited ? 'activity' : 'review';
