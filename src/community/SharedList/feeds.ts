// What each feed type selects: its data hook, its row, its empty view and the caller's override name.
import type { ComponentType } from 'react';

import { useCheckIns, useGpxTracks, usePhotos, useReviews } from '@/core/api';

import { CheckInListItem } from './CheckInListItem';
import { CheckInEmptyState, GpxTrackEmptyState, PhotoEmptyState, ReviewEmptyState } from './EmptyStates';
import { GpxTrackListItem } from './GpxTrackListItem';
import { PhotoListItem } from './PhotoListItem';
import { ReviewListItem } from './ReviewListItem';
import type { SharedListType } from './types';

type EmptyOverride = 'GpxTrackEmptyList' | 'ReviewEmptyList' | 'CheckInEmptyList' | 'PhotoEmptyList';

type Feed = {
  // The four hooks differ only in their record type, and each row reads its own: one signature serves.
  useFeed: typeof usePhotos;
  Row: ComponentType<never>;
  Empty: ComponentType;
  emptyOverride: EmptyOverride;
};

export const FEEDS: Record<SharedListType, Feed> = {
  gpx_track: {
    useFeed: useGpxTracks as unknown as typeof usePhotos,
    Row: GpxTrackListItem,
    Empty: GpxTrackEmptyState,
    emptyOverride: 'GpxTrackEmptyList',
  },
  review: {
    useFeed: useReviews as unknown as typeof usePhotos,
    Row: ReviewListItem,
    Empty: ReviewEmptyState,
    emptyOverride: 'ReviewEmptyList',
  },
  check_in: {
    useFeed: useCheckIns as unknown as typeof usePhotos,
    Row: CheckInListItem,
    Empty: CheckInEmptyState,
    emptyOverride: 'CheckInEmptyList',
  },
  photo: {
    useFeed: usePhotos,
    Row: PhotoListItem,
    Empty: PhotoEmptyState,
    emptyOverride: 'PhotoEmptyList',
  },
};
