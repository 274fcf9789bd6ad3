import type { TripRoute } from '@/core/api';

/** A picked place in a route slot. */
export type RouteStop = { name?: string | null; latitude: number | string; longitude: number | string };

/** What the route search hands its caller: never saved as a list, so it has no id. */
export type RouteSearchList = { name: string; route: TripRoute };

export const CURRENT_LOCATION = 'Current Location';

export function routeSearchList(departure: RouteStop, destination: RouteStop): RouteSearchList {
  const pair = (stop: RouteStop) => `${Number(stop.longitude)},${Number(stop.latitude)}`;
  return {
    name: `Route to ${destination.name ?? ''}`,
    route: { coordinates: [pair(departure), pair(destination)].join(';') },
  };
}
