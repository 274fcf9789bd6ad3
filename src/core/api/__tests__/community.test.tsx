/*
 * Runs the hooks for photos, reviews, check-ins, tracks and contents against msw handlers and
 * checks their results together with their side effects. A test registers a handler, starts a
 * request recorder or fills a query cache where it needs one, then runs the hook through runWrite
 * or runRead. What happened is read afterwards from the outcome, the stale keys, the recorded
 * requests and the Toast and console spies. A user is signed in before each test, and writes fall
 * back on that user when an answer names nobody. The ids 7, 101 and 33 tie cache keys, sample
 * records and arguments together.
 */
import '@test/installXhr';

import { http, HttpResponse, type HttpHandler } from 'msw';
import Toast from 'react-native-toast-message';

import { useStore } from '@/core/store';
import { db } from '@fixtures/db';
import { api, json } from '@fixtures/http';
import { server } from '@fixtures/server';
import { recordRequests, runRead, runWrite, signInFixtureUser } from '@test/apiRequests';
import { createTestQueryClient } from '@test/renderWithProviders';

import { usePostCheckIn, useRemoveCheckIn } from '../checkIns';
import { usePostContent } from '../contents';
import { useGpxTrack, usePostGpxTrack, useRemoveGpxTrack, useUpdateGpxTrack } from '../gpxTracks';
import { useDeletePhoto, usePostNewPhoto, useUpdatePhoto } from '../photos';
import { useGetReview, usePostReview, useRemoveReview, useReviews } from '../reviews';

let toast: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(async () => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The failure table compares the lines that hooks write with console.log, so this spy records
  // them as well as silencing them.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInFixtureUser();
});
afterEach(() => {
  // Listeners on the server's events outlive a test, so they are removed before they can see the
  // next test's requests.
  server.events.removeAllListeners();
  // Takes back both spies at once, and beforeEach makes new ones.
  jest.restoreAllMocks();
});

/**
 * Turns each toast into one line and leaves out an absent second text: 'Error' with 'There was an
 * error!' gives 'Error / There was an error!', while text1 alone stays as it is.
 */
const toastLines = () =>
  toast.mock.calls.map(([shown]) => [shown.text1, shown.text2].filter(Boolean).join(' / '));

/**
 * The first three keys are the ones that writes are expected to mark. The other two must stay
 * fresh: contentAsText has its id as the text '101' and photoViewer holds no id, so neither turns
 * up in an expected list.
 */
const KEYS = {
  user: [{ user_id: 7 }, 'reviews', { user_id: 7 }],
  content: [{ content_id: 101 }],
  track: [{ gpx_track_id: 33 }],
  contentAsText: [{ content_id: '101' }],
  photoViewer: ['photos', { sort: 'newest' }],
};
/**
 * Taken from KEYS, so a table row that names an unknown key does not compile.
 */
type KeyName = keyof typeof KEYS;

/** A query client holding one fresh query per key, and the names of those a write marked stale. */
function cachedQueries() {
  const queryClient = createTestQueryClient();
  // These entries have no observer, so an invalidation is not followed by a refetch that would
  // clear the flag again.
  Object.values(KEYS).forEach((key) => queryClient.setQueryData(key, 'cached'));
  // Reads the flags when called, so call it after the write. The names come in the order of KEYS,
  // whatever the order of invalidation, and the expected lists have to follow it: user, content,
  // track.
  const stale = () =>
    (Object.keys(KEYS) as KeyName[]).filter((name) => queryClient.getQueryState(KEYS[name])?.isInvalidated);
  return { queryClient, stale };
}

/**
 * The status is 200 unless a row gives another, as the 202 and 204 rows do for answers that must
 * not mark anything.
 */
const answering = (method: 'patch' | 'post' | 'delete', path: string, body: unknown, status = 200) =>
  http[method](api(path), () => json(body, { status }));

/**
 * Sends no body at all, so the hook finds no record to take ids from and has to use those of the
 * request.
 */
const answeringEmpty = (method: 'patch' | 'post' | 'delete', path: string, status = 200) =>
  http[method](api(path), () => new HttpResponse(null, { status }));

