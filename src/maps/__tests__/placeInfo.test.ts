/*
 * Checks the text line, the shortened name and the in-app route that are built from plain place
 * and track records, without rendering. The line tests share two fixtures of equal distance but
 * differently measured gain, and some rows spread the place to change a single field. Name and
 * route cases carry their own inputs.
 */
import { infoLine, placeRoute, shortName } from '../MapBottomSheet/placeInfo';

const place = {
  id: 12,
  type: 'Adventure',
  route_distance: 2.5,
  route_elevation_gain: 1200,
  tags: { activities: ['mountain-biking'] },
};
const track = {
  id: 7,
  name: 'Morning hiking',
  route_distance: 2.5,
  route_elevation_gain: 120,
  tags: ['trail-running'],
};

describe('AdventureInfo line', () => {
  // Both records hold distance in miles (2.5 becomes 4.02 km), but gain is in feet for a place and
  // in metres for a track: 1200 ft reads 366 m, 120 m reads 394 ft.
  it.each([
    ['a place in miles: feet as they are', place, 'miles', '2.5mi • 1200ft • Mountain Biking'],
    ['a place in kilometres: feet to metres', place, 'kilometers', '4.02km • 366m • Mountain Biking'],
    ['a track in miles: metres to feet', track, 'miles', '2.5mi • 394ft • Trail Running'],
    ['a track in kilometres: metres as they are', track, 'kilometers', '4.02km • 120m • Trail Running'],
    [
      'a distance of 0 shows no distance',
      { ...place, route_distance: 0 },
      'miles',
      '1200ft • Mountain Biking',
    ],
    ['no gain, no activity', { id: 3, type: 'Lodging', route_distance: 1 }, 'miles', '1mi'],
    ['without an id, nothing', { ...place, id: undefined }, 'miles', ''],
  ])('%s', (_name, record, unit, expected) => {
    expect(infoLine(record, unit)).toBe(expected);
  });
});

describe('shortName', () => {
  // Both shortened results fit a cut at 28 characters with the trailing space trimmed before the
  // dots.
  it.each([
    [undefined, 'Unknown name'],
    ['  ', 'Unknown name'],
    ['Royal Arch Trail', 'Royal Arch Trail'],
    ['A name of exactly forty characters longer', 'A name of exactly forty char...'],
    ['one two three four five six seven eight', 'one two three four five six...'],
  ])('%p gives %p', (name, expected) => {
    expect(shortName(name)).toBe(expected);
  });
});

describe('placeRoute', () => {
  // A missing leading slash is added, while a full URL is ignored in favour of the lowercased type
  // and the id.
  it.each([
    [{ id: 12, type: 'Adventure', path: '/colorado/hiking/royal-arch' }, '/colorado/hiking/royal-arch'],
    [{ id: 12, type: 'Adventure', path: 'colorado/hiking/royal-arch' }, '/colorado/hiking/royal-arch'],
    [{ id: 40, type: 'Lodging' }, '/lodging/40'],
    [{ id: 40, type: 'Lodging', path: 'https://elsewhere.example/x' }, '/lodging/40'],
  ])('%j opens %p', (record, expected) => {
    expect(placeRoute(record)).toBe(expected);
  });
});
