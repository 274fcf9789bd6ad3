import type { Tag } from '@/core/api';

/** The explore filters a tag card opens: lodging for camping, else the tag over all or any of a place's tags. */
export function tagCardFilters(tag: Pick<Tag, 'slug' | 'type'> | null | undefined): string {
  const slug = tag?.slug ?? '';
  if (slug === 'camping') return JSON.stringify({ type: 'Lodging' });
  const match = tag?.type === 'Activity' ? 'all_tags' : 'any_tags';
  return JSON.stringify({ type: '', filters: { adventures: { [match]: slug } } });
}