describe('keys each write marks stale', () => {
  // The photo names its owner in user, where the other sample records use author, and has the
  // track id inside resource.
  const photo = { id: 1, resource: { id: 101, gpx_track_id: 33 }, user: { id: 7 } };
  // Here the track id stands at the top level and not in resource, so a hook that looked in one
  // place alone would miss it.
  const review = { id: 2, gpx_track_id: 33, resource: { id: 101 }, author: { id: 7 } };
  // The resource names track 33, yet the check-in rows expect just user and content: a check-in
  // leaves the track key fresh.
  const checkIn = { id: 3, resource: { id: 101, gpx_track_id: 33 }, author: { id: 7 } };
  // Without a gpx_track_id, the record's own id 33 has to be taken as the track to mark.
  const track = { id: 33, resource: { id: 101 }, author: { id: 7 } };
  const geojson = '{"type":"FeatureCollection","features":[]}';

  // The columns are the test name, the hook, its argument, the handler and the keys expected to be
  // stale. The parameter type never lets hooks with different argument types share one table. With
  // an empty body the ids come from the request: deleting photo 1 names no content, so just user
  // is marked, while a review sent with content 101 and track 33 marks all three.
  const cases: [
    string,
    () => { mutateAsync: (run: never) => Promise<unknown> },
    unknown,
    HttpHandler,
    KeyName[],
  ][] = [
    [
      'useUpdatePhoto',
      useUpdatePhoto,
      { id: 1, caption: 'x' },
      answering('patch', '/photos/1', photo),
      ['user', 'content', 'track'],
    ],
    [
      'useDeletePhoto',
      useDeletePhoto,
      { photoId: 1 },
      answering('delete', '/photos/1', photo),
      ['user', 'content', 'track'],
    ],
    [
      'usePostReview',
      usePostReview,
      { content_id: 101, value: 5 },
      answering('post', '/reviews', review, 201),
      ['user', 'content', 'track'],
    ],
    [
      'useRemoveReview',
      useRemoveReview,
      { id: 2, content_id: 101, user_id: 7 },
      answering('delete', '/reviews/2', review),
      ['user', 'content', 'track'],
    ],
    [
      'usePostCheckIn',
      usePostCheckIn,
      { resourceId: 101 },
      answering('post', '/contents/101/check_ins', checkIn),
      ['user', 'content'],
    ],
    [
      'useRemoveCheckIn',
      useRemoveCheckIn,
      { id: 3, resource_id: 101 },
      answering('delete', '/contents/101/check_ins/3', checkIn),
      ['user', 'content'],
    ],
    [
      'usePostGpxTrack whose answer has no gpx_track_id',
      usePostGpxTrack,
      { name: 'Hike', geojson },
      answering('post', '/gpx_tracks', track, 201),
      ['user', 'content', 'track'],
    ],
    [
      "usePostGpxTrack answered with an empty body: the request's place and the signed-in user",
      usePostGpxTrack,
      { name: 'Hike', geojson, resource_type: 'Adventure', resource_id: 101 },
      answeringEmpty('post', '/gpx_tracks', 201),
      ['user', 'content'],
    ],
    [
      'usePostGpxTrack that failed marks nothing',
      usePostGpxTrack,
      { name: 'Hike', geojson, resource_type: 'Adventure', resource_id: 101 },
      answering('post', '/gpx_tracks', { errors: 'no' }, 500),
      [],
    ],
    [
      'usePostGpxTrack whose answer has a gpx_track_id',
      usePostGpxTrack,
      { name: 'Hike', geojson },
      answering('post', '/gpx_tracks', { ...track, gpx_track_id: 33 }, 201),
      ['user', 'content', 'track'],
    ],
    [
      'useUpdateGpxTrack',
      useUpdateGpxTrack,
      { id: 33, name: 'x' },
      answering('patch', '/gpx_tracks/33', track),
      ['user', 'content', 'track'],
    ],
    [
      'useRemoveGpxTrack',
      useRemoveGpxTrack,
      { gpxTrackId: 33 },
      answering('delete', '/gpx_tracks/33', track),
      ['user', 'content', 'track'],
    ],
    // An answer that names no record: the request's own ids and the signed-in user are marked stale.
    [
      'useDeletePhoto answered with an empty body',
      useDeletePhoto,
      { photoId: 1 },
      answeringEmpty('delete', '/photos/1'),
      ['user'],
    ],
    [
      'usePostReview answered with an empty body',
      usePostReview,
      { content_id: 101, gpx_track_id: 33, value: 5 },
      answeringEmpty('post', '/reviews', 201),
      ['user', 'content', 'track'],
    ],
    [
      'useRemoveReview answered with an empty body',
      useRemoveReview,
      { id: 2, content_id: 101, user_id: 7 },
      answeringEmpty('delete', '/reviews/2'),
      ['user', 'content'],
    ],
    [
      'usePostCheckIn answered with an empty body',
      usePostCheckIn,
      { resourceId: 101 },
      answeringEmpty('post', '/contents/101/check_ins', 201),
      ['user', 'content'],
    ],
    [
      'useRemoveCheckIn answered with a record without its place or author',
      useRemoveCheckIn,
      { id: 3, resource_id: 101 },
      answering('delete', '/contents/101/check_ins/3', { id: 3, resource: null, author: 42 }),
      ['user', 'content'],
    ],
    [
      'useUpdateGpxTrack answered with an empty body',
      useUpdateGpxTrack,
      { id: 33, name: 'x' },
      answeringEmpty('patch', '/gpx_tracks/33'),
      ['user', 'track'],
    ],
    [
      'useRemoveGpxTrack answered with an empty body',
      useRemoveGpxTrack,
      { gpxTrackId: 33 },
      answeringEmpty('delete', '/gpx_tracks/33'),
      ['user', 'track'],
    ],
    [
      'a caption edit answered 204',
      useUpdatePhoto,
      { id: 1 },
      answering('patch', '/photos/1', photo, 204),
      [],
    ],
    [
      'a review answered 202',
      usePostReview,
      { content_id: 101, value: 5 },
      answering('post', '/reviews', review, 202),
      [],
    ],
  ];

  it.each(cases)('%s', async (_name, useHook, run, handler, expected) => {
    server.use(handler);
    const { queryClient, stale } = cachedQueries();
    // The outcome is left aside because a row may fail on purpose, as the one answered 500 does,
    // and then expects no stale key.
    await runWrite(useHook, run as never, queryClient);
    expect(stale()).toEqual(expected);
  });
});

