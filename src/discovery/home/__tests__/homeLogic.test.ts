/*
 * Tests the home's pure logic without rendering: sorting contents into sections, the calendar
 * maths of the week card, and the filters a tag card opens. Small factories build contents that
 * each take a known path through buildHomeSections, and most expectations are section sizes or
 * short cell codes. The week tests pass in their own current time, so they do not depend on the
 * day they run.
 */
import { contentSchema, readList } from '@/core/records';

import { dayStamp, doneToday, getDayOfWeek, getLastSevenDays, getMonthAndDay, weekDays } from '../days';
import { buildHomeSections } from '../homeSections';
import { tagCardFilters } from '../tagFilters';

/**
 * Shared by all factories, so no two contents in this file have the same id.
 */
let nextId = 1;
/**
 * Has a real photo and no tags, so it fills the top ten and is dropped after that. Given fields
 * come last and override the defaults.
 */
const adventure = (fields: Record<string, unknown> = {}) => ({
  id: nextId++,
  type: 'Adventure',
  images: ['https://images.kestrune.test/a.jpg'],
  tags: { activities: [], features: [] },
  ...fields,
});
/**
 * The '/map?' in the first image is what marks a content as a place without photos.
 */
const newPlace = (fields: Record<string, unknown> = {}) =>
  adventure({ images: ['https://api.kestrune.test/images/40/-105/map?w=300'], ...fields });
const lodging = () => adventure({ type: 'Lodging' });
const tagged = (...slugs: string[]) => adventure({ tags: { activities: slugs, features: [] } });
/**
 * Calls make once per item, so the items are separate objects with their own ids.
 */
const many = <T>(count: number, make: () => T) => Array.from({ length: count }, make);

const tags = [{ id: 1, slug: 'camping', name: 'Camping', type: 'Feature' }];

/**
 * Maps each section to its item count. Order is lost in this form, so a separate test below checks
 * it.
 */
const summary = (contents: Parameters<typeof buildHomeSections>[0]) =>
  Object.fromEntries(buildHomeSections(contents, tags).map((section) => [section.key, section.items.length]));

describe('home sections', () => {
  // In the row of 12 places, the lodging comes eleventh: its map picture is checked before its
  // type, and with ten already held it is dropped. In the waterfall row, the 12 tagged items after
  // the top ten fill waterfall to its limit of 9, and the other 3 go to hiking, just enough for
  // that section to show.
  it.each([
    [
      '15 adventures without matching tags: 10 nearby, 5 dropped',
      many(15, () => adventure()),
      { tags: 1, nearby: 10 },
    ],
    [
      '12 places without photos: 10 new, lodgings included, 2 dropped',
      [...many(10, () => newPlace()), newPlace({ type: 'Lodging' }), newPlace()],
      { tags: 1, new: 10 },
    ],
    ['2 lodgings: no camping row', many(2, lodging), { tags: 1 }],
    ['3 lodgings: the camping row', many(3, lodging), { tags: 1, camping: 3 }],
    [
      '"hiking" and "waterfall" beyond the first 10 fill waterfall up to 9, then hiking',
      [...many(10, () => adventure()), ...many(12, () => tagged('hiking', 'waterfall'))],
      { tags: 1, nearby: 10, waterfall: 9, hiking: 3 },
    ],
    [
      'a section of exactly 2 is left out',
      [...many(10, () => adventure()), ...many(2, () => tagged('lake'))],
      { tags: 1, nearby: 10 },
    ],
    [
      'a "camping" adventure beyond the first 10 joins the lodgings',
      [...many(10, () => adventure()), lodging(), lodging(), tagged('camping')],
      { tags: 1, nearby: 10, camping: 3 },
    ],
  ])('%s', (_case, contents, expected) => {
    expect(summary(contents)).toEqual(expected);
  });

  it('an empty answer gives no sections at all, and the tags row comes first otherwise', () => {
    expect(buildHomeSections([], tags)).toEqual([]);
    expect(buildHomeSections(undefined, tags)).toEqual([]);
    // The lodgings come first in the input, yet nearby precedes camping in the result, because
    // sections follow the key order of homeSections.
    const sections = buildHomeSections([...many(3, lodging), ...many(3, () => adventure())], tags);
    expect(sections.map((section) => section.key)).toEqual(['tags', 'nearby', 'camping']);
  });

  it('skips empty entries of the answer (the read step drops them)', () => {
    const answer = readList(contentSchema, [null, undefined, 7, ...many(3, lodging)]);
    expect(summary(answer)).toEqual({ tags: 1, camping: 3 });
  });
});

