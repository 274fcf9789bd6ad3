/*
 * Holds the rules a new adventure's form values must meet and turns those values into the record
 * to create. The two are separate steps: building the record checks nothing but the position.
 */
import * as z from 'zod';

import type { PhotoAsset } from '@/core/photos';
import type { NewLocation } from '@/core/store';

/**
 * Makes a cleared field count as absent: "  " becomes undefined, which the optional website
 * accepts, where the URL check would reject it. Other values pass through unchanged.
 */
const blankToNothing = (value: unknown) =>
  typeof value === 'string' && value.trim() === '' ? undefined : value;

export const newAdventureSchema = z.object({
  name: z.string().min(5).meta({ label: 'Name' }),
  location: z.any().optional(),
  website: z
    .preprocess(blankToNothing, z.url({ protocol: /^https?$/ }).optional())
    .meta({ label: 'Website' }),
  assets: z.array(z.any()).min(1).meta({ label: 'Assets' }),
  activities: z.array(z.string()).min(1).meta({ label: 'Activities' }),
  features: z.array(z.string()).meta({ label: 'Features' }),
  description: z.string().min(24).meta({ label: 'Description' }),
});

export type NewAdventureValues = {
  name: string;
  location?: NewLocation | null;
  website?: string;
  assets: PhotoAsset[];
  activities: string[];
  features: string[];
  description: string;
};

/** What a new adventure is created with: the place as a position only, activities before features. */
export function newContentRecord(values: NewAdventureValues, location: NewLocation | null | undefined) {
  // Tests the type and not the truth of each coordinate, so a place on the equator (latitude 0)
  // keeps its position.
  const hasPosition =
    !!location && typeof location.latitude === 'number' && typeof location.longitude === 'number';
  return {
    name: values.name,
    website: values.website,
    description: values.description,
    location_form: hasPosition ? { latitude: location.latitude, longitude: location.longitude } : undefined,
    assets: values.assets,
    tags: [...(values.activities ?? []), ...(values.features ?? [])],
  };
}