describe('failed writes', () => {
  // Status 0 is this helper's sign for no answer at all. 202 and 203 are 2xx codes that the hooks
  // themselves turn down: deleting a photo logs 'Error: Unable to Delete Photo' on 203, but the
  // server's text, 'Error: nope', on 500.
  const fails = (method: 'patch' | 'post' | 'delete' | 'get', path: string, status = 500) =>
    http[method](api(path), () =>
      status === 0 ? HttpResponse.error() : json({ errors: 'nope' }, { status }),
    );

  // A null handler means that the hook must stop before sending, and the optional last column is
  // an exact console.log line. A failure is not a rejection for every hook: usePostGpxTrack
  // resolves with undefined in its three rows, and useUpdatePhoto resolves with an empty record
  // when no answer comes but rejects on 202.
  const cases: [
    string,
    () => { mutateAsync: (run: never) => Promise<unknown> },
    unknown,
    HttpHandler | null,
    { status: 'resolved'; value: unknown } | { status: 'rejected'; message?: string },
    string?,
  ][] = [
    [
      'useDeletePhoto without a photo id',
      useDeletePhoto,
      {},
      null,
      { status: 'rejected' },
      'Error: Remove photo - missing photoId',
    ],
    [
      'useDeletePhoto answered 203',
      useDeletePhoto,
      { photoId: 1 },
      fails('delete', '/photos/1', 203),
      { status: 'rejected' },
      'Error: Unable to Delete Photo',
    ],
    [
      'useDeletePhoto answered 500',
      useDeletePhoto,
      { photoId: 1 },
      fails('delete', '/photos/1'),
      { status: 'rejected' },
      'Error: nope',
    ],
    [
      'useUpdatePhoto without answer',
      useUpdatePhoto,
      { id: 1 },
      fails('patch', '/photos/1', 0),
      { status: 'resolved', value: {} },
    ],
    [
      'useUpdatePhoto answered 202',
      useUpdatePhoto,
      { id: 1 },
      fails('patch', '/photos/1', 202),
      { status: 'rejected' },
    ],
    [
      'usePostReview without stars',
      usePostReview,
      { content_id: 101 },
      null,
      { status: 'rejected', message: 'Error: Post review - all fields are required' },
      'Error: Post review - all fields are required',
    ],
    [
      'usePostReview about nothing',
      usePostReview,
      { value: 4 },
      null,
      { status: 'rejected' },
      'Error: Post review - all fields are required',
    ],
    [
      'usePostReview answered 500',
      usePostReview,
      { content_id: 101, value: 4 },
      fails('post', '/reviews'),
      { status: 'rejected' },
      'nope',
    ],
    [
      'useRemoveReview without its user',
      useRemoveReview,
      { id: 2, content_id: 101 },
      null,
      {
        status: 'rejected',
        message: 'Error: Remove Review Error: Remove review - missing reviewId and/or adventureId',
      },
    ],
    [
      'useRemoveReview answered 500',
      useRemoveReview,
      { id: 2, content_id: 101, user_id: 7 },
      fails('delete', '/reviews/2'),
      { status: 'rejected', message: 'Error: Remove Review nope' },
    ],
    [
      'useGetReview answered 500',
      useGetReview,
      { id: 2 },
      fails('get', '/reviews/2'),
      { status: 'rejected' },
    ],
    [
      'usePostCheckIn answered 202',
      usePostCheckIn,
      { resourceId: 101 },
      fails('post', '/contents/101/check_ins', 202),
      { status: 'rejected' },
      'Error: Post Check-in',
    ],
    [
      'usePostCheckIn without answer',
      usePostCheckIn,
      { resourceId: 101 },
      fails('post', '/contents/101/check_ins', 0),
      { status: 'rejected' },
      'Network error. Please try again later.',
    ],
    [
      'useRemoveCheckIn answered 203',
      useRemoveCheckIn,
      { id: 3, resource_id: 101 },
      fails('delete', '/contents/101/check_ins/3', 203),
      { status: 'rejected' },
    ],
    [
      'usePostGpxTrack without a name',
      usePostGpxTrack,
      { geojson: '{}' },
      null,
      { status: 'resolved', value: undefined },
      'Error: Post gpx track - all fields are required',
    ],
    [
      'usePostGpxTrack answered 203',
      usePostGpxTrack,
      { name: 'x', geojson: '{}' },
      fails('post', '/gpx_tracks', 203),
      { status: 'resolved', value: undefined },
      'Error: Post gpx track',
    ],
    [
      'usePostGpxTrack answered 500',
      usePostGpxTrack,
      { name: 'x', geojson: '{}' },
      fails('post', '/gpx_tracks'),
      { status: 'resolved', value: undefined },
      'nope',
    ],
    [
      'useUpdateGpxTrack answered 203',
      useUpdateGpxTrack,
      { id: 33 },
      fails('patch', '/gpx_tracks/33', 203),
      { status: 'rejected' },
      'Error: Post gpx track',
    ],
    [
      'useRemoveGpxTrack answered 500',
      useRemoveGpxTrack,
      { gpxTrackId: 33 },
      fails('delete', '/gpx_tracks/33'),
      { status: 'rejected' },
    ],
    [
      'usePostContent answered 500',
      usePostContent,
      { name: 'x' },
      fails('post', '/contents'),
      { status: 'rejected' },
    ],
  ];

  // A rest parameter, so jest does not take a sixth argument for its done callback.
  it.each(cases)('%s', async (...row) => {
    const [_name, useHook, run, handler, expected, logged] = row;
    if (handler) server.use(handler);
    // Empties the user for the one row whose argument is empty too, so the hook finds an id in
    // neither place.
    if (_name.startsWith('useDeletePhoto without')) useStore.setState({ user: {} as never });
    const reportSentryError = jest.fn();
    // The mock has to be in the store before the hook runs, or a report would not be counted.
    useStore.setState({ reportSentryError });
    const seen = recordRequests();
    const outcome = await runWrite(useHook, run as never);
    if (expected.status === 'resolved') {
      // toEqual treats an undefined property like an absent one, so value: undefined stands for a
      // hook that returns nothing.
      expect(outcome).toEqual(expected);
    } else {
      expect(outcome.status).toBe('rejected');
      // Rows without a message check just that the hook rejected.
      if (expected.message) expect(outcome).toMatchObject({ error: { message: expected.message } });
    }
    // Input checks must come before the network, so a single request fails a row that has no
    // handler.
    if (!handler) expect(seen).toHaveLength(0);
    if (logged) expect(log).toHaveBeenCalledWith(logged);
    // Only the caption edit without answer is reported, and once. usePostCheckIn meets the same
    // missing answer in its own row and reports nothing.
    expect(reportSentryError).toHaveBeenCalledTimes(_name === 'useUpdatePhoto without answer' ? 1 : 0);
  });
});

