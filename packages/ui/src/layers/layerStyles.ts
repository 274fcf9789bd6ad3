/*
 * Holds the map layer styles for a light and a dark scheme in one table that is frozen when the
 * module loads. The dark set starts as a shallow copy of the light one and replaces only the
 * entries whose colours differ, so widths, radii and caps are written once, in the light set.
 * Entries it does not replace are the same objects in both schemes.
 */
import type { CircleLayerStyle, FillLayerStyle, LineLayerStyle, SymbolLayerStyle } from '@rnmapbox/maps';

/**
 * A name added here has to be given in the light set; the dark set then receives it through its
 * spread and needs an entry only for other colours.
 */
export type LayerStyleSet = {
  singlePoint: CircleLayerStyle;
  // backgroundColor is not a circle property; callers that draw a marker view read it
  selectedPoint: CircleLayerStyle & { backgroundColor: string };
  clusteredPoints: CircleLayerStyle;
  clusterCount: SymbolLayerStyle;
  line: LineLayerStyle;
  startPoint: CircleLayerStyle;
  userLocation: CircleLayerStyle;
  boldLine: LineLayerStyle;
  buffer: LineLayerStyle;
  activityBoldLine: LineLayerStyle;
  activityBuffer: LineLayerStyle;
  /**
   * A fill, unlike the other two buffers: it styles an area, not a wide line.
   */
  routeBuffer: FillLayerStyle;
};

export type LayerScheme = 'light' | 'dark';

/**
 * With boldLine drawn over buffer on the same path, (12 - 4) / 2 = 4 of the buffer shows on each
 * side. Circle strokes lie outside the radius, so startPoint reaches 8 + 8 = 16 from its centre.
 */
const light: LayerStyleSet = {
  singlePoint: {
    circleStrokeWidth: 2,
    circlePitchAlignment: 'map',
    circleColor: '#DAF1EA',
    circleStrokeColor: '#054733',
  },
  selectedPoint: {
    circleStrokeWidth: 2,
    circlePitchAlignment: 'map',
    circleColor: 'rgb(34 197 94)',
    circleStrokeColor: '#000000',
    backgroundColor: 'rgb(22 163 74)',
  },
  clusteredPoints: {
    circlePitchAlignment: 'map',
    circleColor: '#299375',
    circleRadius: ['step', ['get', 'point_count'], 12, 14, 16],
    circleStrokeWidth: 2,
    circleStrokeColor: '#ffffff',
  },
  clusterCount: {
    textField: '{point_count}',
    textSize: 14,
    textPitchAlignment: 'map',
    textColor: '#ffffff',
    textAllowOverlap: true,
  },
  line: { lineColor: '#000000' },
  startPoint: {
    circleStrokeColor: '#3F6557',
    circleColor: '#E4F3EE',
    circleRadius: 8,
    circleStrokeWidth: 8,
  },
  userLocation: {
    circleStrokeColor: '#ACC6EC',
    circleStrokeWidth: 8,
    circleStrokeOpacity: 0.8,
    circleColor: '#417EE4',
    circleRadius: 8,
    circleOpacity: 0.8,
  },
  boldLine: { lineColor: '#DAF1EA', lineWidth: 4, lineOpacity: 1 },
  buffer: { lineColor: '#054733', lineWidth: 12, lineCap: 'round', lineOpacity: 1 },
  activityBoldLine: { lineColor: '#99C0FA', lineWidth: 4, lineOpacity: 1 },
  activityBuffer: { lineColor: '#056EE9', lineWidth: 12, lineCap: 'round', lineOpacity: 1 },
  routeBuffer: { fillColor: '#000000', fillOpacity: 0.1 },
};

/**
 * Each replaced entry spreads its light counterpart first, because the outer spread does not merge
 * nested objects: without it, buffer would lose its width of 12 and its round cap.
 */
const dark: LayerStyleSet = {
  ...light,
  line: { ...light.line, lineColor: '#FFFFFF' },
  startPoint: { ...light.startPoint, circleStrokeColor: '#ABC2BA', circleColor: '#214436' },
  userLocation: { ...light.userLocation, circleStrokeColor: '#FFFFFF', circleColor: '#1B4634' },
  boldLine: { ...light.boldLine, lineColor: '#226D58' },
  buffer: { ...light.buffer, lineColor: '#DAF2E9' },
  activityBuffer: { ...light.activityBuffer, lineColor: '#066FE9' },
  routeBuffer: { ...light.routeBuffer, fillColor: '#FFFFFF' },
};

/** The map layer styles of each colour scheme, looked up by style name. */
export const layerStyles: Readonly<Record<LayerScheme, Readonly<LayerStyleSet>>> = Object.freeze({
  light: Object.freeze(light),
  dark: Object.freeze(dark),
});
