import { useCallback } from 'react';

import { useContent, useGpxTrack } from '@/core/api';
import { isIdentified } from '@/core/format/ids';
import { routeId } from '@/core/navigation/routeId';
import { useStore, type SelectedContent } from '@/core/store';

export type TrackParams = { content_id?: string | string[]; gpx_track_id?: string | string[] };

/**
 * What the recorder records along: a search pick wins over the route's place, and the route's
 * track gives the line. An id that is no positive safe integer asks the server for nothing.
 */
export function useTrackPlace(params: TrackParams) {
  const content_id = routeId(params.content_id);
  const gpx_track_id = routeId(params.gpx_track_id);
  const { selectedContent, setSelectedContent } = useStore((state) => ({
    selectedContent: state.selectedContent,
    setSelectedContent: state.setSelectedContent,
  }));

  const placeId = isIdentified(selectedContent) ? selectedContent!.id : content_id;
  const { data: fetchedPlace } = useContent({ content_id: placeId }, { enabled: Boolean(placeId) });
  const place = placeId && isIdentified(fetchedPlace) ? fetchedPlace : undefined;
  const { data: fetchedTrack } = useGpxTrack({ gpx_track_id }, { enabled: gpx_track_id != null });
  const track = gpx_track_id != null && isIdentified(fetchedTrack) ? fetchedTrack : undefined;

  const removePick = useCallback(() => setSelectedContent({} as SelectedContent), [setSelectedContent]);
  return {
    place,
    track,
    routeLine: track?.geojson ?? place?.gpx_track?.geojson,
    routeDistance: place?.route_distance ?? track?.route_distance,
    /** Only a search pick can be removed: the route's place stays. */
    onRemoveContent: content_id == null ? removePick : undefined,
  };
}