describe('week', () => {
  // A text with a time but no zone is read as local time, so these tests hold wherever they run.
  const at = (text: string) => new Date(text).getTime();

  // Local times: days are stepped by the calendar, so the result holds in any zone, one with a change included.

  it('a day is its local noon: 00:30 and 23:30 of one day are the same day', () => {
    expect(dayStamp(at('2026-03-10T00:30:00'))).toBe(dayStamp(at('2026-03-10T23:30:00')));
    expect(dayStamp(at('2026-03-10T23:30:00'))).not.toBe(dayStamp(at('2026-03-11T00:30:00')));
    expect(dayStamp('not a date')).toBeUndefined();
    expect(dayStamp(undefined)).toBeUndefined();
  });

  it('gives seven noons from tomorrow back, whole calendar days across a daylight-saving change', () => {
    const days = getLastSevenDays({ id: 7 }, at('2026-03-10T09:00:00'));
    // Stepping by 24 hours instead would give 11 for the days before a spring change, as in US
    // zones on 8 March 2026.
    expect(days.map((day) => new Date(day).getHours())).toEqual([12, 12, 12, 12, 12, 12, 12]);
    expect(days.map((day) => new Date(day).getDate())).toEqual([11, 10, 9, 8, 7, 6, 5]);
    expect(getLastSevenDays(undefined)).toEqual([]);
  });

  it('writes weekdays and dates in English', () => {
    const day = at('2026-03-09T12:00:00');
    expect(getDayOfWeek(day)).toBe('Mon');
    expect(getMonthAndDay(day)).toBe('03/09');
  });

  // Shortens each cell to icon and tone, for a fixed signed-in user.
  const cells = (tracks: { created_at?: unknown }[], now: string) =>
    weekDays(tracks, { id: 7 }, at(now)).map((day) => `${day.icon}:${day.tone}`);

  // The cells are 10 to 16 March, with today, the 15th, at position 5. A first track on the 12th
  // turns position 2 green; the two days up to it stay light, the 13th and 14th are dark as missed
  // days, and today and tomorrow are light. Unusable dates are dropped, so that row equals the one
  // without tracks.
  it.each([
    [
      'no tracks',
      [],
      [
        'dash:light',
        'dash:light',
        'dash:light',
        'dash:light',
        'dash:light',
        'outline:light',
        'outline:light',
      ],
    ],
    [
      'a first track three days ago',
      [{ created_at: '2026-03-12T08:00:00' }],
      [
        'outline:light',
        'outline:light',
        'check:green',
        'outline:dark',
        'outline:dark',
        'outline:light',
        'outline:light',
      ],
    ],
    [
      'a track today',
      [{ created_at: '2026-03-15T07:00:00' }],
      [
        'outline:light',
        'outline:light',
        'outline:light',
        'outline:light',
        'outline:light',
        'check:green',
        'outline:light',
      ],
    ],
    [
      'a track without a usable date',
      [{ created_at: 'soon' }, {}],
      [
        'dash:light',
        'dash:light',
        'dash:light',
        'dash:light',
        'dash:light',
        'outline:light',
        'outline:light',
      ],
    ],
  ])('%s', (_case, tracks, expected) => {
    // The longer name must be replaced first; otherwise its beginning would match the shorter one
    // and leave 'check-outline'.
    const short = cells(tracks, '2026-03-15T10:00:00').map((cell) =>
      cell.replace('checkmark-circle-outline', 'outline').replace('checkmark-circle', 'check'),
    );
    expect(short).toEqual(expected);
  });

  it('a week across the daylight-saving change keeps one cell per day', () => {
    const days = weekDays([{ created_at: '2026-03-08T01:30:00' }], { id: 7 }, at('2026-03-10T10:00:00'));
    expect(days.map((day) => new Date(day.stamp).getDate())).toEqual([5, 6, 7, 8, 9, 10, 11]);
    // Index 3 is 8 March in a week that starts on the 5th.
    expect(days.map((day) => day.icon)[3]).toBe('checkmark-circle');
  });

  it('is done today only with a track of today', () => {
    expect(doneToday([{ created_at: '2026-03-15T00:30:00' }], at('2026-03-15T23:00:00'))).toBe(true);
    // Only ten and a half hours apart, but on different calendar days, so the track does not
    // count.
    expect(doneToday([{ created_at: '2026-03-14T23:30:00' }], at('2026-03-15T10:00:00'))).toBe(false);
    expect(doneToday([], at('2026-03-15T10:00:00'))).toBe(false);
  });
});

describe('tag card filters', () => {
  // The waterfall row covers a Feature other than camping, which matches by any_tags.
  it.each([
    [{ slug: 'camping', type: 'Feature' }, { type: 'Lodging' }],
    [
      { slug: 'hiking', type: 'Activity' },
      { type: '', filters: { adventures: { all_tags: 'hiking' } } },
    ],
    [
      { slug: 'waterfall', type: 'Feature' },
      { type: '', filters: { adventures: { any_tags: 'waterfall' } } },
    ],
  ])('%p opens explore with %p', (tag, filters) => {
    expect(JSON.parse(tagCardFilters(tag))).toEqual(filters);
  });
});
