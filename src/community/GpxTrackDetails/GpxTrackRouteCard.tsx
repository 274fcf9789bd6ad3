/*
 * Shows where the activity took place and, for a track with a line, its elevation. The map and the
 * chart share one Reanimated value, chartPoint, through which a position on the chart reaches the
 * map. Loading runs in order: a usable point mounts the map, the map's onLoad sets mapLoaded, and
 * that lifts the skeleton and lets the chart mount. Without a point there is no map, hence no
 * chart either.
 */
import { router } from 'expo-router';
import { memo, useEffect, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import type { Preferences } from '@/core/store';
import { AdventureMap, ElevationChart, type ChartPoint } from '@/maps';
import { Skeleton } from '@kestrune/ui/containers/Skeleton';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div } from '@kestrune/ui/typography/elements';

import { trackPoint, type TrackRecord } from './trackDetails';

export type GpxTrackRouteCardProps = {
  gpx_track?: TrackRecord | null;
  preferences?: Partial<Preferences> | null;
};

const MAP_HEIGHT = 270;

/** The track's static map, opening the full-screen map, and its elevation chart once the map is up. */
export const GpxTrackRouteCard = memo(function GpxTrackRouteCard({
  gpx_track,
  preferences,
}: GpxTrackRouteCardProps) {
  const point = trackPoint(gpx_track);
  // The argument is used as the initial value on the first render; later tracks reach it through
  // the effect below.
  const chartPoint = useSharedValue<ChartPoint>(point);
  const [mapLoaded, setMapLoaded] = useState(false);
  // Decides both the card's height and whether a chart may follow the map.
  const hasLine = Boolean(gpx_track?.geojson);

  // A track that arrives after the first draw seeds the shared point once.
  const pointKey = point.join(',');
  // Depends on the joined text rather than the array, so a new array with equal coordinates does
  // not run the effect again: [10, 20] gives "10,20" each time.
  useEffect(() => {
    const held = chartPoint.value;
    // Two conditions guard the write: the new point must be a full pair, and the shared value must
    // still be empty. A position already held is therefore not overwritten when the track is read
    // again.
    if (point.length === 2 && (!held || held.length === 0)) chartPoint.value = point;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pointKey]);

  // Reachable just from the map's touchable, which needs a point.
  const openMap = () =>
    router.push({
      pathname: '/map-detail',
      params: { gpx_track_id: String(gpx_track?.id), offlineContent: 'true' },
    });

  // The 390 height is the map's 270 plus 120 for the chart, reserved from the start so the content
  // below does not jump when the chart mounts. The map's wrapper takes no touches, so a press
  // lands on the touchable and opens the full map.
  return (
    <Div testID="gpxTrackRouteCard" style={{ height: hasLine ? 390 : MAP_HEIGHT }} className="w-full">
      {point.length === 2 ? (
        <TouchableOpacity
          testID="routeCardMap"
          accessibilityRole="button"
          accessibilityLabel="Open the map"
          activeOpacity={0.9}
          onPress={openMap}
          style={{ height: MAP_HEIGHT }}
          className="w-full overflow-hidden rounded-xl">
          <Div pointerEvents="none" className="flex-1">
            <AdventureMap
              resource={gpx_track}
              locationFromChart={chartPoint}
              zoomEnabled={false}
              pitchEnabled={false}
              rotateEnabled={false}
              scrollEnabled={false}
              offlineMap={false}
              followUserLocation={false}
              userLocationVisible={false}
              onLoad={() => setMapLoaded(true)}
            />
          </Div>
          {mapLoaded ? null : (
            <Div pointerEvents="none" className="absolute inset-0">
              <Skeleton show height={MAP_HEIGHT} />
            </Div>
          )}
          <Div pointerEvents="none" className="absolute right-3 top-3 rounded-md bg-black p-1.5">
            <AppIcon name="map-expand" className="h-4 w-4 fill-white" />
          </Div>
        </TouchableOpacity>
      ) : null}
      {hasLine && mapLoaded ? (
        <ElevationChart
          geojson={gpx_track?.geojson}
          activePoint={chartPoint}
          numberOfTicks={3}
          preferences={preferences}
        />
      ) : null}
    </Div>
  );
});
