/*
 * Covers the map geometry: distances, decoding of polylines, camera boxes, nearest and sorted
 * records, chart points and containment. Axis order differs between the functions:
 * `calculateDistance` and the encoded polylines take latitude first, while GeoJSON positions and
 * boxes put longitude first. Expected values rest on one degree of latitude being about 69.09
 * miles, and turf measures the resulting boxes independently. Several cases expect a fallback
 * value plus a console message, which spies set up around every test record.
 */
import polyline from '@mapbox/polyline';
import { distance } from '@turf/distance';
import type { FeatureCollection, Position } from 'geojson';

import {
  buildAndSetChartData,
  calculateDistance,
  distanceByZoom,
  findNearestContent,
  getBounds,
  getCoordinatesToFit,
  getPolylineBounds,
  getViewportBounds,
  inBounds,
  polylineFeatures,
  sortByDistance,
} from '../geometry';

/**
 * Used to place points due north and to predict heights. Longitude has no such constant, since its
 * degrees shrink away from the equator.
 */
const MILES_PER_DEGREE_LATITUDE = 69.09;
// Width in miles of a box [west, south, east, north] along its middle latitude.
const widthMiles = ([west, south, east, north]: number[]) =>
  distance([west, (south + north) / 2], [east, (south + north) / 2], { units: 'miles' });
/**
 * The hole in the pattern skips east; height is measured along the western edge.
 */
const heightMiles = ([west, south, , north]: number[]) =>
  distance([west, south], [west, north], { units: 'miles' });

// A point and the one due north of it by the given miles.
const north = ([longitude, latitude]: Position, miles: number): Position => [
  longitude,
  latitude + miles / MILES_PER_DEGREE_LATITUDE,
];

const BOULDER: Position = [-105.2705, 40.015];

// The spies keep expected failures out of the output and let tests assert that a message was
// logged.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Restoring after each test also drops the recorded calls, so a warning from one test cannot
// satisfy another.
afterEach(() => jest.restoreAllMocks());

