import { router } from 'expo-router';
import type { Position } from 'geojson';
import { useCallback, useRef, useState } from 'react';

import { useFindOne } from '@/core/api';
import { loginRequired } from '@/core/auth';
import { useStore } from '@/core/store';

import type { MapViewHandle } from './MapButtons';

const sameMarker = (a: number[] | null, b: number[] | null) =>
  !!a && !!b && a.length === b.length && a.every((value, index) => value === b[index]);

/** The map's centre, or nothing when the map can't tell. */
export async function mapCentre(map: MapViewHandle | null): Promise<Position | undefined> {
  try {
    return await map?.getCenter?.();
  } catch {
    return undefined;
  }
}

type NewAdventureInput = {
  setBottomSheetIndex: (index: number) => void;
  closeSearch: () => void;
};

/**
 * Adding a missing adventure: a marker at the map's centre, the trailhead found there, then the
 * new adventure's page. A newer marker wins over a late answer for an older one.
 */
export function useNewAdventure({ setBottomSheetIndex, closeSearch }: NewAdventureInput) {
  const { newLocation, setNewLocation } = useStore((state) => ({
    newLocation: state.newLocation,
    setNewLocation: state.setNewLocation,
  }));
  const mapRef = useRef<MapViewHandle | null>(null);
  const [centerMarker, setCenterMarkerState] = useState<number[] | null>(null);
  const markerRef = useRef<number[] | null>(null);
  const setCenterMarker = useCallback((marker: number[] | null) => {
    markerRef.current = marker;
    setCenterMarkerState(marker);
  }, []);
  const isCurrentMarker = useCallback((marker: number[]) => sameMarker(markerRef.current, marker), []);

  const { mutateAsync: findOne } = useFindOne();
  const newContentAction = useCallback(() => {
    loginRequired(async () => {
      const centre = await mapCentre(mapRef.current);
      if (!centre) return;
      const marker = [Number(centre[0]), Number(centre[1])];
      setNewLocation(null);
      setCenterMarker(marker);
      closeSearch();
      try {
        const found = await findOne({ center: marker, radius: 0.0001, type: 'Trailhead' });
        if (!found || !('name' in found) || !isCurrentMarker(marker)) return;
        // A trailhead found without a position stands at the marker, as a new place does.
        setNewLocation({
          ...found,
          latitude: found.latitude ?? marker[1],
          longitude: found.longitude ?? marker[0],
        });
      } catch {
        // The data layer has shown its toast.
      }
    });
  }, [closeSearch, findOne, isCurrentMarker, setCenterMarker, setNewLocation]);

  const newAdventure = useCallback(() => {
    loginRequired(() => {
      setCenterMarker(null);
      setBottomSheetIndex(0);
      router.push('/new-adventure');
    });
  }, [setBottomSheetIndex, setCenterMarker]);

  return {
    mapRef,
    centerMarker,
    setCenterMarker,
    isCurrentMarker,
    newLocation,
    setNewLocation,
    newContentAction,
    newAdventure,
  };
}
