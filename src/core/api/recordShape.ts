// The read step's guard on server records: a field of the wrong type is dropped (the screens then
// see it missing and use their defaults), a record without a usable id is no record.

/** An answer that holds no usable record: the read fails as if the record were missing. */
export class UnreadableAnswer extends Error {
  constructor(what: string) {
    super(`The ${what} could not be read.`);
    this.name = 'UnreadableAnswer';
  }
}

export type FieldShape =
  | 'string'
  | 'number'
  | 'boolean'
  | 'strings'
  | 'numbers'
  | 'record'
  | 'list'
  | 'any'
  | { record: Shape }
  | { list: Shape };

export type Shape = Record<string, FieldShape>;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The id as a number (a numeric text is taken too); undefined when it is none. */
function idOf(value: unknown): number | undefined {
  if (isId(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

function fieldValue(value: unknown, shape: FieldShape): unknown {
  if (value === null) return null;
  if (value === undefined) return undefined;
  switch (shape) {
    case 'any':
      return value;
    case 'string':
      return typeof value === 'string' ? value : undefined;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'boolean':
      return typeof value === 'boolean' ? value : undefined;
    case 'strings':
      return Array.isArray(value) ? value.filter((item) => typeof item === 'string') : undefined;
    case 'numbers':
      return Array.isArray(value) ? value.filter((item) => isId(item)) : undefined;
    case 'record':
      return isPlainRecord(value) ? value : undefined;
    case 'list':
      return Array.isArray(value) ? value : undefined;
    default:
      if ('record' in shape) return isPlainRecord(value) ? shapedFields(value, shape.record) : undefined;
      return Array.isArray(value) ? shapedList(value, shape.list) : undefined;
  }
}

function shapedFields(raw: Record<string, unknown>, shape: Shape): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(raw)) {
    const field = shape[key];
    if (key === 'id' && 'id' in shape) {
      const id = idOf(value);
      if (id !== undefined) record.id = id;
      continue;
    }
    // Fields the app does not read are kept as they came.
    const kept = field ? fieldValue(value, field) : value;
    if (kept !== undefined) record[key] = kept;
  }
  return record;
}

/** The record with its ill-typed fields dropped; null when it is no record or has no usable id. */
export function shapedRecord<T>(raw: unknown, shape: Shape): T | null {
  if (!isPlainRecord(raw)) return null;
  const record = shapedFields(raw, shape);
  if ('id' in shape && record.id === undefined) return null;
  return record as T;
}

/** The records of a list answer, each shaped; anything but a list is an empty list. */
export function shapedList<T>(raw: unknown, shape: Shape): T[] {
  if (!Array.isArray(raw)) return [];
  return raw.map((item) => shapedRecord<T>(item, shape)).filter((item): item is T => item !== null);
}

// The shapes of the records the screens read.

const author: Shape = { id: 'number', name: 'string', avatar_url: 'string' };
const resource: Shape = {
  id: 'number',
  name: 'string',
  path: 'string',
  type: 'string',
  images: 'strings',
  gpx_track_id: 'number',
};

export const contentShape: Shape = {
  id: 'number',
  type: 'string',
  name: 'string',
  path: 'string',
  url: 'string',
  summary: 'string',
  description: 'string',
  state: 'string',
  images: 'strings',
  image_url: 'string',
  assets: 'list',
  latitude: 'number',
  longitude: 'number',
  location: 'any',
  spot: { record: { name: 'string', formatted_location: 'string' } },
  destination: { record: { name: 'string' } },
  tags: { record: { activities: 'strings', features: 'strings' } },
  stats: { record: { average_rating: 'number', review_count: 'number', asset_count: 'number' } },
  route_distance: 'number',
  route_elevation_gain: 'number',
  route_type: 'string',
  gpx_track: 'record',
  gpx_track_id: 'number',
  external_url: 'string',
  phone_number: 'string',
  downloaded: 'boolean',
  distance: 'number',
};

export const photoShape: Shape = {
  id: 'number',
  content_url: 'string',
  description: 'string',
  created_at: 'string',
  user: { record: author },
  resource: { record: resource },
  resource_id: 'number',
  spot: { record: { formatted_location: 'string' } },
};

export const reviewShape: Shape = {
  id: 'number',
  value: 'number',
  subject: 'string',
  body: 'string',
  tags: 'strings',
  images: { list: photoShape },
  author: { record: author },
  resource: { record: resource },
  gpx_track_id: 'number',
  created_at: 'string',
};

export const checkInShape: Shape = {
  id: 'number',
  body: 'string',
  images: { list: photoShape },
  author: { record: author },
  resource: { record: resource },
  created_at: 'string',
};

export const userListShape: Shape = {
  id: 'number',
  name: 'string',
  list_items: 'numbers',
  cover_photo_url: 'string',
  route: { record: { coordinates: 'string', polyline: 'string' } },
  author: { record: { id: 'number' } },
};

export const searchRowShape: Shape = {
  resource_id: 'number',
  resource_type: 'string',
  name: 'string',
  formatted_location: 'string',
  description: 'string',
  image_url: 'string',
  latitude: 'number',
  longitude: 'number',
  distance: 'number',
};

export const tripRouteShape: Shape = { coordinates: 'string', polyline: 'string' };