describe('calculateDistance', () => {
  it('measures one degree of latitude as about 69 miles, whichever pair comes first', () => {
    const there = calculateDistance([40, -105], [41, -105]);
    const back = calculateDistance([41, -105], [40, -105]);
    expect(there).toBeCloseTo(69.09, 1);
    // Exact equality, so swapping the arguments may not change even the last digit.
    expect(back).toBe(there);
  });

  // A truthiness check on coordinates would reject 0. Numeric text is accepted as well.
  it('measures from the equator and the prime meridian (0 is a number here)', () => {
    expect(calculateDistance([0, 0], [1, 0])).toBeCloseTo(69.09, 1);
    expect(calculateDistance(['40', '-105'], [41, -105])).toBeCloseTo(69.09, 1);
  });

  it.each([
    ['one pair absent', [40, -105], undefined],
    ['both absent', null, null],
    ['a value not a number', [40, 'north'], [41, -105]],
    ['a null value', [null, -105], [41, -105]],
  ])('gives null and warns with %s', (_case, from, to) => {
    expect(calculateDistance(from as never, to as never)).toBeNull();
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('polylineFeatures', () => {
  // The encoder takes latitude first, so the expected coordinates are the same pairs swapped. Five
  // decimals survive the encoding, which lets the comparison be exact.
  it('decodes into one LineString feature of [longitude, latitude] positions', () => {
    const encoded = polyline.encode([
      [40.015, -105.2705],
      [40.02, -105.28],
    ]);
    const collection = polylineFeatures(encoded)!;
    expect(collection.type).toBe('FeatureCollection');
    expect(collection.features).toHaveLength(1);
    expect(collection.features[0].geometry).toEqual({
      type: 'LineString',
      coordinates: [
        [-105.2705, 40.015],
        [-105.28, 40.02],
      ],
    });
  });

  // `toBe` tells the three empty inputs apart: undefined must not turn into null, nor the empty
  // text into either.
  it.each([[''], [null], [undefined]])('gives %p back as it came', (input) => {
    expect(polylineFeatures(input as never)).toBe(input);
  });

  it('gives null and logs when the text cannot be decoded', () => {
    expect(polylineFeatures({} as never)).toBeNull();
    expect(console.error).toHaveBeenCalled();
  });
});

describe('getPolylineBounds', () => {
  // The height must be within half a mile of 60. The width gets a looser range, as it depends on
  // the latitude it is measured at.
  it('boxes the 30-mile circle of a single position: about 60 miles across', () => {
    const { bbox, geometry } = getPolylineBounds([BOULDER]);
    expect(widthMiles(bbox)).toBeGreaterThan(58);
    expect(widthMiles(bbox)).toBeLessThan(61);
    expect(heightMiles(bbox)).toBeCloseTo(60, 0);
    const [west, south, east, northEdge] = bbox;
    // The geometry must describe the same box as `bbox`: its outer ring holds the southwest and
    // northeast corners.
    expect(geometry.coordinates[0]).toEqual(
      expect.arrayContaining([
        [west, south],
        [east, northEdge],
      ]),
    );
  });

  // The circle no longer counts here: the box starts at the position itself and, with the centre
  // due north, has no width.
  it('stretches to a valid centre 100 miles away: the box of the line to it', () => {
    const centre = north(BOULDER, 100);
    expect(getPolylineBounds([BOULDER], centre).bbox).toEqual([BOULDER[0], BOULDER[1], centre[0], centre[1]]);
  });

  // The limit for stretching lies between these rows and the case above: 15 miles beyond the
  // circle keeps it, 70 miles beyond drops it.
  it.each([
    ['10 miles away (inside the circle)', 10],
    ['45 miles away (15 miles from the circle)', 45],
  ])('keeps the circle box for a centre %s', (_case, miles) => {
    const circle = getPolylineBounds([BOULDER]).bbox;
    expect(getPolylineBounds([BOULDER], north(BOULDER, miles)).bbox).toEqual(circle);
  });

  // With the flag, the box spans the positions and the centre without the 30-mile margin. Its
  // south edge comes from the second position and its north edge from the centre, about 40.16.
  it('stretches to a near centre when the stretch flag is set', () => {
    const centre = north(BOULDER, 10);
    const positions = [BOULDER, [-105.1, 40.0]];
    expect(getPolylineBounds(positions, centre, null, true).bbox).toEqual([
      BOULDER[0],
      40.0,
      -105.1,
      centre[1],
    ]);
  });

  // The flag is set, so a usable centre would stretch the box; getting the plain circle box shows
  // that the centre was refused. A 0 in either coordinate counts as no centre here, unlike in
  // `calculateDistance`.
  it.each([
    ['on the equator', [-105.2705, 0]],
    ['on the prime meridian', [0, 40.015]],
    ['out of range', [-200, 40]],
    ['not two numbers', [-105, '41']],
  ])('ignores a centre %s', (_case, centre) => {
    const circle = getPolylineBounds([BOULDER]).bbox;
    expect(getPolylineBounds([BOULDER], centre as Position, null, true).bbox).toEqual(circle);
  });

  // The shape wins over the positions and the centre, even with the flag set. The line is 0.1
  // degrees tall, about 6.9 miles, and 30 miles on each end bring it to about 66.9.
  it('boxes the 30-mile buffer of a shape whatever the positions', () => {
    const shape = polylineFeatures(
      polyline.encode([
        [40.015, -105.2705],
        [40.115, -105.2705],
      ]),
    )!;
    const far: Position[] = [
      [10, 10],
      [11, 11],
    ];
    const box = getPolylineBounds(far, [12, 12], shape as FeatureCollection, true).bbox;
    expect(box[0]).toBeLessThan(-105.2705);
    expect(box[2]).toBeGreaterThan(-105.2705);
    expect(heightMiles(box)).toBeCloseTo(0.1 * MILES_PER_DEGREE_LATITUDE + 60, 0);
  });

  it('getBounds is the same rule without the shape', () => {
    const centre = north(BOULDER, 100);
    expect(getBounds([BOULDER], centre)).toEqual(getPolylineBounds([BOULDER], centre));
  });
});

describe('getViewportBounds', () => {
  // At zoom 14 the world is 256 * 2^14 = 4,194,304 pixels wide, so 390 pixels span 390 * 360 /
  // 4,194,304 = 0.0335 degrees. The 422 pixels of height would span 0.0362 degrees, times cos 45°
  // for the Mercator stretch: 0.0256.
  it('covers 390 by 422 pixels at zoom 14 with 256-pixel tiles', () => {
    const [[west, south], [east, northEdge]] = getViewportBounds([-122.5, 45], 14, [390, 422]);
    expect(east - west).toBeCloseTo(0.0335, 4);
    expect(northEdge - south).toBeCloseTo(0.0256, 4);
    expect((west + east) / 2).toBeCloseTo(-122.5, 3);
    expect((south + northEdge) / 2).toBeCloseTo(45, 3);
  });
});

describe('nearest and sorted by distance', () => {
  const here = { latitude: 40, longitude: -105 };

  // Items 1 and 2 both lie one degree away, so order decides. The distances are written onto the
  // caller's own items, and the result is one of those objects, not a copy.
  it('sets distance on every item and gives the nearest, the first of equals', () => {
    const items: { id: number; latitude: number; longitude: number; distance?: number | null }[] = [
      { id: 1, latitude: 41, longitude: -105 },
      { id: 2, latitude: 39, longitude: -105 },
      { id: 3, latitude: 42, longitude: -105 },
    ];
    const nearest = findNearestContent(here, items);
    expect(nearest).toBe(items[0]);
    expect(items.map((item) => Math.round(item.distance!))).toEqual([69, 69, 138]);
  });

  it('gives an empty record for an empty list', () => {
    expect(findNearestContent(here, [])).toEqual({});
  });

  // The record without coordinates sorts first because its missing distance counts as 0.
  it('sorts a new list, stable, a missing distance counting as 0', () => {
    const items = [
      { id: 'far', latitude: 42, longitude: -105 },
      { id: 'unknown', latitude: null, longitude: null },
      { id: 'near', latitude: 40.5, longitude: -105 },
    ];
    const sorted = sortByDistance(here, items);
    expect(sorted).not.toBe(items);
    expect(sorted.map((item) => item.id)).toEqual(['unknown', 'near', 'far']);
  });
});

// Records and positions give the same extremes although positions put longitude first. For western
// longitudes the minimum is the larger number without its sign: -106.
describe('getCoordinatesToFit', () => {
  it.each([
    [
      'located records',
      [
        { latitude: 40, longitude: -105 },
        { latitude: 41, longitude: -106 },
      ],
    ],
    [
      'positions',
      [
        [-105, 40],
        [-106, 41],
      ],
    ],
  ])('gives the extremes of %s', async (_case, points) => {
    await expect(getCoordinatesToFit(points as never)).resolves.toEqual({
      minLat: 40,
      maxLat: 41,
      minLng: -106,
      maxLng: -105,
    });
  });

  // The promise resolves for empty or null input instead of rejecting, so callers get no limits to
  // read.
  it.each([[[]], [null]])('gives an empty record for %p', async (points) => {
    await expect(getCoordinatesToFit(points as never)).resolves.toEqual({});
  });
});

describe('buildAndSetChartData', () => {
  const line = (coordinates: Position[]): FeatureCollection => ({
    type: 'FeatureCollection',
    features: [{ type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates } }],
  });

  it('appends 0 to the point of a one-point line', () => {
    expect(buildAndSetChartData(line([[-105, 40, 1600]]))).toEqual([[-105, 40, 1600, 0]]);
  });

  // The fourth entry of each point is the running distance: 0, then one and two degrees of
  // latitude. The second part lies at 0, 0, so including it would add a point and a jump of
  // thousands of miles.
  it('appends cumulative miles and splits multi-part lines, taking the first part', () => {
    const multi: FeatureCollection = {
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          properties: {},
          geometry: {
            type: 'MultiLineString',
            coordinates: [
              [
                [-105, 40, 1600],
                [-105, 41, 1700],
                [-105, 42, 1800],
              ],
              [[0, 0, 0]],
            ],
          },
        },
      ],
    };
    const points = buildAndSetChartData(multi)!;
    expect(points.map((point) => point.slice(0, 3))).toEqual([
      [-105, 40, 1600],
      [-105, 41, 1700],
      [-105, 42, 1800],
    ]);
    expect(points.map((point) => Math.round(point[3]))).toEqual([0, 69, 138]);
  });

  // The result is undefined, not an empty list, when there is no line to chart.
  it.each([[undefined], [{ type: 'FeatureCollection', features: [] }]])('gives nothing for %p', (input) => {
    expect(buildAndSetChartData(input as never)).toBeUndefined();
  });
});

describe('inBounds and distanceByZoom', () => {
  // Two opposite corners, southwest then northeast.
  const area: Position[] = [
    [-106, 39],
    [-104, 41],
  ];

  // Subjects come at three nesting depths: a bare position, a list of positions and a list of
  // lines. In the last row only the second point passes the east edge at -104, and that alone puts
  // the line outside.
  it.each([
    ['a position inside', [-105, 40], true],
    ['a nested position inside', [[-105, 40]], true],
    ['a position outside', [-100, 40], false],
    [
      'a line inside',
      [
        [
          [-105.5, 39.5],
          [-104.5, 40.5],
        ],
      ],
      true,
    ],
    [
      'a line reaching outside',
      [
        [
          [-105.5, 39.5],
          [-103, 40.5],
        ],
      ],
      false,
    ],
  ])('tells whether %s lies within the box', (_case, subject, expected) => {
    expect(inBounds(subject as Position, area)).toBe(expected);
  });

  // The position lacks a latitude. The failure must end in false and a warning rather than reach
  // the caller.
  it('gives false and warns "inBounds fail" on bad input', () => {
    expect(inBounds([[1]] as never, area)).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('inBounds fail', expect.anything());
  });

  // One degree of latitude is about 111.19 km, doubled by the factor to 222.38.
  it('measures kilometres between the first positions, times the factor', () => {
    expect(distanceByZoom([[-105, 40]], [[-105, 41]], 2)).toBeCloseTo(2 * 111.19, 1);
  });
});
