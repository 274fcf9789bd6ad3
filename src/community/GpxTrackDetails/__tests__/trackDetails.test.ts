/*
 * Checks the pure helpers behind the recorded-activity screen with tables of inputs and results.
 * The first groups cover the texts and the change objects made from a track, the later ones the
 * header picture, the map point and the scroll interpolation. No component is rendered, so a
 * failing row points straight at the helper and the input that broke.
 */
import {
  activityWord,
  headerPhoto,
  headerPicture,
  linkChange,
  renameChange,
  trackPoint,
  trackStats,
} from '../trackDetails';
import { borderOpacity, headerMotion } from '../trackScroll';

/**
 * Keeps only the shown values, so the rows below need not repeat the labels, which have their own
 * test.
 */
const values = (track: Parameters<typeof trackStats>[0], unit: string) =>
  trackStats(track, unit).map(({ value }) => value);

describe('trackStats', () => {
  // A missing duration and a null one differ: missing counts as 0 and shows 00:00, null shows an
  // empty text. With the unit in miles the gain turns into feet, so 120.4 m reads 395.01ft; in
  // kilometers it stays in metres and the distance is converted instead.
  it.each([
    [
      'miles',
      { route_distance: 2.5, route_elevation_gain: 120.4, route_duration: 90 },
      ['2.50mi', '395.01ft', '01:30'],
    ],
    [
      'kilometers',
      { route_distance: 2.5, route_elevation_gain: 120.4, route_duration: 90 },
      ['4.02km', '120.40m', '01:30'],
    ],
    ['miles', { route_distance: 3.456 }, ['3.46mi', '0.00ft', '00:00']],
    ['miles', { route_distance: 1, route_duration: null }, ['1.00mi', '0.00ft', '']],
    ['miles', undefined, ['0.00mi', '0.00ft', '00:00']],
    ['kilometers', undefined, ['0.00km', '0.00m', '00:00']],
  ])('in %s, %j shows %j', (unit, track, expected) => {
    expect(values(track, unit)).toEqual(expected);
  });

  it('labels its cells Distance, Elevation and Time', () => {
    expect(trackStats({}, 'miles').map(({ label }) => label)).toEqual(['Distance', 'Elevation', 'Time']);
  });
});

describe('the link change', () => {
  // Months count from 0, so this is 1 June at 14:00 local time; passing it in keeps the
  // "Afternoon" prefix independent of the clock.
  const afternoon = new Date(2026, 5, 1, 14, 0);
  it.each([
    [{ id: 12, name: 'Eagle Falls' }, 'Afternoon hiking at Eagle Falls'],
    [{ id: 12, name: '' }, 'Afternoon hiking'],
    [{ id: 12 }, 'Afternoon hiking'],
  ])('%j is named %p', (content, name) => {
    expect(linkChange(content, 'hiking', afternoon)).toEqual({
      name,
      resource_type: 'Content',
      resource_id: 12,
    });
  });

  // Only a list has an entry at index 0, so tags grouped in an object fall back to "hiking" just
  // like an empty list.
  it.each([
    [{ tags: ['trail-running'] }, 'trail-running'],
    [{ tags: [] }, 'hiking'],
    [{ tags: { activities: ['biking'] } }, 'hiking'],
    [undefined, 'hiking'],
  ])('takes the activity word of %j: %p', (track, word) => {
    expect(activityWord(track as never)).toBe(word);
  });

  it.each([
    ['Sunset ride', { name: 'Sunset ride' }],
    ['  Sunset ride ', { name: 'Sunset ride' }],
    ['   ', null],
    ['', null],
  ])('a rename to %p sends %j', (name, change) => {
    expect(renameChange(name)).toEqual(change);
  });
});

describe('the header picture', () => {
  const photo = { id: 3501, content_url: 'https://pictures.test/a.jpg' };
  // The middle row's address contains `map?`, the one mark that rules a review photo out.
  it.each([
    ['the review has no photo', {}, null],
    [
      'the review photo is the server map picture',
      { review: { images: [{ content_url: 'https://x.test/images/1/2/map?w=3' }] } },
      null,
    ],
    ['the review photo', { review: { images: [photo] } }, photo.content_url],
  ])('%s', (_name, track, picture) => {
    expect(headerPicture(track)).toBe(picture);
  });

  it('finds the picture among the track photos only when it is one of them', () => {
    expect(headerPhoto({ images: [photo] }, photo.content_url)).toEqual(photo);
    expect(headerPhoto({ images: [] }, photo.content_url)).toBeNull();
  });

  // The point is longitude first, the reverse of how the track's fields are written here.
  it.each([
    [{ latitude: 40, longitude: -105 }, [-105, 40]],
    [{ location: { latitude: 40.1, longitude: -105.3 } }, [-105.3, 40.1]],
    [{}, []],
    [undefined, []],
  ])('the shared point of %j starts at %j', (track, point) => {
    expect(trackPoint(track as never)).toEqual(point);
  });
});

describe('scroll styles', () => {
  // The rows at -800 and 800 lie outside the ranges. Shift and scale carry on along their end
  // segments: 400 to 800 adds another 300 to the shift, giving 600, while opacity and border stop
  // at 0 and 1.
  it.each([
    [-400, { translateY: -200, scale: 2, opacity: 1 }, 0],
    [-800, { translateY: -400, scale: 3, opacity: 1 }, 0],
    [0, { translateY: 0, scale: 1, opacity: 1 }, 0],
    [200, { translateY: 150, scale: 1, opacity: 0.5 }, 0.5],
    [400, { translateY: 300, scale: 1, opacity: 0 }, 1],
    [800, { translateY: 600, scale: 1, opacity: 0 }, 1],
  ])('at %p the picture moves %j and the border shows %p', (scroll, motion, border) => {
    expect(headerMotion(scroll)).toEqual(motion);
    expect(borderOpacity(scroll)).toBe(border);
  });
});
