import { isLatLng } from './isLatLng';
import type { FieldName, StoreFields } from './types';

type Check = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown) => typeof value === 'string';
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);
const optional = (value: unknown, check: Check) => value === undefined || check(value);
const isPosition: Check = (value) => isRecord(value) && isLatLng(value.latitude, value.longitude);

const isUser: Check = (value) =>
  isRecord(value) && optional(value.id, (id) => typeof id === 'number' || isText(id));
const isPreferences: Check = (value) =>
  isRecord(value) &&
  (value.measurementPreference === 'miles' || value.measurementPreference === 'kilometers');
const isAppReview: Check = (value) =>
  isRecord(value) &&
  optional(
    value.lastPrompt,
    orNull((time) => typeof time === 'number' && Number.isFinite(time)),
  ) &&
  optional(value.state, orNull(isText));
const isPointLevel: Check = (value) =>
  Array.isArray(value) && value.length >= 2 && isText(value[0]) && typeof value[1] === 'number';
const isActivity: Check = (value) =>
  isRecord(value) &&
  value.type === 'FeatureCollection' &&
  listOf(
    (feature) =>
      isRecord(feature) && isRecord(feature.geometry) && Array.isArray(feature.geometry.coordinates),
  )(value.features);

/** What a stored field must look like to replace the store's value. */
const fieldChecks: Record<FieldName, Check> = {
  user: orNull(isUser),
  priorSearches: listOf((entry) => isRecord(entry) && isText(entry.name)),
  emailSubscriptions: isRecord,
  preferences: isPreferences,
  currentRoute: isRecord,
  flagModalContent: (value) => value === false || isRecord(value),
  appReview: isAppReview,
  pointLevels: listOf(isPointLevel),
  lastPointModal: listOf(isText),
  onboardingRoute: orNull(isText),
  routeState: orNull(isRecord),
  selectedContent: orNull(isRecord),
  currentActivity: isActivity,
  elapsedTime: (value) => typeof value === 'number' && Number.isFinite(value),
  recordingAnchor: orNull((value) => typeof value === 'number' && Number.isFinite(value)),
  activityOwner: orNull(isText),
  apiLocation: isPosition,
  userLocation: isPosition,
  newLocation: orNull(isRecord),
};

export const STORE_FIELDS = Object.keys(fieldChecks) as FieldName[];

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
  if (!isRecord(parsed)) return { fields: {}, rejected: [], unreadable: true };

  const fields: Record<string, unknown> = {};
  const rejected: FieldName[] = [];
  for (const name of STORE_FIELDS) {
    if (!(name in parsed) || parsed[name] === undefined) continue;
    if (fieldChecks[name](parsed[name])) fields[name] = parsed[name];
    else rejected.push(name);
  }
  return { fields: fields as Partial<StoreFields>, rejected, unreadable: false };
}

/** The persisted part of a state: every field, no action. */
export function pickFields(state: StoreFields): Partial<StoreFields> {
  const fields: Record<string, unknown> = {};
  for (const name of STORE_FIELDS) fields[name] = state[name];
  return fields as Partial<StoreFields>;
}
