/*
 * Pins down the requests that the data hooks put on the wire: method, path, query and, for writes,
 * the body. Two tables pair a hook with the request it should cause, and one shared test body per
 * table starts a recorder, runs the hook, waits for the recorder to settle and compares the whole
 * recording, so an extra request fails as surely as a wrong one. Rows that touch existing records
 * look them up in the fixture database while the test runs. The last group feeds in ids and kinds
 * that do not belong in a path and expects that nothing is sent.
 */
import Toast from 'react-native-toast-message';

import { db } from '@fixtures/db';
import { server } from '@fixtures/server';
import { recordRequests, runRead, runWrite, signInFixtureUser } from '@test/apiRequests';

import { useCheckIns, usePostCheckIn, useRemoveCheckIn } from '../checkIns';
import { useContent, useContents, usePostContent } from '../contents';
import {
  useGpxTrack,
  useGpxTracks,
  usePostGpxTrack,
  useRemoveGpxTrack,
  useUpdateGpxTrack,
} from '../gpxTracks';
import { useCreateNewList, useDeleteUserList, useSaveContentOnUserList } from '../lists';
import { InvalidPathError } from '../paths';
import { useDeletePhoto, usePhotos, useUpdatePhoto } from '../photos';
import { useGetReview, usePostReview, useRemoveReview, useReviews } from '../reviews';
import { useFindAll, useFindOne, useGetRoute } from '../search';
import { usePopularTags, useTags } from '../tags';

/**
 * The query is a list of pairs and not an object, because a key may occur twice and an object
 * would keep just one of them. Values are texts, as they stand in a URL: page 1 is written '1'. A
 * row without a body expects a request without one.
 */
type Expected = { method: string; path: string; query?: [string, string][]; body?: unknown };

/**
 * The kinds that useFindAll asks for when its caller gives no type; a caller's type, such as
 * 'Park', replaces the whole list.
 */
const KINDS = 'City,Region,Country,Park,River,Lake';
/**
 * Finds the first item belonging to user 7, the id that the rows below use as the user. The author
 * decides when there is one, and user is consulted only when author is null or missing: an item
 * with author 2 and user 7 is not a match. The assertion at the end means the fixtures must hold
 * such an item; without one, the rows that read its id throw.
 */
