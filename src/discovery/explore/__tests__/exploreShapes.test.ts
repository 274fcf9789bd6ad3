/*
 * Checks the plain functions that turn explore state into what the map, the chips and the sheet
 * show. Most cases pass small literals in and compare the returned value, so nothing is rendered
 * and no state is carried from one test to the next. The chip cases go one step further: the
 * output of chooseChip is fed to isChipSelected or through buildQuery to hasActiveFilters, so a
 * change to the shape of the chip state shows up there. Boxes are listed west, south, east, north,
 * and positions longitude first.
 */
import { chooseChip, CHIPS, isChipSelected } from '../chips';
import { placeName, resultFeatures, selectedFeature, snapPoints } from '../features';
import { fitBox } from '../fitBox';
import { boundsText } from '../MapButtons';
import { buildQuery, hasActiveFilters } from '../search';

/**
 * The text must match an entry of CHIPS exactly; otherwise find gives undefined, which the "!"
 * hides from the type checker, and chooseChip throws on reading choice.
 */
const chip = (text: string) => CHIPS.find((entry) => entry.text === text)!;
const point = { latitude: 40.015, longitude: -105.2705 };

describe('chips', () => {
  it('keeps a route search polyline and drops everything else for "Waterfalls"', () => {
    // The old type 'Lodging' does not survive: chooseChip reads only the polyline from the earlier
    // query, and a chip without a type falls back to 'Adventure,Lodging'.
    expect(
      chooseChip(chip('Waterfalls'), { polyline: 'abc', only_saved: true, list_id: 5, type: 'Lodging' }),
    ).toEqual({
      type: 'Adventure,Lodging',
      polyline: 'abc',
      filters: { adventures: { any_tags: 'waterfall' } },
    });
  });

  // "Hiking" underlines "All" too, because its state keeps type 'Adventure,Lodging' and sets
  // all_tags, while a type chip is ruled out only by any_tags. "Waterfalls" sets any_tags, so
  // "All" goes dark.
  it.each([
    ['Hiking', ['All', 'Hiking']],
    ['Waterfalls', ['Waterfalls']],
    ['Camping', ['Camping']],
    ['Adventures', ['Adventures']],
  ])('choosing %s underlines %p', (text, underlined) => {
    const state = chooseChip(chip(text), {});
    expect(CHIPS.filter((entry) => isChipSelected(entry, state)).map((entry) => entry.text)).toEqual(
      underlined,
    );
  });

  // A chip that only changes the type leaves the dot off; one that sets a tag, through all_tags or
  // any_tags, turns it on.
  it.each([
    ['Adventures', false],
    ['Camping', false],
    ['Hiking', true],
    ['Forests', true],
  ])('the %s chip alone lights the filter dot: %p', (text, dot) => {
    expect(hasActiveFilters(buildQuery({ point, route: chooseChip(chip(text), {}) }))).toBe(dot);
  });
});

