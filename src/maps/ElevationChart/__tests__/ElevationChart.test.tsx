/*
 * Checks the chart first as plain calculations and then as a rendered component. The calculation
 * tests feed small collections through points, scale, paths and ticks in the order the component
 * uses, and compare exact coordinates. Larger generated tracks check that thinning respects its
 * limit without losing the highest or lowest altitude. Rendered tests fire a layout event by hand,
 * because the test renderer measures nothing itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ElevationChart, emptyData } from '..';
import {
  BASELINE_Y,
  BOTTOM_Y,
  chartPaths,
  chartPoints,
  chartScale,
  chartTicks,
  createChartSampler,
  pointIndex,
  pointUnderFinger,
  TOP_Y,
} from '../chartData';

/**
 * Builds one line whose longitude grows by 0.001 per point at latitude 40, so a point can be told
 * by its position as well as its altitude.
 */
const line = (altitudes: (number | null)[]) => ({
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      geometry: {
        type: 'LineString',
        coordinates: altitudes.map((altitude, i) => [-105 + i / 1000, 40, altitude]),
      },
    },
  ],
});
/**
 * With the right margin of 80 this leaves 320 for the profile, the x at which the expected paths
 * end.
 */
const W = 400;
/**
 * Runs the whole chain from altitudes to ticks; without a unit the labels are in metres.
 */
const ticksOf = (altitudes: (number | null)[], count: number, unit?: string) =>
  chartTicks(chartScale(chartPoints(line(altitudes)), W), count, unit);

describe('chart scale and ticks', () => {
  it.each([
    ['metres', 'kilometers', ['100 m', '150 m', '200 m', '250 m', '300 m']],
    ['metres without a preference', undefined, ['100 m', '150 m', '200 m', '250 m', '300 m']],
    ['feet for miles', 'miles', ['328 ft', '492 ft', '656 ft', '820 ft', '984 ft']],
  ])('five ticks over 100 to 300 m are labelled in %s, bottom to top', (_case, unit, labels) => {
    const ticks = ticksOf([100, 300, 200], 5, unit);
    expect(ticks.map(({ label }) => label)).toEqual(labels);
    // Larger y is lower on the screen. The range from 66 to 12 has four gaps of 13.5, matching
    // altitude steps of 50 m from 100 to 300.
    expect(ticks.map(({ y }) => y)).toEqual([66, 52.5, 39, 25.5, 12]);
  });

  it('a flat track draws its line and every tick on y 66, with one label', () => {
    const points = chartPoints(line([250, 250, 250]));
    const scale = chartScale(points, W);
    // Three points have two gaps, so 320 / 2 gives x values of 0, 160 and 320. With equal
    // altitudes there is no range to divide by, and the line must still get finite y values.
    expect(chartPaths(points, scale).line).toBe('M0,66L160,66L320,66');
    expect(chartTicks(scale, 3).map(({ y, label }) => `${y} ${label}`)).toEqual([
      '66 250 m',
      '66 250 m',
      '66 250 m',
    ]);
  });

  it('a single point lies at x 0 with a step of the width less the margin', () => {
    const points = chartPoints(line([120]));
    const scale = chartScale(points, W);
    // One point has no gap to divide the width by, so the step falls back to the full 320.
    expect(scale.step).toBe(W - 80);
    expect(chartPaths(points, scale).line).toBe(`M0,${BOTTOM_Y}`);
  });

  it('one tick lies on y 66 and reads 0', () => {
    expect(ticksOf([100, 300], 1)).toEqual([{ y: 66, label: '0 m' }]);
  });

  it.each([
    ['an empty collection', { type: 'FeatureCollection', features: [] }],
    ['no collection', undefined],
  ])('%s draws a flat area on the baseline and ticks from 0 to 100 m', (_case, geojson) => {
    const points = chartPoints(geojson as never);
    const scale = chartScale(points, W);
    // The line is empty, but the area still gets a closed path along the baseline, so the
    // component has something valid to draw.
    expect(chartPaths(points, scale)).toEqual({ line: '', area: `M0,${BASELINE_Y}L320,${BASELINE_Y}Z` });
    expect(chartTicks(scale, 3).map(({ label }) => label)).toEqual(['0 m', '50 m', '100 m']);
    expect(chartTicks(scale, 3, 'miles').map(({ label }) => label)).toEqual(['0 ft', '164 ft', '328 ft']);
  });

  it('draws a MultiLineString of two stretches as one line, and leaves out points without altitude', () => {
    const geojson = {
      type: 'FeatureCollection',
      features: [
        { type: 'Feature', geometry: { type: 'Point', coordinates: [1, 2, 3] } },
        {
          type: 'Feature',
          geometry: {
            type: 'MultiLineString',
            coordinates: [
              [
                [-105, 40, 100],
                [-105, 40, null],
              ],
              [
                [-105, 41, 200],
                [-105, 41],
                [-105, 42, 300, 5],
              ],
            ],
          },
        },
      ],
    };
    // The Point feature, the null altitude and the missing altitude drop out, while the fourth
    // value of the last position is kept.
    const points = chartPoints(geojson);
    expect(points).toEqual([
      [-105, 40, 100],
      [-105, 41, 200],
      [-105, 42, 300, 5],
    ]);
    // The three remaining points lie 160 apart across both stretches; 200 m is halfway between 100
    // and 300, so its y is halfway between 66 and 12, at 39.
    expect(chartPaths(points, chartScale(points, W)).line).toBe(`M0,${BOTTOM_Y}L160,39L320,${TOP_Y}`);
  });
});