const own = <T extends { author?: { id?: number }; user?: { id?: number } }>(items: T[]) =>
  items.find((item) => (item.author ?? item.user)?.id === 7)!;

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Comes after the spies so that whatever the sign-in shows or logs stays out of the test output.
  // It is awaited, because a hook started before the session exists could send a different request
  // or none.
  await signInFixtureUser();
});
afterEach(() => {
  // Clears the listeners on the server's events, so a recorder from one test cannot go on
  // collecting requests made in the next.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('read requests', () => {
  // The hooks are wrapped in functions because a hook may run only while a component renders, not
  // while this table is built. The rows also fix what is left out: usePopularTags is given limit 3
  // and useTags a type, yet both queries are empty. In useContents the empty q disappears, the
  // caller's page 5 gives way to the hook's own page 1, and sort appears twice, once among the
  // search parameters and once from the hook. A nested filter { activities: ['hiking'] } becomes
  // the key filters[activities][].
  const reads: [string, () => { fetchStatus: string; isFetching: boolean; isPending: boolean }, Expected][] =
    [
      [
        'useContent',
        () => useContent({ content_id: 101 }),
        { method: 'GET', path: '/contents/101', query: [] },
      ],
      [
        'useContents: search parameters, then sort, meta and its own page (a caller page is dropped)',
        () => useContents({ latitude: 40.015, longitude: -105.2705, page: 5, sort: 'recent', q: '' }),
        {
          method: 'GET',
          path: '/contents',
          query: [
            ['latitude', '40.015'],
            ['longitude', '-105.2705'],
            ['sort', 'recent'],
            ['sort', 'recent'],
            ['meta', 'true'],
            ['page', '1'],
          ],
        },
      ],
      [
        'useContents without sort, with a nested filter and a list',
        () => useContents({ list_id: 100001, filters: { activities: ['hiking'] } }),
        {
          method: 'GET',
          path: '/contents',
          query: [
            ['list_id', '100001'],
            ['filters[activities][]', 'hiking'],
            ['meta', 'true'],
            ['page', '1'],
          ],
        },
      ],
      ['useTags', () => useTags({ type: 'Activity' }), { method: 'GET', path: '/tags', query: [] }],
      ['usePopularTags', () => usePopularTags({ limit: 3 }), { method: 'GET', path: '/tags', query: [] }],
      [
        'usePhotos drops a page',
        () => usePhotos({ resource_type: 'users', resource_id: 7, user_id: 7, page: 3 }),
        {
          method: 'GET',
          path: '/photos',
          query: [
            ['sort', 'newest'],
            ['meta', 'true'],
            ['resource_type', 'users'],
            ['resource_id', '7'],
            ['user_id', '7'],
          ],
        },
      ],
      [
        'useReviews with an empty sort sends none',
        () => useReviews({ content_id: 101, sort: '' }),
        {
          method: 'GET',
          path: '/reviews',
          query: [
            ['meta', 'true'],
            ['content_id', '101'],
          ],
        },
      ],
      [
        'useCheckIns',
        () => useCheckIns({ content_id: 101, sort: 'popular', limit: 5 }),
        {
          method: 'GET',
          path: '/check_ins',
          query: [
            ['sort', 'popular'],
            ['meta', 'true'],
            ['content_id', '101'],
            ['limit', '5'],
          ],
        },
      ],
      [
        'useGpxTracks: path from the resource, empty values dropped, its own page 1',
        () => useGpxTracks({ resource_type: 'users', resource_id: 7, user_id: 7, sort: '', page: 4 }),
        {
          method: 'GET',
          path: '/users/7/gpx_tracks',
          query: [
            ['sort', 'newest'],
            ['meta', 'true'],
            ['resource_type', 'users'],
            ['resource_id', '7'],
            ['user_id', '7'],
            ['page', '1'],
          ],
        },
      ],
      [
        'useGpxTrack',
        () => useGpxTrack({ gpx_track_id: 7001 }),
        { method: 'GET', path: '/gpx_tracks/7001', query: [] },
      ],
    ];

  it.each(reads)('%s', async (_name, useHook, expected) => {
    // The recorder has to exist before the hook runs, or the first request would go unseen.
    const seen = recordRequests();
    await runRead(useHook);
    // Waits for the recording to settle before it is read, so a request still on its way is not
    // missed.
    await seen.settled();
    // The body is left out of the comparison, since these rows state none. Comparing with a list
    // of one also catches a hook that fetches twice or goes on to a second page.
    expect(seen.map(({ method, path, query }) => ({ method, path, query }))).toEqual([expected]);
  });
});

