import * as z from 'zod/mini';

import { emailSubscriptionsSchema, searchResultSchema, storedUserSchema } from '@/core/records';

import { isLatLng } from './isLatLng';
import type { FieldName, StoreFields } from './types';

const anyRecord = z.record(z.string(), z.unknown());
const finite = z.number().check(z.refine(Number.isFinite));
const position = z
  .looseObject({ latitude: z.unknown(), longitude: z.unknown() })
  .check(z.refine((value) => isLatLng(value.latitude, value.longitude)));

/** What a stored field must look like to replace the store's value. */
const fieldSchemas = {
  user: z.nullable(storedUserSchema),
  priorSearches: z.array(searchResultSchema),
  emailSubscriptions: emailSubscriptionsSchema,
  preferences: z.looseObject({ measurementPreference: z.enum(['miles', 'kilometers']) }),
  currentRoute: anyRecord,
  flagModalContent: z.union([z.literal(false), anyRecord]),
  appReview: z.looseObject({
    lastPrompt: z.optional(z.nullable(finite)),
    state: z.optional(z.nullable(z.string())),
  }),
  pointLevels: z.array(z.tuple([z.string(), z.number()], z.unknown())),
  lastPointModal: z.array(z.string()),
  onboardingRoute: z.nullable(z.string()),
  routeState: z.nullable(anyRecord),
  selectedContent: z.nullable(anyRecord),
  currentActivity: z.looseObject({
    type: z.literal('FeatureCollection'),
    features: z.array(z.looseObject({ geometry: z.looseObject({ coordinates: z.array(z.unknown()) }) })),
  }),
  elapsedTime: finite,
  recordingAnchor: z.nullable(finite),
  activityOwner: z.nullable(z.string()),
  apiLocation: position,
  userLocation: position,
  newLocation: z.nullable(anyRecord),
} satisfies Record<FieldName, z.ZodMiniType>;

export const STORE_FIELDS = Object.keys(fieldSchemas) as FieldName[];

export type StoredDocument = {
  /** The stored fields that may replace the store's values. */
  fields: Partial<StoreFields>;
  /** Fields present but of the wrong shape. */
  rejected: FieldName[];
  /** Set when the text is not a JSON record at all. */
  unreadable: boolean;
};

/** Reads the persisted JSON text defensively: unknown entries are ignored, wrong shapes rejected. */
export function readStoredDocument(text: string): StoredDocument {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { fields: {}, rejected: [], unreadable: true };
  }
  const document = anyRecord.safeParse(parsed);
  if (!document.success) return { fields: {}, rejected: [], unreadable: true };

  const fields: Record<string, unknown> = {};
  const rejected: FieldName[] = [];
  for (const name of STORE_FIELDS) {
    const value = document.data[name];
    if (value === undefined) continue;
    const read = fieldSchemas[name].safeParse(value);
    if (read.success) fields[name] = read.data;
    else rejected.push(name);
  }
  // Each field passed its schema; the schemas check what a restore needs, not every nested type.
  return { fields: fields as Partial<StoreFields>, rejected, unreadable: false };
}

/** The persisted part of a state: every field, no action. */
export function pickFields(state: StoreFields): Partial<StoreFields> {
  const fields: Record<string, unknown> = {};
  for (const name of STORE_FIELDS) fields[name] = state[name];
  return fields as Partial<StoreFields>;
}