describe('community lists and single reads', () => {
  it('a feed reads one page only, with meta page 1', async () => {
    const seen = recordRequests();
    const { result } = await runRead(() => useReviews({ user_id: 7, sort: 'newest' }));
    expect(result.current.hasNextPage).toBe(false);
    // filter returns a new array, so the sort leaves the order in db alone. Comparing b with a
    // puts the latest created_at first, to match the newest sort that was asked for.
    expect(result.current.data).toEqual({
      meta: { page: 1 },
      data: db.reviews
        .filter((review) => review.author?.id === 7)
        .sort((a, b) => b.created_at!.localeCompare(a.created_at!)),
    });
    expect(seen).toHaveLength(1);
  });

  it('useGpxTrack lays the track over its parameters, and without an id gives them back unsent', async () => {
    const seen = recordRequests();
    const track = db.gpxTracks[0];
    const found = await runRead(() => useGpxTrack({ gpx_track_id: track.id, screen: 'map' }));
    // The caller's own fields, such as screen, come back side by side with those of the track.
    expect(found.result.current.data).toEqual({ ...track, gpx_track_id: track.id, screen: 'map' });
    const none = await runRead(() => useGpxTrack({ screen: 'map', name: 'Draft' }));
    expect(none.result.current.data).toEqual({ screen: 'map', name: 'Draft' });
    // Counts both reads together: the one request belongs to the first, so the read without an id
    // sent nothing.
    expect(seen).toHaveLength(1);
  });

  // A list and a single record are both accepted. The id decides whether a record is usable:
  // 'nine' is text, so that answer becomes {} even though it has a value.
  it.each([
    ['a list answer gives its first element', [{ id: 9 }, { id: 10 }], { id: 9 }],
    ['a record answer is given as it is', { id: 9, value: 4 }, { id: 9, value: 4 }],
    ['an empty list gives no review', [], {}],
    ['a record without a usable id gives no review', { id: 'nine', value: 4 }, {}],
  ])('useGetReview: %s', async (_name, answer, expected) => {
    server.use(http.get(api('/reviews/:id'), () => json(answer)));
    // The hook offers mutateAsync, so it goes through runWrite although it only reads.
    expect(await runWrite(useGetReview, { id: 9 })).toEqual({ status: 'resolved', value: expected });
  });

  // None of these answers is a record with an id, so each is put aside as a whole, including the
  // description 42 in the third row.
  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['null', () => json(null)],
    ['a record without id', () => json({ description: 42 })],
    ['a list', () => json([{ id: 1 }])],
  ])('useUpdatePhoto answered 200 with %s gives the photo as sent', async (_name, answer) => {
    server.use(http.patch(api('/photos/:id'), answer));
    const { queryClient, stale } = cachedQueries();
    const outcome = await runWrite(
      useUpdatePhoto,
      { id: 1, caption: 'New words', resource_id: 101 },
      queryClient,
    );
    // The argument's caption comes back as description, the name that the field has in a photo
    // record.
    expect(outcome).toEqual({
      status: 'resolved',
      value: { id: 1, description: 'New words', resource_id: 101 },
    });
    // The ids come from the request as well: resource_id 101 marks content, the signed-in user
    // marks user, and no track id was sent.
    expect(stale()).toEqual(['user', 'content']);
  });

  it('useUpdatePhoto drops the ill-typed fields of its answer', async () => {
    // The valid id keeps this answer in use, so just the wrong fields go: description as a number
    // and user as a list. The caption that was sent does not fill the gap.
    server.use(
      http.patch(api('/photos/:id'), () =>
        json({ id: 1, description: 42, user: [{ id: 7 }], resource_id: 101 }),
      ),
    );
    expect(await runWrite(useUpdatePhoto, { id: 1, caption: 'New words' })).toEqual({
      status: 'resolved',
      value: { id: 1, resource_id: 101 },
    });
  });

  it('useGetReview without any id resolves with an empty record and sends nothing', async () => {
    const seen = recordRequests();
    // user_id does not count as a review id, so the hook ends with an empty record instead of
    // asking the server.
    expect(await runWrite(useGetReview, { user_id: 7 })).toEqual({ status: 'resolved', value: {} });
    expect(seen).toHaveLength(0);
  });
});