describe('write and search requests', () => {
  // These four are functions, not values, because the table below is built while tests are being
  // collected. Looking the record up on each call means a row sees the database as it is when its
  // own test runs, and not an item captured earlier.
  const review = () => own(db.reviews);
  const checkIn = () => own(db.checkIns);
  const track = () => own(db.gpxTracks);
  const photo = () => own(db.photos);
  // One object serves both the variables and the expected body. The track upload sends it as JSON
  // text, so the expectation stringifies this same object and the key order agrees.
  const geojson = { type: 'FeatureCollection', features: [] };

  // Each row holds a title, the hook, a function giving the variables and a function giving the
  // expected request. The never parameter lets hooks with quite different variables share one
  // table type. A center is longitude first, so [-105.27, 40.01] must come out as latitude 40.01
  // and longitude -105.27; swapping them would search elsewhere. Several hooks choose between
  // creating and editing by the presence of an id: useCreateNewList posts to /users/7/lists
  // without listId, and patches /users/7/lists/200001 with it. Null is kept where it means
  // unlinking, as in useUpdateGpxTrack, while fields not given are absent from the body.
  const writes: [
    string,
    () => { mutateAsync: (run: never) => Promise<unknown> },
    () => unknown,
    () => Expected,
  ][] = [
    [
      'useFindAll with only a query',
      useFindAll,
      () => ({ query: 'falls' }),
      () => ({
        method: 'GET',
        path: '/search',
        query: [
          ['limit', '4'],
          ['q', 'falls'],
          ['type', KINDS],
        ],
      }),
    ],
    [
      'useFindAll with a point, limit and order',
      useFindAll,
      () => ({ query: 'boulder', center: [-105.27, 40.01], limit: 10, order: 'distance', type: 'Park' }),
      () => ({
        method: 'GET',
        path: '/search',
        query: [
          ['limit', '10'],
          ['q', 'boulder'],
          ['type', 'Park'],
          ['latitude', '40.01'],
          ['longitude', '-105.27'],
          ['order', 'distance'],
        ],
      }),
    ],
    [
      'useFindOne from the explore screen',
      useFindOne,
      () => ({ center: [-105.2705, 40.015], radius: 0.0001, type: 'Trailhead' }),
      () => ({
        method: 'GET',
        path: '/search',
        query: [
          ['limit', '1'],
          ['type', 'Trailhead'],
          ['latitude', '40.015'],
          ['longitude', '-105.2705'],
          ['radius', '0.0001'],
        ],
      }),
    ],
    [
      'useGetRoute',
      useGetRoute,
      () => ({ coordinates: '-105.2705,40.015;-105.2714,40.2247', polyline: '' }),
      () => ({
        method: 'GET',
        path: '/places/routes',
        query: [['coordinates', '-105.2705,40.015;-105.2714,40.2247']],
      }),
    ],
    [
      'useCreateNewList creates',
      useCreateNewList,
      () => ({ userId: 7, listName: 'Hot springs', route: '-105.27,40.01;-105.5,39.9' }),
      () => ({
        method: 'POST',
        path: '/users/7/lists',
        query: [],
        body: { list: { name: 'Hot springs', coordinates: '-105.27,40.01;-105.5,39.9' } },
      }),
    ],
    [
      'useCreateNewList renames',
      useCreateNewList,
      () => ({ userId: 7, listName: 'Swims', listId: 200001 }),
      () => ({
        method: 'PATCH',
        path: '/users/7/lists/200001',
        query: [],
        body: { list: { name: 'Swims' } },
      }),
    ],
    [
      'useDeleteUserList',
      useDeleteUserList,
      () => ({ userId: 7, listId: '200001' }),
      () => ({ method: 'DELETE', path: '/users/7/lists/200001', query: [] }),
    ],
    [
      'useSaveContentOnUserList keeps the list order, ids as texts',
      useSaveContentOnUserList,
      () => ({ content: { id: 201, type: 'Lodging' }, listId: [100001, 12], userId: 7 }),
      () => ({
        method: 'POST',
        path: '/Lodging/201/bookmark',
        query: [],
        body: { group_id: ['100001', '12'] },
      }),
    ],
    [
      'useSaveContentOnUserList of a content without type',
      useSaveContentOnUserList,
      () => ({ content: { id: 101 }, listId: [12, 100001] }),
      () => ({
        method: 'POST',
        path: '/Adventure/101/bookmark',
        query: [],
        body: { group_id: ['12', '100001'] },
      }),
    ],
    [
      'usePostContent creates, the location reduced to its point',
      usePostContent,
      () => ({
        name: 'Hidden Falls',
        location_form: { id: 3, latitude: 40.1, longitude: -105.3, name: 'x' },
      }),
      () => ({
        method: 'POST',
        path: '/contents',
        query: [],
        body: { content: { name: 'Hidden Falls', location_form: { latitude: 40.1, longitude: -105.3 } } },
      }),
    ],
    [
      'usePostContent publishes',
      usePostContent,
      () => ({ id: 101, state: 'published' }),
      () => ({
        method: 'PATCH',
        path: '/contents/101',
        query: [],
        body: { content: { id: 101, state: 'published' } },
      }),
    ],
    [
      'usePostReview creates',
      usePostReview,
      () => ({
        content_id: 101,
        value: 4,
        subject: 'Nice',
        body: 'Good trail',
        tags: ['Good Views'],
        gpx_track_id: null,
      }),
      () => ({
        method: 'POST',
        path: '/reviews',
        query: [],
        body: {
          tags: ['Good Views'],
          subject: 'Nice',
          body: 'Good trail',
          value: 4,
          content_id: 101,
          gpx_track_id: null,
        },
      }),
    ],
    [
      'usePostReview edits',
      usePostReview,
      () => ({ id: review().id, value: 5 }),
      () => ({ method: 'PATCH', path: `/reviews/${review().id}`, query: [], body: { value: 5 } }),
    ],
    [
      'useRemoveReview sends the run as the query',
      useRemoveReview,
      () => ({ id: review().id, content_id: review().resource!.id, user_id: 7 }),
      () => ({
        method: 'DELETE',
        path: `/reviews/${review().id}`,
        query: [
          ['id', String(review().id)],
          ['content_id', String(review().resource!.id)],
          ['user_id', '7'],
        ],
      }),
    ],
    [
      'useGetReview by id',
      useGetReview,
      () => ({ id: review().id }),
      () => ({ method: 'GET', path: `/reviews/${review().id}`, query: [['id', String(review().id)]] }),
    ],
    [
      'useGetReview by content and author',
      useGetReview,
      () => ({ content_id: 4, user_id: 2, gpx_track_id: '' }),
      () => ({
        method: 'GET',
        path: '/reviews',
        query: [
          ['content_id', '4'],
          ['author_id', '2'],
        ],
      }),
    ],
    [
      'usePostCheckIn at a lodging place',
      usePostCheckIn,
      () => ({
        resourceType: 'Lodging',
        resourceId: 201,
        description: 'Cosy',
        distance: 0.4,
        assetIds: [3001],
      }),
      () => ({
        method: 'POST',
        path: '/Lodging/201/check_ins',
        query: [],
        body: { description: 'Cosy', distance: 0.4, asset_ids: [3001] },
      }),
    ],
    [
      'usePostCheckIn edits under "contents"',
      usePostCheckIn,
      () => ({ checkInId: checkIn().id, resourceId: checkIn().resource!.id, description: 'Again' }),
      () => ({
        method: 'PATCH',
        path: `/contents/${checkIn().resource!.id}/check_ins/${checkIn().id}`,
        query: [],
        body: { description: 'Again' },
      }),
    ],
    [
      'useRemoveCheckIn from a feed row',
      useRemoveCheckIn,
      () => ({ id: checkIn().id, resource_id: checkIn().resource!.id }),
      () => ({
        method: 'DELETE',
        path: `/contents/${checkIn().resource!.id}/check_ins/${checkIn().id}`,
        query: [],
      }),
    ],
    [
      'usePostGpxTrack sends exactly its fields, the line as JSON text',
      usePostGpxTrack,
      () => ({
        name: 'Morning hike',
        geojson,
        tags: ['hiking'],
        resource_id: 101,
        resource_type: 'Adventure',
        route_distance: 2.5,
        route_elevation_gain: 120,
        route_duration: 3600,
        route_type: 'Loop',
        extra: 'dropped',
      }),
      () => ({
        method: 'POST',
        path: '/gpx_tracks',
        query: [],
        body: {
          name: 'Morning hike',
          geojson: JSON.stringify(geojson),
          tags: ['hiking'],
          resource_id: 101,
          resource_type: 'Adventure',
          route_distance: 2.5,
          route_elevation_gain: 120,
          route_duration: 3600,
          route_type: 'Loop',
        },
      }),
    ],
    [
      'useUpdateGpxTrack unlinks with nulls',
      useUpdateGpxTrack,
      () => ({ id: track().id, resource_id: null, resource_type: null, name: 'Renamed' }),
      () => ({
        method: 'PATCH',
        path: `/gpx_tracks/${track().id}`,
        query: [],
        body: { gpx_track: { resource_id: null, resource_type: null, name: 'Renamed' } },
      }),
    ],
    [
      'useRemoveGpxTrack',
      useRemoveGpxTrack,
      () => ({ gpxTrackId: track().id }),
      () => ({ method: 'DELETE', path: `/gpx_tracks/${track().id}`, query: [] }),
    ],
    [
      'useUpdatePhoto',
      useUpdatePhoto,
      () => ({ id: photo().id, caption: 'Sunset', resource_id: 101, resource_type: 'Content' }),
      () => ({
        method: 'PATCH',
        path: `/photos/${photo().id}`,
        query: [],
        body: { description: 'Sunset', resource_id: 101, resource_type: 'Content' },
      }),
    ],
    [
      'useDeletePhoto',
      useDeletePhoto,
      () => ({ photoId: photo().id }),
      () => ({ method: 'DELETE', path: `/photos/${photo().id}`, query: [] }),
    ],
  ];

  it.each(writes)('%s', async (_name, useHook, run, expected) => {
    // Worked out before the write runs, because the write may change the database. After a delete,
    // looking up the user's review again could find another one or none, and the expected path
    // would be wrong.
    const want = expected();
    const seen = recordRequests();
    // The variables are built here, still ahead of the write, so they name the same record as the
    // expected request. The cast is needed because the rows do not share one variables type.
    const outcome = await runWrite(useHook, run() as never);
    await seen.settled();
    // A rejected write could still have sent the right request, so the outcome is checked on its
    // own.
    expect(outcome.status).toBe('resolved');
    // The default puts an undefined body on rows that state none, and a row's own body overrides
    // it because it is spread last. A delete that suddenly sent a body would fail here.
    expect(seen.map(({ method, path, query, body }) => ({ method, path, query, body }))).toEqual([
      { body: undefined, ...want },
    ]);
  });
});

