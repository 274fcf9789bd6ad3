// Request paths built from ids and type names that come from screens, routes and server records.

/** The content types as the server names them in request paths. */
const CONTENT_TYPES = ['Adventure', 'Lodging'] as const;
type ContentType = (typeof CONTENT_TYPES)[number];

/** The record kinds that head a nested request path ("/<kind>/<id>/check_ins" and the like). */
const RESOURCE_TYPES = ['contents', 'users', 'gpx_tracks', ...CONTENT_TYPES] as const;
type ResourceType = (typeof RESOURCE_TYPES)[number];

export class InvalidPathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidPathError';
  }
}

/** A checked path segment, inserted as it is by `apiPath`. */
export class PathSegment {
  constructor(readonly text: string) {}
  toString() {
    return this.text;
  }
}

export type PathValue = PathSegment | number | string | null | undefined;

const shown = (value: unknown) => {
  const text = typeof value === 'string' ? JSON.stringify(value) : String(value);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
};

/** True for a positive safe integer, or a text of digits naming one exactly. */
export function isValidId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  if (typeof value === 'string') return /^[0-9]{1,16}$/.test(value) && isValidId(Number(value));
  return false;
}

/** The id as a path segment; refuses anything but a positive whole number. */
export function pathId(value: unknown, name = 'id'): string {
  if (!isValidId(value)) {
    throw new InvalidPathError(`Invalid ${name} for a request path: ${shown(value)}`);
  }
  return encodeURIComponent(String(value));
}

/** An opaque server key (such as a device uuid) as a path segment. */
export function opaqueId(value: unknown, name = 'id'): PathSegment {
  if (typeof value !== 'string' || !/^[A-Za-z0-9_-]{1,128}$/.test(value)) {
    throw new InvalidPathError(`Invalid ${name} for a request path: ${shown(value)}`);
  }
  return new PathSegment(encodeURIComponent(value));
}

function isContentType(value: unknown): value is ContentType {
  return CONTENT_TYPES.includes(value as ContentType);
}

/** A content's `type` ("Adventure" or "Lodging") as a path segment. */
export function contentType(value: unknown): PathSegment {
  if (!isContentType(value)) {
    throw new InvalidPathError(
      `Unknown content type for a request path: ${shown(value)} (expected ${CONTENT_TYPES.join(' or ')})`,
    );
  }
  return new PathSegment(encodeURIComponent(value));
}

function isResourceType(value: unknown): value is ResourceType {
  return RESOURCE_TYPES.includes(value as ResourceType);
}

/** The record kind that heads a nested path ("contents", "users", "gpx_tracks" or a content type). */
export function resourceType(value: unknown): PathSegment {
  if (!isResourceType(value)) {
    throw new InvalidPathError(
      `Unknown resource type for a request path: ${shown(value)} (expected one of ${RESOURCE_TYPES.join(', ')})`,
    );
  }
  return new PathSegment(encodeURIComponent(value));
}

/**
 * A request path whose interpolated values are checked: a plain value must be an id
 * (a positive whole number), a `PathSegment` comes from `contentType`, `resourceType` or `opaqueId`.
 *   apiPath`/contents/${contentId}` → "/contents/12"; apiPath`/contents/${undefined}` throws.
 */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  let path = strings[0];
  values.forEach((value, index) => {
    if (value instanceof PathSegment) {
      path += value.text;
    } else {
      path += pathId(value, `id in "${strings.join(':id')}"`);
    }
    path += strings[index + 1];
  });
  return path;
}
