// Tags: every tag, and the popular ones in a fresh random order per fetch.
import { readList, tagSchema, type Tag } from '@/core/records';

import { getSingle, useSingle, type ReadDefinition, type ReadOptions } from './framework';

export type { Tag } from '@/core/records';

export type TagParameters = Record<string, unknown>;

/** The only tags that the popular-tags read gives. */
export const POPULAR_TAG_SLUGS = [
  'camping',
  'chillin',
  'dog-friendly',
  'family-friendly',
  'hiking',
  'hot-springs',
  'swimming-hole',
  'waterfall',
] as const;

/** The answer's groups of tags joined into one list, in the order of its entries. */
export function tagsOf(body: unknown): Tag[] {
  if (Array.isArray(body)) return readList(tagSchema, body);
  if (!body || typeof body !== 'object') return [];
  return Object.values(body).flatMap((group) => readList(tagSchema, group));
}

/** The popular tags among `tags`, in random order. */
export function popularTags(tags: Tag[], random: () => number = Math.random): Tag[] {
  return tags
    .filter((tag) => (POPULAR_TAG_SLUGS as readonly string[]).includes(tag.slug))
    .map((tag) => ({ tag, order: random() }))
    .sort((a, b) => a.order - b.order)
    .map(({ tag }) => tag);
}

// Keys.

export const tagKeys = {
  list: (parameters?: TagParameters | null) => ['tags', parameters ?? {}] as const,
  popular: (parameters?: TagParameters | null) =>
    ['tags', { ...(parameters ?? {}), sort: 'popular' }] as const,
};

// Reads.

async function getTags(signal?: AbortSignal) {
  return tagsOf((await getSingle('/tags', undefined, signal)).data);
}

export const tags = {
  list: (parameters?: TagParameters | null, { popular = false } = {}): ReadDefinition<Tag[]> =>
    popular
      ? {
          queryKey: tagKeys.popular(parameters),
          queryFn: async ({ signal }) => popularTags(await getTags(signal)),
        }
      : { queryKey: tagKeys.list(parameters), queryFn: ({ signal }) => getTags(signal) },
};

// Hooks.

export function usePopularTags(parameters?: TagParameters | null, options?: ReadOptions<Tag[]>) {
  return useSingle(tags.list(parameters, { popular: true }), options);
}

export function useTags(parameters?: TagParameters | null, options?: ReadOptions<Tag[]>) {
  return useSingle(tags.list(parameters), options);
}
