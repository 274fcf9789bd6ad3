import { keepPreviousData } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { usePopularTags, useContents, useRefreshOnFocus } from '@/core/api';

import { buildHomeSections } from './homeSections';

type Position = { latitude?: number; longitude?: number } | null | undefined;

/** The home's search parameters: around the position when there is one, else where the server places us. */
function homeSearch(position: Position) {
  const hasPosition = typeof position?.latitude === 'number' && typeof position?.longitude === 'number';
  return {
    type: 'Lodging,Adventure',
    state: 'active',
    ...(hasPosition ? { latitude: position!.latitude, longitude: position!.longitude } : {}),
    placeholders: '0.2',
    limit: 120,
  };
}

/** The sections of the home: one nearby search, held back until a popular tag is in, and the tags. */
export function useHomeContents(position: Position) {
  const tags = usePopularTags();
  const hasTag = (tags.data?.length ?? 0) > 0;
  // The last good sections stay while a newer search loads or after it failed.
  const contents = useContents(homeSearch(position), { enabled: hasTag, placeholderData: keepPreviousData });
  // A manual fetch ignores `enabled`: while no tag is in, a later focus asks for nothing.
  const { refetch } = contents;
  useRefreshOnFocus(useCallback(() => (hasTag ? refetch() : undefined), [hasTag, refetch]));
  const firstPage = contents.data?.data;
  const sections = useMemo(() => buildHomeSections(firstPage, tags.data), [firstPage, tags.data]);
  return { sections, tags, contents };
}
