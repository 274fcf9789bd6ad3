/*
 * Checks how a camera event becomes a point feature, once with full properties and once with the
 * visible bounds left out.
 */
import { formatEvent } from '../formatEvent';

describe('formatEvent', () => {
  it('summarises a camera event; visibleBounds is the within text west,south,east,north', () => {
    const summary = formatEvent({
      properties: {
        center: [-105.27, 40.01],
        bounds: { ne: [-105.2, 40.1], sw: [-105.3, 39.9] },
        zoom: 11.5,
        heading: 0,
        pitch: 0,
      },
      gestures: { isGestureActive: true },
      timestamp: 1,
    });
    // The corners arrive as ne, then sw, yet the text must start with sw: -105.3,39.9, then
    // -105.2,40.1. The inner match is partial because the event's own center and bounds are copied
    // along too.
    expect(summary).toEqual({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [-105.27, 40.01] },
      properties: expect.objectContaining({
        heading: 0,
        zoom: 11.5,
        zoomLevel: 11.5,
        isUserInteraction: true,
        visibleBounds: '-105.3,39.9,-105.2,40.1',
      }),
    });
  });

  it('gives "," for an event without visible bounds', () => {
    const summary = formatEvent({
      properties: { center: [1, 2], zoom: 3 },
      gestures: { isGestureActive: false },
    });
    // Both corners are undefined here, and joining two undefined entries leaves just the comma
    // between them.
    expect(summary.properties).toMatchObject({ visibleBounds: ',', isUserInteraction: false });
  });
});
