/*
 * Holds the light web buffer to turf's own result, comparing bounding boxes because the outlines
 * differ: a rectangle here, a rounded shape there.
 */
import { bbox } from '@turf/bbox';
import { buffer as turfBuffer } from '@turf/buffer';
import { featureCollection, lineString, point } from '@turf/helpers';

import { buffer } from '../buffer.web';

describe('the web buffer', () => {
  it.each([
    ['a point', point([-105.27, 40.015])],
    [
      'a line',
      lineString([
        [-105.27, 40.015],
        [-105.1, 40.1],
      ]),
    ],
  ])('bounds %s about as turf does', (_case, shape) => {
    // Two digits allow 0.005 degrees, about a third of a mile of latitude against a 5-mile radius.
    const box = bbox(buffer(shape, 5, { units: 'miles' }));
    const turfBox = bbox(turfBuffer(shape, 5, { units: 'miles' })!);
    box.forEach((value, index) => expect(value).toBeCloseTo(turfBox[index], 2));
  });

  it('gives a collection for a collection and one polygon for a feature', () => {
    const line = lineString([
      [0, 0],
      [1, 1],
    ]);
    expect(buffer(featureCollection([line]), 1).type).toBe('FeatureCollection');
    expect(buffer(line, 1).type).toBe('Feature');
  });
});
