/*
 * Checks the shared map style table without drawing a map. A small evaluator works out the cluster
 * radius expression, and the other cases compare literal colours, the two schemes' style names and
 * whether the objects are frozen. The colours are written out here, so changing one that is
 * checked means changing the table and this test together.
 */
import { layerStyles } from '../layerStyles';

// Reads a ["step", ["get", key], base, stop, value, ...] expression for one feature.
function step(expression: unknown, properties: Record<string, number>): unknown {
  const [op, [, key], base, ...stops] = expression as [string, [string, string], unknown, ...unknown[]];
  expect(op).toBe('step');
  // The base holds below the first stop, and each stop reached replaces the result, which relies
  // on stops in ascending order: with base 12 and stop 14, 13 stays at 12 and 14 gives 16.
  let result = base;
  for (let i = 0; i < stops.length; i += 2)
    if (properties[key] >= (stops[i] as number)) result = stops[i + 1];
  return result;
}

describe('layerStyles', () => {
  it('holds the same twelve style names in both schemes', () => {
    expect(Object.keys(layerStyles.light)).toHaveLength(12);
    expect(Object.keys(layerStyles.dark).sort()).toEqual(Object.keys(layerStyles.light).sort());
  });

  it.each([
    [13, 12],
    [14, 16],
    [200, 16],
  ])('gives a cluster of %p points the radius %p', (count, radius) => {
    expect(step(layerStyles.light.clusteredPoints.circleRadius, { point_count: count })).toBe(radius);
  });

  it('draws the route and start dot in the dark scheme colours', () => {
    expect(layerStyles.dark.boldLine.lineColor).toBe('#226D58');
    expect(layerStyles.dark.buffer.lineColor).toBe('#DAF2E9');
    expect(layerStyles.dark.startPoint).toMatchObject({
      circleColor: '#214436',
      circleStrokeColor: '#ABC2BA',
    });
    expect(layerStyles.light.boldLine.lineColor).toBe('#DAF1EA');
    expect(layerStyles.light.buffer).toMatchObject({ lineColor: '#054733', lineWidth: 12, lineCap: 'round' });
  });

  it.each(['activityBoldLine', 'clusteredPoints', 'clusterCount', 'singlePoint', 'selectedPoint'] as const)(
    '%s looks the same in both schemes',
    (name) => expect(layerStyles.dark[name]).toEqual(layerStyles.light[name]),
  );

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(layerStyles)).toBe(true);
    // Object.freeze is shallow, so a frozen outer table would not prove this by itself.
    expect(Object.isFrozen(layerStyles.light)).toBe(true);
  });
});
