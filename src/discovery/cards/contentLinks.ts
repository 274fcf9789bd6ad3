import type { Content } from '@/core/records';

export type CardContent = Partial<Content> & { id?: Content['id'] | null };

/** The content's route path: its own `path`, else "/<type in lower case>/<id>". */
export function contentPathOf(content: CardContent | null | undefined): string | null {
  if (content?.id == null) return null;
  const path = typeof content.path === 'string' ? content.path.trim() : '';
  if (path) return path.startsWith('/') ? path : `/${path}`;
  const type = typeof content.type === 'string' && content.type ? content.type.toLowerCase() : 'adventure';
  return `/${type}/${content.id}`;
}

/** Whether the entry is a real content rather than a list's loading placeholder. */
export const hasId = (content: CardContent | null | undefined) =>
  content?.id !== undefined && content?.id !== null && (content.id as unknown) !== '';