describe('map shapes', () => {
  // The third entry has a position but no id, so it must yield no marker.
  const contents = [
    { id: 1, type: 'Adventure', latitude: 40.0, longitude: -105.3 },
    { id: 2, type: 'Lodging', latitude: 40.1, longitude: -105.2 },
    { type: 'Adventure', latitude: 40, longitude: -105 },
  ];

  it('makes one feature per result with an id and a position, lodgings flagged for their picture', () => {
    const { features } = resultFeatures([
      ...contents,
      { id: 3, latitude: null, longitude: -105 },
      { id: 4, latitude: 40, longitude: '' },
    ]);
    // Five results go in and two come out: one lacks an id, id 3 has a null latitude and id 4 an
    // empty longitude, which must not be read as 0.
    expect(features.map((feature) => [feature.id, feature.properties])).toEqual([
      [1, {}],
      [2, { lodging: true }],
    ]);
    // Only what the marker layers and the marker press read crosses to the map, placed to about a metre.
    expect(
      resultFeatures([
        { ...contents[1], latitude: 40.100004, images: ['a.jpg'], tags: { activities: ['hiking'] } },
      ]),
    ).toEqual({
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          id: 2,
          geometry: { type: 'Point', coordinates: [-105.2, 40.1] },
          properties: { lodging: true },
        },
      ],
    });
    // The text '2' finds the result with the number 2, and the feature takes its id from the found
    // result, so the number comes back.
    expect(selectedFeature(contents, { id: '2' })?.features[0]).toMatchObject({
      id: 2,
      properties: { lodging: true },
    });
    expect(selectedFeature(contents, { id: 9 })).toBeNull();
  });

  it('fits the results together with the point, a route to its corridor, and never an area search', () => {
    // The point lies south-west of both identified results, so west and south have to come from
    // it, east and north from the results.
    const [west, south, east, north] = fitBox(contents, { latitude: 39.9, longitude: -105.5 })!;
    expect(west).toBeLessThanOrEqual(-105.5);
    expect(south).toBeLessThanOrEqual(39.9);
    expect(east).toBeGreaterThanOrEqual(-105.2);
    expect(north).toBeGreaterThanOrEqual(40.1);
    // East minus west above one degree cannot come from the results, whose longitudes lie within
    // 0.3 degrees of each other.
    const route = fitBox(contents, { polyline: '_p~iF~ps|U_ulLnnqC' })!;
    expect(route[2] - route[0]).toBeGreaterThan(1);
    expect(fitBox(contents, { within: '-106,39,-105,41' })).toBeNull();
    expect(fitBox([], {})).toBeNull();
  });

  const one = [{ id: 1, type: 'Adventure', latitude: 40.05, longitude: -105.3 }];
  // The second result has its id and coordinates as text; they must count as numbers, or the box
  // would not reach 40.2 and -105.1.
  const line = [
    { id: 1, latitude: 40.0, longitude: -105.3 },
    { id: '2', type: 'Lodging', latitude: '40.2', longitude: '-105.1' },
  ];
  // The last entry has no id. If it counted, the box would reach north to 45 and east to -100
  // instead of 40.4 and -104.8.
  const spread = [
    { id: 1, latitude: 39.7, longitude: -105.9 },
    { id: 2, latitude: 40.4, longitude: -104.8 },
    { id: 3, latitude: 40.1, longitude: -105.2 },
    { id: 4, latitude: 39.95, longitude: -105.6 },
    { latitude: 45, longitude: -100 },
  ];
  // Lies inside the boxes of both line and spread, so those stay unchanged; far lies outside and
  // pulls north to 41.5 and east to -103.
  const near = { latitude: 40.015, longitude: -105.2705 };
  const far = { latitude: 41.5, longitude: -103 };
  // Expected for one result as well as for two: with a polyline the results have no say in the
  // box.
  const ROUTE_BOX = [-121.52123362181501, 38.06649245819808, -119.64592816837647, 41.1332782808507];

  // The boxes the camera fitted to before the fit was reduced to one pass: the same numbers.
  it.each([
    [
      'one point, no point searched: its 30-mile circle',
      one,
      {},
      [-105.86720888071497, 39.61580525056863, -104.73279111928503, 40.484194749431374],
    ],
    ['one point, stretched to a near point', one, near, [-105.3, 40.015, -105.2705, 40.05]],
    ['one point, stretched to a far point', one, far, [-105.3, 40.05, -103, 41.5]],
    ['one point, a route', one, { polyline: '_p~iF~ps|U_ulLnnqC' }, ROUTE_BOX],
    ['a line, no point searched', line, {}, [-105.3, 40, -105.1, 40.2]],
    ['a line around the point', line, near, [-105.3, 40, -105.1, 40.2]],
    ['a line, stretched to a far point', line, far, [-105.3, 40, -103, 41.5]],
    ['a line, a route', line, { polyline: '_p~iF~ps|U_ulLnnqC' }, ROUTE_BOX],
    ['spread results, one without id', spread, {}, [-105.9, 39.7, -104.8, 40.4]],
    ['spread results around the point', spread, near, [-105.9, 39.7, -104.8, 40.4]],
    ['spread results, stretched to a far point', spread, far, [-105.9, 39.7, -103, 41.5]],
  ])('fits %s to the same box as before', (_case, results, query, box) => {
    // toEqual compares numbers exactly, so even reordered arithmetic that shifts a last digit
    // fails here.
    expect(fitBox(results, query)).toEqual(box);
  });

  it.each([
    ['123 Main Street', 'Main Street'],
    ['4.5 Mile Trailhead', 'Mile Trailhead'],
    ['Sanitas Trailhead', 'Sanitas Trailhead'],
    ['Étang de Berre', 'Étang de Berre'],
    ['12 Ōhau Road', 'Ōhau Road'],
    ['#7 – Lake Trail', 'Lake Trail'],
    [undefined, ''],
  ])('cleans the place name %p to %p', (name, cleaned) => {
    // "É" and "Ō" lie outside the stripped ranges and stay, while the dash in "#7 – Lake Trail"
    // falls under general punctuation and goes with the digits.
    expect(placeName(name)).toBe(cleaned);
  });

  it('keeps the top snap point above the handle on a short screen', () => {
    // The computed top is 200 - 250 - 90 + 122 - 10 + 10 = -18, so the handle height 61 replaces
    // it.
    expect(
      snapPoints({ handleHeight: 61, tabBarHeight: 90, topInset: 47, frameHeight: 200, topOffset: 250 }),
    ).toEqual([61, 180, 61]);
    // A tab bar of 0 counts as 79 and an inset of 20 takes the 30 deduction, which gives 699.
    expect(
      snapPoints({ handleHeight: 61, tabBarHeight: 0, topInset: 20, frameHeight: 844, topOffset: 168 })[2],
    ).toBe(844 - 168 - 79 + 122 - 30 + 10);
  });

  it('writes visible bounds west, south, east, north', () => {
    // The north-east corner comes first in the input, so the text has to be put in order rather
    // than joined as it stands.
    expect(
      boundsText([
        [-105.1, 40.1],
        [-105.4, 39.9],
      ]),
    ).toBe('-105.4,39.9,-105.1,40.1');
    expect(boundsText(undefined)).toBeNull();
  });
});
