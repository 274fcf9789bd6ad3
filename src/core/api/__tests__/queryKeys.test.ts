/*
 * Checks the two halves of the cache key scheme: queryKeys puts id records at the head of a key,
 * and purgeCache finds queries by those records. The first half compares whole keys. The second
 * half seeds one client with sample keys, purges by id and lists which entries became stale.
 */
import { createQueryClient } from '../queryClient';
import { purgeCache, queryKeys } from '../queryKeys';

describe('queryKeys', () => {
  // A key is made of one record per id, then the name, then the parameters as given. An empty,
  // null, false or zero id gets no head record but stays in the last one: { user_id: 0,
  // content_id: 5 } is headed by content_id alone. A known resource_type with its resource_id
  // becomes a head record with a numeric id, while plain id parameters keep their type, such as
  // user_id '12'.
  it.each([
    [
      'ids head the key in the parameters order; zero is left out',
      { user_id: 0, content_id: 5, sort: 'newest' },
      [{ content_id: 5 }, 'photos', { user_id: 0, content_id: 5, sort: 'newest' }],
    ],
    [
      'one id',
      { content_id: 7, sort: 'newest' },
      [{ content_id: 7 }, 'photos', { content_id: 7, sort: 'newest' }],
    ],
    [
      'every id name, in order',
      { gpx_track_id: 3, source: 'feed', user_id: '12', review_id: 1, check_in_id: 2, photo_id: 4 },
      [
        { gpx_track_id: 3 },
        { source: 'feed' },
        { user_id: '12' },
        { review_id: 1 },
        { check_in_id: 2 },
        { photo_id: 4 },
        'photos',
        { gpx_track_id: 3, source: 'feed', user_id: '12', review_id: 1, check_in_id: 2, photo_id: 4 },
      ],
    ],
    [
      'empty, null and false ids, and names that are not ids',
      { user_id: '', content_id: null, gpx_track_id: false, resource_id: 7 },
      ['photos', { user_id: '', content_id: null, gpx_track_id: false, resource_id: 7 }],
    ],
    ['no parameters', {}, ['photos', {}]],
    [
      "a content's feed is headed by the content, its route id as a number",
      { resource_type: 'contents', resource_id: '5', sort: 'newest' },
      [{ content_id: 5 }, 'photos', { resource_type: 'contents', resource_id: '5', sort: 'newest' }],
    ],
    [
      "a track's feed is headed by the track",
      { resource_type: 'gpx_tracks', resource_id: 3 },
      [{ gpx_track_id: 3 }, 'photos', { resource_type: 'gpx_tracks', resource_id: 3 }],
    ],
    [
      "the viewer's list of a user, named in the singular",
      { resource_type: 'user', resource_id: '7', sort: 'popular' },
      [{ user_id: 7 }, 'photos', { resource_type: 'user', resource_id: '7', sort: 'popular' }],
    ],
    [
      'the resource after the id parameters',
      { source: 'contents', resource_type: 'Content', resource_id: 5 },
      [
        { source: 'contents' },
        { content_id: 5 },
        'photos',
        { source: 'contents', resource_type: 'Content', resource_id: 5 },
      ],
    ],
    [
      'an id parameter of the same name is not repeated',
      { resource_type: 'users', resource_id: 7, user_id: 7 },
      [{ user_id: 7 }, 'photos', { resource_type: 'users', resource_id: 7, user_id: 7 }],
    ],
    [
      'an unknown resource type or an empty resource id heads nothing',
      { resource_type: 'lists', resource_id: 7, content_id: null },
      ['photos', { resource_type: 'lists', resource_id: 7, content_id: null }],
    ],
  ])('%s', (_name, parameters, key) => {
    expect(queryKeys(parameters, 'photos')).toEqual(key);
  });

  it('keeps the parameters record itself last and takes several names', () => {
    const parameters = { user_id: 7 };
    const key = queryKeys(parameters, ['users', 'lists']);
    expect(key).toEqual([{ user_id: 7 }, 'users', 'lists', { user_id: 7 }]);
    // toBe compares identity: the last part is the caller's own record, not a copy.
    expect(key[key.length - 1]).toBe(parameters);
  });
});

describe('purgeCache', () => {
  // One client serves the whole block, so it is emptied and seeded again before each test.
  const client = createQueryClient();
  // user7WithMore holds a further field in its head record and must still match. In userSecond and
  // contents the user id comes only after a name, so they must stay fresh. sourceThenContent5 has
  // its id in the second head record and must be found there.
  const keys = {
    user7: [{ user_id: 7 }],
    user7Text: [{ user_id: '7' }],
    user7Photos: [{ user_id: 7 }, 'photos', { user_id: 7 }],
    user7WithMore: [{ user_id: 7, profile: true }],
    user8: [{ user_id: 8 }],
    content5: [{ content_id: 5 }, 'reviews', { content_id: 5 }],
    track3: [{ gpx_track_id: 3 }],
    userSecond: ['photos', { user_id: 7 }],
    contents: ['contents', { user_id: 7 }],
    sourceThenContent5: [{ source: 'contents' }, { content_id: 5 }, 'photos', {}],
  };
  // Gives the sorted names of the entries marked as invalidated, which is why the expected names
  // are sorted before the comparison.
  const stale = () =>
    Object.entries(keys)
      .filter(([, key]) => client.getQueryState(key)?.isInvalidated)
      .map(([name]) => name)
      .sort();

  beforeEach(() => {
    client.clear();
    Object.values(keys).forEach((key) => client.setQueryData(key, { ok: true }));
  });

  // Ids match by type as well as value: 7 does not reach the entry headed by '7', nor the other
  // way round. Empty ids must mark nothing, since a filter without an id could otherwise match the
  // whole cache.
  it.each([
    ['a numeric user id', { user_id: 7 }, ['user7', 'user7Photos', 'user7WithMore']],
    ['a text user id', { user_id: '7' }, ['user7Text']],
    [
      'a content and a track',
      { content_id: 5, gpx_track_id: 3 },
      ['content5', 'track3', 'sourceThenContent5'],
    ],
    ['empty ids', { user_id: null, content_id: '', gpx_track_id: undefined }, []],
  ])(
    'with %s marks stale only the queries headed by it (any record before the name)',
    (_name, ids, expected) => {
      purgeCache(ids, client);
      expect(stale()).toEqual(expected.sort());
    },
  );
});
