// The content's map card (the full-screen map on a press) with its elevation profile under it.
import { router } from 'expo-router';
import { memo, useState } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { Content } from '@/core/api';
import type { Preferences } from '@/core/store';
import { AdventureMap, ElevationChart, type ChartPoint } from '@/maps';
import { Skeleton } from '@kestrune/ui/containers/Skeleton';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div } from '@kestrune/ui/typography/elements';

/**
 * The larger height holds the map, the profile and their spacing: with a spacing step of 4 units,
 * py-2 adds 16 and mt-2 adds 8, so 270 + 96 + 16 + 8 = 390. Change them together with the 96 of
 * the profile.
 */
const MAP_CARD_HEIGHT = 270;
const MAP_BLOCK_WITH_CHART = 390;

/**
 * The loose comparison rejects both null and undefined but keeps 0, so a place on the equator or
 * the prime meridian still gets its map.
 */
const hasPosition = (content?: Content | null) => content?.latitude != null && content?.longitude != null;

export type ContentMapCardProps = {
  content?: Content | null;
  preferences?: Preferences | null;
  mapPoint: SharedValue<ChartPoint>;
};

/**
 * The chart and the map receive the same shared value, so a change to the active point reaches
 * both without rendering this component again. The map's gestures are switched off, which leaves a
 * touch to the surrounding button.
 */
export const ContentMapCard = memo(function ContentMapCard({
  content,
  preferences,
  mapPoint,
}: ContentMapCardProps) {
  // Stays true until the map calls onLoad; until then the skeleton covers the map and the
  // elevation profile is held back.
  const [mapLoading, setMapLoading] = useState(true);
  const route = content?.gpx_track?.geojson;
  // The taller block is reserved as soon as there is a route, before the map has loaded, so the
  // page below doesn't jump when the profile appears.
  const height = route ? MAP_BLOCK_WITH_CHART : MAP_CARD_HEIGHT;
  return (
    <Div style={{ height }} className="py-2" testID="contentMapBlock">
      {hasPosition(content) && (
        <TouchableOpacity
          testID="contentMapCard"
          accessibilityRole="button"
          accessibilityLabel="Open the map"
          activeOpacity={0.9}
          className="rounded-lg overflow-hidden"
          style={{ height: MAP_CARD_HEIGHT }}
          onPress={() =>
            router.push({
              pathname: '/map-detail',
              params: { content_id: String(content!.id), offlineContent: 'true' },
            })
          }>
          <AdventureMap
            resource={content}
            locationFromChart={mapPoint}
            zoomEnabled={false}
            pitchEnabled={false}
            rotateEnabled={false}
            scrollEnabled={false}
            offlineMap={false}
            userLocationVisible={false}
            onLoad={() => setMapLoading(false)}
          />
          {mapLoading && (
            <Div className="absolute inset-0" testID="mapLoading" pointerEvents="none">
              <Skeleton show radius="square" width={1000} height={MAP_CARD_HEIGHT} />
            </Div>
          )}
          <Div className="absolute top-3 right-3 rounded-md bg-black/70 p-2" pointerEvents="none">
            <AppIcon name="map-expand" size={18} className="fill-white" />
          </Div>
        </TouchableOpacity>
      )}
      {content?.type === 'Adventure' && route && !mapLoading ? (
        <Div style={{ height: 96 }} className="mt-2" testID="elevationProfile">
          <ElevationChart
            // The content's line is left unread by its schema; the chart reads only the points it can.
            geojson={route as never}
            activePoint={mapPoint}
            numberOfTicks={3}
            preferences={preferences}
          />
        </Div>
      ) : null}
    </Div>
  );
});
