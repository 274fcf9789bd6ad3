export type RouteParams = Record<string, string | undefined>;

/** The route of the content item on screen, without its leading "/", or "" when none is on screen. */
export function contentPath(params: RouteParams): string {
  const { destination, activity, slug, content_type, id } = params;
  if (destination && activity && slug) return [destination, activity, slug].join('/');
  if (content_type && id) return `${content_type.toLowerCase()}/${id}`;
  return '';
}
