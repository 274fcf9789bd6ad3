/*
 * Lays two buttons over the map, and both end in setSelectedLocation. One reads the centre and the
 * visible bounds from the map handle and searches that area; the other takes a position from the
 * store. Coordinates from the map come longitude first, as in GeoJSON, and are turned into named
 * fields here.
 */
import type { Position } from 'geojson';
import { memo, useCallback, type RefObject } from 'react';

import { useStore } from '@/core/store';
import { Button } from '@kestrune/ui/buttons/Button';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div } from '@kestrune/ui/typography/elements';

/**
 * Each method is optional, so callers use ?.() and must cope with undefined as well as a rejected
 * promise.
 */
export type MapViewHandle = {
  getCenter?: () => Promise<Position>;
  getZoom?: () => Promise<number>;
  getVisibleBounds?: () => Promise<Position[]>;
};

export type SelectedLocation = {
  latitude?: number | null;
  longitude?: number | null;
  within?: string | null;
  autocomplete?: boolean;
  name?: string | null;
  [field: string]: unknown;
};

/** "Search this area": shown after the user moved the map. */
const MapRefreshButton = memo(function MapRefreshButton({
  onPress,
  show,
}: {
  onPress: () => unknown;
  show: boolean;
}) {
  // The wrapper around this button keeps its flex-1 width while nothing is drawn, so the location
  // button stays at the right edge.
  if (!show) return null;
  return (
    <Button
      label="Search this area"
      variant="primary"
      size="sm"
      testID="refresh"
      wrapperClassName="flex-none"
      className="px-4 rounded-full"
      debounceTime={500}
      onPress={onPress}
    />
  );
});

const FlyToLocationButton = memo(function FlyToLocationButton({ onPress }: { onPress: () => unknown }) {
  return (
    <TouchableOpacity
      testID="flyToLocation"
      accessibilityRole="button"
      accessibilityLabel="Search around my position"
      className="w-10 h-10 rounded-lg default-bg items-center justify-center"
      onPress={onPress}>
      <AppIcon name="location-arrow" width={18} height={18} className="default-fill" />
    </TouchableOpacity>
  );
});

/** West,south,east,north of the SDK's visible bounds (north-east corner first). */
export function boundsText(bounds: Position[] | null | undefined): string | null {
  // With corners [-105.1, 40.1] and [-105.4, 39.9] the text is "-105.4,39.9,-105.1,40.1". Null or
  // empty bounds, or a missing corner, give null.
  const [ne, sw] = bounds ?? [];
  if (!ne || !sw) return null;
  return [sw[0], sw[1], ne[0], ne[1]].join(',');
}

export type MapButtonsProps = {
  topOffset: number;
  mapRef: RefObject<MapViewHandle | null>;
  isUserInteraction: boolean;
  setSelectedLocation: (location: SelectedLocation) => void;
  setCenterMarker: (marker: number[] | null) => void;
};

/** The buttons over the map: "Search this area" and fly to my position. */
export const MapButtons = memo(function MapButtons({
  topOffset,
  mapRef,
  isUserInteraction,
  setSelectedLocation,
  setCenterMarker,
}: MapButtonsProps) {
  const searchArea = useCallback(async () => {
    // Happens before the map is read, so the marker goes even if the map then gives no centre.
    setCenterMarker(null);
    // Held in a variable so that both awaited reads go to the same map, even if the ref changes in
    // between.
    const map = mapRef.current;
    try {
      const centre = await map?.getCenter?.();
      const bounds = await map?.getVisibleBounds?.();
      // Without a centre the selection stays as it was; missing bounds alone don't stop the
      // search, they make within null.
      if (!centre) return;
      setSelectedLocation({
        latitude: centre[1],
        longitude: centre[0],
        within: boundsText(bounds),
        autocomplete: false,
      });
    } catch (error) {
      // A rejected read of the centre or of the bounds ends here, before any selection is made.
      console.warn('Search this area: the map gave no centre', error);
    }
  }, [mapRef, setCenterMarker, setSelectedLocation]);

  const flyTo = useCallback(() => {
    // Read at press time with getState, so the buttons don't redraw whenever the position changes.
    const { userLocation, apiLocation } = useStore.getState();
    const position = (userLocation ?? apiLocation) as { latitude?: number; longitude?: number } | null;
    // Compares with null rather than testing for truth, so a latitude or longitude of 0 is
    // accepted. apiLocation is used only when userLocation itself is null or undefined, not when
    // it merely lacks a coordinate.
    if (position?.latitude == null || position?.longitude == null) return;
    setSelectedLocation({ latitude: position.latitude, longitude: position.longitude, autocomplete: true });
  }, [setSelectedLocation]);

  // The box-none wrappers let touches beside the buttons reach the map. The empty w-10 box matches
  // the location button's width and keeps the search button centred. A topOffset of 168 puts the
  // row at 188.
  return (
    <Div
      pointerEvents="box-none"
      className="absolute left-0 right-0 bottom-0"
      style={{ top: topOffset + 20 }}>
      <Div pointerEvents="box-none" className="flex-row items-center px-4">
        <Div className="w-10" />
        <Div pointerEvents="box-none" className="flex-1 items-center">
          <MapRefreshButton show={isUserInteraction} onPress={searchArea} />
        </Div>
        <FlyToLocationButton onPress={flyTo} />
      </Div>
    </Div>
  );
});
