// Contents: adventures and lodging places, one at a time and as paged searches, and their saving.
import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import { hasId } from '@/core/format/ids';
import { syncOfflineContent } from '@/core/offline/syncOfflineContent';
import {
  contentSchema,
  readList,
  readRecord,
  UnreadableAnswer,
  type Content,
  type ContentId,
} from '@/core/records';

import {
  compact,
  getSingle,
  patchSingle,
  postSingle,
  useSingle,
  usePagination,
  useWrite,
  type Page,
  type PageDefinition,
  type PageOptions,
  type ReadDefinition,
  type ReadOptions,
  type WriteDefinition,
} from './framework';
import { apiPath, InvalidPathError } from './paths';
import { shouldRetryRead } from './queryClient';

export type { Content, ContentId } from '@/core/records';

/** The search parameters of a contents list (explore filters, `list_id`, `within`, `polyline`...). */
export type ContentSearch = Record<string, unknown>;

/** A content as the new-adventure form saves it: an `id` edits, none creates. */
export type ContentDraft = Partial<Omit<Content, 'id'>> & {
  id?: ContentId | null;
  location_form?: { latitude?: number; longitude?: number; [field: string]: unknown } | null;
  [field: string]: unknown;
};

/** A read refused for a malformed id or type fails at once: trying it again cannot help. */
export const retryUnlessBadPath = (failureCount: number, error: unknown) =>
  !(error instanceof InvalidPathError) &&
  !(error instanceof UnreadableAnswer) &&
  shouldRetryRead(failureCount, error);

// Keys.

export const contentKeys = {
  single: (content_id?: ContentId | null) => [compact({ content_id })] as const,
  list: (parameters?: ContentSearch | null) => ['contents', compact(parameters ?? {})] as const,
};

/** Search parameters as a query string; nested records as name[field], lists as name[]. */
export function queryString(parameters: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (name: string, value: unknown) => {
    if (value === undefined || value === null || value === '') return;
    if (Array.isArray(value)) {
      value.forEach((item) => add(`${name}[]`, item));
    } else if (typeof value === 'object') {
      Object.entries(value as Record<string, unknown>).forEach(([field, item]) =>
        add(`${name}[${field}]`, item),
      );
    } else {
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
    }
  };
  Object.entries(parameters).forEach(([name, value]) => add(name, value));
  return pairs.join('&');
}

/** Whether a cached query is a contents search of one of the lists. */
export function isListSearch(queryKey: readonly unknown[], listIds: readonly (number | string)[]) {
  const parameters = queryKey[1] as ContentSearch | undefined;
  return (
    queryKey[0] === 'contents' &&
    parameters?.list_id != null &&
    listIds.some((listId) => String(listId) === String(parameters.list_id))
  );
}

/** Takes a content out of the cached searches of a list at once, before the server is asked again. */
export function dropFromListSearches(client: QueryClient, listId: number | string, contentId: ContentId) {
  client.setQueriesData<InfiniteData<Page<Content>>>(
    { predicate: (query) => isListSearch(query.queryKey, [listId]) },
    (cached) =>
      cached?.pages
        ? {
            ...cached,
            pages: cached.pages.map((page) => ({
              ...page,
              data: (page.data ?? []).filter((content) => String(content?.id) !== String(contentId)),
            })),
          }
        : cached,
  );
}

// Reads.

/** One page of a contents search; the page's own number replaces any `page` among the parameters. */
export async function getContentsPage(
  parameters: ContentSearch | null | undefined,
  page: number,
  signal?: AbortSignal,
): Promise<Page<Content>> {
  const search: Record<string, unknown> = compact(parameters ?? {});
  delete search.page;
  const encoded = queryString(search);
  const path = encoded ? `/contents?${encoded}` : '/contents';
  const { data: body } = await getSingle<{ data?: Content[]; meta?: Record<string, unknown> }>(
    path,
    { ...('sort' in search ? { sort: search.sort } : {}), meta: 'true', page },
    signal,
  );
  const items = readList(contentSchema, body?.data);
  const meta = body?.meta && typeof body.meta === 'object' ? body.meta : undefined;
  const synced = await syncOfflineContent({ data: items, meta, params: parameters ?? {}, page });
  return { data: synced.data, meta: synced.meta, page };
}

export const contents = {
  single: ({ content_id }: { content_id?: ContentId | null } = {}): ReadDefinition<Content> => ({
    queryKey: contentKeys.single(content_id),
    queryFn: async ({ signal }) => {
      const { data } = await getSingle<unknown>(apiPath`/contents/${content_id}`, undefined, signal);
      const content = readRecord(contentSchema, data);
      // An answer that is no content fails the read, like a missing one.
      if (!content) throw new UnreadableAnswer('content');
      return content;
    },
    enabled: content_id !== undefined && content_id !== null && content_id !== '',
    retry: retryUnlessBadPath,
  }),
  list: (parameters?: ContentSearch | null): PageDefinition<Content> => ({
    queryKey: contentKeys.list(parameters),
    queryFn: ({ pageParam, signal }) => getContentsPage(parameters, pageParam ?? 1, signal),
  }),
};

// Writes.

/** Saves a new content (POST) or changes one (PATCH); failures are passed on. */
export async function postContent(record: ContentDraft): Promise<Content> {
  const content: ContentDraft = { ...record };
  if (content.location_form) {
    const { latitude, longitude } = content.location_form;
    content.location_form = { latitude, longitude };
  }
  const answer = hasId(content.id)
    ? await patchSingle<Content>(apiPath`/contents/${content.id}`, { content })
    : await postSingle<Content>('/contents', { content });
  return answer.data;
}

export const contentSave: WriteDefinition<Content, ContentDraft> = { run: postContent };

// Hooks.

export function useContent(
  parameters: { content_id?: ContentId | null } = {},
  options?: ReadOptions<Content>,
) {
  return useSingle(contents.single(parameters), options);
}

export function useContents(parameters?: ContentSearch | null, options?: PageOptions<Content>) {
  return usePagination(contents.list(parameters), options);
}

export function usePostContent() {
  return useWrite(contentSave);
}