describe('the scrubber', () => {
  const points = chartPoints(line([100, 110, 120, 130]));
  it.each([
    ['the left edge', 0, 0],
    ['the middle', 160, 2],
    ['the right edge', 320, 3],
    ['past the right edge', 400, 3],
  ])('at %s gives point %i', (_case, x, index) => {
    // An x of 160 lies exactly between points 1 and 2 and must give the later one; an x of 400 is
    // past the span and must stay on the last index, 3.
    expect(pointIndex(x, 320, points.length)).toBe(index);
    expect(pointUnderFinger(x, 320, points)).toEqual(points[index]);
  });

  it('gives nothing without points, and the first point with no finger down', () => {
    expect(pointUnderFinger(100, 320, [])).toBeNull();
    // The component sets x back to 0 when the finger lifts, so this is also the resting value it
    // publishes.
    expect(pointUnderFinger(0, 320, points)).toEqual([-105, 40, 100]);
  });

  it('covers every point of a track that grows while it is shown', () => {
    const grown = chartPoints(line([100, 110, 120, 130, 140, 150, 160, 170]));
    expect(pointUnderFinger(320, 320, grown)).toEqual(grown[7]);
  });
});

describe('the chart of a growing activity', () => {
  it('takes in only new points, stays within its limit and keeps the highest and the lowest', () => {
    // The inner arrays are filled in place, as the collection object stays the same while the
    // track grows.
    const coordinates: number[][][] = [[]];
    const activity = {
      type: 'FeatureCollection',
      features: [{ type: 'Feature', name: 'activity', geometry: { type: 'MultiLineString', coordinates } }],
    };
    const sampler = createChartSampler();
    for (let i = 0; i < 20_000; i += 1) {
      // Opens a second line partway, so the sampler has to continue across a break.
      if (i === 12_000) coordinates.push([]);
      // One high and one low spike stand far outside the wave of 1550 to 1650 m. Neither index is
      // a multiple of 50, so the next line does not null their altitude.
      const altitude = i === 15_555 ? 2500 : i === 3_333 ? 900 : 1600 + Math.sin(i / 300) * 50;
      coordinates.at(-1)!.push([-105, 40 + i * 1e-5, i % 50 === 0 ? (null as never) : altitude, i]);
      // Samples at uneven stages of growth: index 0, 997, 1994 and so on up to 19,940. The call
      // after the loop has to take in the remaining points.
      if (i % 997 === 0) sampler(activity, 2 * W);
    }
    const points = sampler(activity, 2 * W);
    // The limit is 800 here, and the result may exceed it by two points.
    expect(points.length).toBeLessThanOrEqual(2 * W + 2);
    // The fourth value is the recording index, so a sorted list proves that thinning kept the
    // order.
    expect(points.map((point) => point[3])).toEqual(
      [...points.map((point) => point[3])].sort((a, b) => a - b),
    );
    expect(points.map((point) => point[2])).toEqual(expect.arrayContaining([2500, 900]));
    // A new sampler given the finished track must agree with the one that saw it grow, so the
    // result cannot depend on when the calls were made.
    expect(createChartSampler()(activity, 2 * W)).toEqual(points);
  });
});

describe('ElevationChart', () => {
  it('draws at its container width with its tick labels', () => {
    render(
      <ElevationChart
        geojson={line([100, 300])}
        numberOfTicks={3}
        preferences={{ measurementPreference: 'miles' }}
      />,
    );
    fireEvent(screen.getByTestId('adventureMapContainer'), 'layout', {
      nativeEvent: { layout: { width: 300 } },
    });
    expect(screen.getByTestId('elevationChart').props.width).toBe(300);
    const labels = screen.getAllByTestId('elevationTickLabel');
    // The labels start at 300 - 75 = 225. Wrapping and flattening accepts the x prop either as a
    // single value or as an array.
    expect(labels.map((label) => [label.props.x].flat()[0])).toEqual([225, 225, 225]);
    expect(screen.getAllByTestId('elevationTick')).toHaveLength(3);
    expect(screen.getByTestId('elevationLine').props.d).toBeDefined();
  });

  it('draws the dashed ticks without labels with noYAxis', () => {
    render(<ElevationChart geojson={line([100, 300])} noYAxis />);
    expect(screen.getAllByTestId('elevationTick')).toHaveLength(5);
    expect(screen.queryAllByTestId('elevationTickLabel')).toHaveLength(0);
  });

  it('draws a track of 100,000 points with at most two vertices per pixel, its highest and lowest kept', () => {
    const altitudes = Array.from({ length: 100_000 }, (_, i) => 1600 + Math.sin(i / 500) * 100);
    // The two extremes are single points among 100,000, so picking points at a fixed interval
    // could easily miss them.
    altitudes[61_234] = 2500;
    altitudes[7_777] = 900;
    render(<ElevationChart geojson={line(altitudes)} />);
    fireEvent(screen.getByTestId('adventureMapContainer'), 'layout', {
      nativeEvent: { layout: { width: W } },
    });
    // The path has the form "Mx,yLx,y…", so splitting at L gives one piece per vertex.
    const d = screen.getByTestId('elevationLine').props.d as string;
    expect(d.split('L').length).toBeLessThanOrEqual(2 * W);
    const ys = d
      .slice(1)
      .split('L')
      .map((vertex) => Number(vertex.split(',')[1]));
    // The y axis points down: the smallest y belongs to the 2500 m peak and the largest to the 900
    // m low.
    expect(Math.min(...ys)).toBe(TOP_Y);
    expect(Math.max(...ys)).toBe(BOTTOM_Y);
  });

  it('emptyData gives zeros', () => {
    expect(emptyData(3)).toEqual([0, 0, 0]);
    expect(emptyData(0)).toEqual([]);
  });
});
