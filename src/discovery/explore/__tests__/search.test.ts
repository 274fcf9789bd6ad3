/*
 * Pins down how explore filters become a search query and how two sets of filters compare. Filters
 * travel as JSON text in the route: parseFilters reads it, filtersParam writes it, and buildQuery
 * lays route filters over host filters over the defaults before adding the fields that depend on
 * the kind of search. isSearchEnabled and hasActiveFilters then judge a finished query, which is
 * why their tables are mostly filled with buildQuery results. The functions are called directly,
 * without a hook or a server.
 */
import {
  buildQuery,
  compareFilters,
  defaultFilters,
  filtersParam,
  hasActiveFilters,
  isSearchEnabled,
  parseFilters,
  sameValue,
  withoutModeFields,
} from '../search';

const point = { latitude: 40.015, longitude: -105.2705 };
const bounds = '-105.4,39.9,-105.1,40.1';

describe('parseFilters', () => {
  // Text that parses but is no plain object, such as an array, a string or null, ends as {} just
  // like broken JSON, so callers can read fields without a check.
  it.each([
    [undefined, {}],
    ['', {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    ['null', {}],
    ['{"only_saved":true}', { only_saved: true }],
  ])('reads %p as %p', (text, expected) => {
    expect(parseFilters(text)).toEqual(expected);
  });

  it('writes the route text with the point left out', () => {
    // The point is written as explicit nulls, whatever it was, while an undefined sort vanishes in
    // JSON. Parsing the text back makes that difference visible.
    expect(JSON.parse(filtersParam({ type: 'Lodging', latitude: 1, longitude: 2, sort: undefined }))).toEqual(
      {
        type: 'Lodging',
        latitude: null,
        longitude: null,
      },
    );
  });
});

describe('buildQuery', () => {
  // The defaults every expected query starts from; with no position and no filters they are the
  // whole query. The placeholders value is the text 'false', not a boolean.
  const base = { state: 'active', type: 'Adventure,Lodging', page: 1, limit: 60, placeholders: 'false' };

  // Saved and route searches leave the point out and get a radius of 10. Their sort is 'recent'
  // for saved alone and 'popularity' once a polyline is there, even with only_saved. Visible
  // bounds become within for nearby and saved searches but not for a route, and only when bounds
  // are known.
  it.each([
    ['nearby', { point }, { ...base, ...point }],
    [
      'area',
      { point, searchWithinBounds: true, visibleBounds: bounds },
      { ...base, ...point, within: bounds },
    ],
    ['area before any camera event', { point, searchWithinBounds: true }, { ...base, ...point }],
    [
      'saved, guest',
      { point, route: { only_saved: true } },
      { ...base, only_saved: true, exclude_list_id: 100001, sort: 'recent', radius: 10 },
    ],
    [
      'saved with a list and a route, signed in',
      { point, userId: 7, host: { list_id: 200002, polyline: 'abc' } },
      {
        ...base,
        only_saved: true,
        exclude_list_id: 100001,
        user_id: 7,
        list_id: 200002,
        polyline: 'abc',
        sort: 'popularity',
        radius: 10,
      },
    ],
    [
      'route without list',
      { point, route: { polyline: 'abc' }, searchWithinBounds: true, visibleBounds: bounds },
      { ...base, polyline: 'abc', sort: 'popularity', radius: 10 },
    ],
    [
      'saved within the area',
      { point, route: { only_saved: true }, userId: 7, searchWithinBounds: true, visibleBounds: bounds },
      {
        ...base,
        only_saved: true,
        exclude_list_id: 100001,
        user_id: 7,
        sort: 'recent',
        radius: 10,
        within: bounds,
      },
    ],
    ['no position', {}, base],
  ])('%s', (_name, inputs, expected) => {
    expect(buildQuery(inputs)).toEqual(expected);
  });

  it('lets route filters replace whole top-level values, never merging nested ones', () => {
    // The host's max_price of 75 must be gone as well: the route's filters value replaces the
    // host's entirely, including the lodging branch the route doesn't mention.
    const query = buildQuery({
      point,
      host: { filters: { adventures: { all_tags: 'hiking' }, lodging: { max_price: 75 } } },
      route: { filters: { adventures: { any_tags: 'waterfall' } } },
    });
    expect(query.filters).toEqual({ adventures: { any_tags: 'waterfall' } });
  });

  // A type alone does not start a search and null coordinates count as no point; a point, an area,
  // a route or saved results each suffice.
  it.each([
    ['no position', buildQuery({}), false],
    ['a point', buildQuery({ point }), true],
    ['saved without list or point', buildQuery({ route: { only_saved: true } }), true],
    ['a route', buildQuery({ route: { polyline: 'abc' } }), true],
    ['an area only', { within: bounds }, true],
    ['a null point', { latitude: null, longitude: null, type: 'Adventure' }, false],
  ])('enables the search with %s: %p', (_name, query, enabled) => {
    expect(isSearchEnabled(query)).toBe(enabled);
  });
});

describe('comparisons', () => {
  // Null, empty text and a nested object holding only nulls all equal an absent field here.
  it.each([
    [{ a: null }, {}, true],
    [{ a: '' }, {}, true],
    [{ filters: { adventures: { all_tags: null } } }, {}, true],
    [{ filters: { adventures: { all_tags: 'hiking' } } }, {}, false],
    [{ type: 'Lodging' }, { type: 'Adventure' }, false],
  ])('compareFilters(%p, %p) is %p', (first, second, equal) => {
    expect(compareFilters(first, second)).toBe(equal);
  });

  it('the working-copy comparison tells an empty text from none, not null from absent', () => {
    // Stricter than compareFilters on one point: { a: '' } equals {} there but not here. Arrays
    // and nested objects compare by content, not by identity.
    expect(sameValue({ a: null }, {})).toBe(true);
    expect(sameValue({ a: '' }, {})).toBe(false);
    expect(sameValue({ f: { x: [1, 2] } }, { f: { x: [1, 2] } })).toBe(true);
  });

  // Type, point and area leave the dot off, while a tag or a placeholders value other than the
  // default lights it.
  it.each([
    ['the defaults', buildQuery({ point }), false],
    ['the "Camping" chip', buildQuery({ point, route: { type: 'Lodging' } }), false],
    ['an area search', buildQuery({ point, searchWithinBounds: true, visibleBounds: bounds }), false],
    [
      'a tag chip',
      buildQuery({ point, route: { filters: { adventures: { any_tags: 'waterfall' } } } }),
      true,
    ],
    ['new adventures', buildQuery({ point, route: { placeholders: 'all' } }), true],
  ])('the filter dot for %s: %p', (_name, query, dot) => {
    expect(hasActiveFilters(query)).toBe(dot);
  });

  it('drops the mode fields before filters go back into the route', () => {
    // only_saved stays because it is the user's choice; buildQuery derives exclude_list_id, sort
    // and radius from it again.
    expect(
      withoutModeFields({
        only_saved: true,
        exclude_list_id: 1,
        user_id: 7,
        sort: 'recent',
        radius: 10,
        within: 'x',
      }),
    ).toEqual({ only_saved: true });
    expect(defaultFilters.limit).toBe(60);
  });
});