describe('ids and types in request paths', () => {
  // Put into the path unchecked, this id would give /contents/../me, which a URL parser shortens
  // to /me, a different endpoint altogether. The hook must report the bad id as an error of its
  // own and not as a failed request.
  it('never requests a content whose id is not a plain number', async () => {
    const seen = recordRequests();
    const { result } = await runRead(() => useContent({ content_id: '../me' }));
    expect(result.current.error).toBeInstanceOf(InvalidPathError);
    expect(seen).toHaveLength(0);
  });

  // The status differs by hook: the bookmark of an unknown type settles quietly, while the other
  // three reject. The values show how an id or kind could bend a path: '7001/../../me' after
  // /gpx_tracks/ climbs up to /me, and '4?x=1' would end the path at 4 and turn the rest into a
  // query. The const assertion keeps the statuses as literal types and the rows as tuples.
  it.each([
    [
      'a bookmark of an unknown content type resolves empty',
      useSaveContentOnUserList,
      { content: { id: 101, type: 'users' }, listId: [12] },
      'resolved',
    ],
    [
      'a check-in under an unknown kind fails',
      usePostCheckIn,
      { resourceType: '../users', resourceId: 101 },
      'rejected',
    ],
    [
      'a track delete with a malformed id fails',
      useRemoveGpxTrack,
      { gpxTrackId: '7001/../../me' },
      'rejected',
    ],
    ['a review with a malformed id fails', usePostReview, { id: '4?x=1', value: 3 }, 'rejected'],
  ] as const)('%s, sending nothing', async (_name, useHook, run, status) => {
    const seen = recordRequests();
    const outcome = await runWrite(useHook as never, run as never);
    expect(outcome.status).toBe(status);
    // The status alone would not do, since a write could send its request and still settle as
    // expected. Only the empty recording shows that the check came before the network.
    expect(seen).toHaveLength(0);
  });

  // The kind becomes the first part of the path, as users does in /users/7/gpx_tracks. An unknown
  // one would address /me/7/gpx_tracks, so the hook has to fail with the path error before it
  // fetches.
  it('refuses a track list of an unknown resource kind', async () => {
    const seen = recordRequests();
    const { result } = await runRead(() => useGpxTracks({ resource_type: 'me', resource_id: 7 }));
    expect(result.current.error).toBeInstanceOf(InvalidPathError);
    expect(seen).toHaveLength(0);
  });
});
