import type { Feature, Point, Position } from 'geojson';

/** A camera-changed or map-idle event of the map SDK, as far as it is read here. */
export type CameraEvent = {
  properties?: {
    center?: Position;
    bounds?: { ne?: Position; sw?: Position };
    zoom?: number;
    [key: string]: unknown;
  };
  gestures?: { isGestureActive?: boolean };
  [key: string]: unknown;
};

type CameraSummaryProperties = Record<string, unknown> & {
  zoomLevel?: number;
  isUserInteraction: boolean;
  /** "west,south,east,north" */
  visibleBounds: string;
};

export type CameraSummary = Feature<Point, CameraSummaryProperties>;

/** A camera summary whose `visibleBounds` text is the map's `within` search value. */
export function formatEvent(event: CameraEvent): CameraSummary {
  const properties = event?.properties ?? {};
  const { sw, ne } = properties.bounds ?? {};
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: properties.center ?? [] },
    properties: {
      ...properties,
      zoomLevel: properties.zoom,
      isUserInteraction: Boolean(event?.gestures?.isGestureActive),
      visibleBounds: [sw, ne].flat().join(','),
    },
  };
}
