import { contentHref } from '@/core/navigation/contentHref';
import type { Content } from '@/core/records';

export type CardContent = Partial<Content> & { id?: Content['id'] | null };

/** The content's route path: its own `path` when that is an app path, else "/<type in lower case>/<id>". */
export const contentPathOf = (content: CardContent | null | undefined): string | null =>
  contentHref(content) ?? null;
