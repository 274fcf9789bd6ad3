import { routeId } from './routeId';

export type LinkedContent = { id?: unknown; path?: unknown; type?: unknown } | null | undefined;

// A scheme ("https:", "javascript:") or any space or control character (browsers drop tabs and
// line breaks from addresses, so "/\n/other.host" would leave the app).
const NOT_AN_APP_PATH = /^[a-z][a-z0-9+.-]*:|[\s\u0000-\u001f\u007f\\]/i;

/** The server's path as an app path with one leading "/", or undefined when it could leave the app. */
function appPath(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const path = value.trim();
  if (path === '' || path === '/' || path.startsWith('//') || NOT_AN_APP_PATH.test(path)) return undefined;
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * The route of a content: its server `path` when that is an app path, else "/<type in lower case>/<id>"
 * ("adventure" when the type is missing); undefined for a content without a valid id.
 */
export function contentHref(content: LinkedContent): string | undefined {
  const id = routeId(content?.id);
  if (id === undefined) return undefined;
  const own = appPath(content?.path);
  if (own) return own;
  const type =
    typeof content?.type === 'string' && /^[A-Za-z_]+$/.test(content.type) ? content.type : 'adventure';
  return `/${type.toLowerCase()}/${id}`;
}