describe('photo upload run', () => {
  const file = 'file:///data/user/0/DCIM/IMG_0001.png';

  it('asks for an address, puts the file there without the token, then registers its object key', async () => {
    const seen = recordRequests();
    const { queryClient, stale } = cachedQueries();
    const outcome = await runWrite(
      usePostNewPhoto,
      { uri: file, content_id: 101, caption: 'Falls' },
      queryClient,
    );
    // Wait for the recorder before taking the entries apart, since their headers and bodies are
    // read below.
    await seen.settled();
    const [address, upload, registration] = seen;
    // The number in the object name becomes N, so the comparison holds for any number. The PUT
    // shows its full address because it goes outside the API path, unlike the two POSTs.
    expect(seen.map(({ method, path }) => `${method} ${path.replace(/photo-\d+/, 'photo-N')}`)).toEqual([
      'POST /photos/upload_url',
      'PUT http://api.kestrune.test/storage/uploads/photo-N.jpg',
      'POST /photos',
    ]);
    // The value changes from run to run, so just its form is checked: 13 digits, the length of a
    // present-day Date.now().
    expect(address.query).toEqual([['now', expect.stringMatching(/^\d{13}$/)]]);
    // null means that the header is absent. An API request without a token would carry an empty
    // one instead.
    expect(upload.headers.get('authorization')).toBeNull();
    // The type matches the .png file on the device, even though the object name ends in .jpg.
    expect(upload.headers.get('content-type')).toBe('image/png');
    // Without its host, the upload address is the object key, such as storage/uploads/photo-N.jpg.
    // The same key is registered as filepath and, with the host in front, comes back as
    // content_url.
    const key = upload.path.replace('http://api.kestrune.test/', '');
    expect(registration.body).toEqual({
      resource_id: 101,
      filepath: key,
      description: 'Falls',
      resource_type: 'Content',
    });
    expect(outcome).toMatchObject({
      status: 'resolved',
      value: { content_url: `http://api.kestrune.test/${key}` },
    });
    expect(stale()).toEqual(['user', 'content']);
  });

  // Each row breaks the run at the address request or at the storage upload. The columns after the
  // handler are the outcome, the toast lines and the requests made. A failed address request gives
  // two toasts, the client's and then one titled Error, while a refused upload gives none.
  it.each([
    [
      'a failed address request resolves with an empty record after the client toast',
      http.post(api('/photos/upload_url'), () => new HttpResponse(null, { status: 500 })),
      { status: 'resolved', value: {} },
      ['There was an error!', 'Error / There was an error!'],
      ['POST /photos/upload_url'],
    ],
    [
      'an address answer without url ends in error',
      http.post(api('/photos/upload_url'), () => json({})),
      { status: 'rejected' },
      [],
      ['POST /photos/upload_url'],
    ],
    [
      'a refused storage upload resolves with an empty record and registers nothing',
      http.put('*/storage/uploads/:name', () => new HttpResponse(null, { status: 403 })),
      { status: 'resolved', value: {} },
      [],
      ['POST /photos/upload_url', 'PUT'],
    ],
  ] as const)('%s', async (_name, handler, expected, toasts, requests) => {
    server.use(handler);
    const seen = recordRequests();
    const outcome = await runWrite(usePostNewPhoto, { uri: file, content_id: 101 });
    expect(outcome).toMatchObject(expected);
    expect(toastLines()).toEqual(toasts);
    // The PUT address contains a generated name, so just its method is compared. The lists also
    // show where a run stopped: no row gets as far as POST /photos.
    expect(seen.map(({ method, path }) => (method === 'PUT' ? 'PUT' : `${method} ${path}`))).toEqual(
      requests,
    );
  });
});
