// The data layer's malformed-answer tables: every data hook with the fixture endpoint it reads or
// writes and how a test runs it. The damaged-answer tests run them; the sweep's table check
// holds them to cover every hook and every JSON endpoint.
import { SecureStorage } from '@/core/platform/SecureStorage';
import { db } from '@fixtures/db';

import * as auth from '../auth';
import { useAuthenticate, useForgotPassword } from '../auth';
import * as checkIns from '../checkIns';
import { useCheckIns, usePostCheckIn, useRemoveCheckIn } from '../checkIns';
import * as contents from '../contents';
import { useContent, useContents, usePostContent } from '../contents';
import * as devices from '../devices';
import { DEVICE_UUID_KEY } from '../devices';
import * as gpxTracks from '../gpxTracks';
import {
  useGpxTrack,
  useGpxTracks,
  usePostGpxTrack,
  useRemoveGpxTrack,
  useUpdateGpxTrack,
} from '../gpxTracks';
import * as lists from '../lists';
import { useCreateNewList, useDeleteUserList, useSaveContentOnUserList } from '../lists';
import * as photos from '../photos';
import { useDeletePhoto, usePhoto, usePhotos, usePostNewPhoto, useUpdatePhoto } from '../photos';
import * as reviews from '../reviews';
import { useGetReview, usePostReview, useRemoveReview, useReviews } from '../reviews';
import * as search from '../search';
import { useFindAll, useFindOne, useGetRoute } from '../search';
import * as tags from '../tags';
import { POPULAR_TAG_SLUGS, usePopularTags, useTags } from '../tags';
import * as users from '../users';
import {
  useChangePassword,
  useDeleteUser,
  useExportUserData,
  useSendMessage,
  useSubscriptions,
  useUpdateSubscriptions,
  useUpdateUser,
  useUser,
} from '../users';

// The fields each record's screens read, as the records' types give them.
const CONTENT_READS = [
  'type',
  'name',
  'path',
  'url',
  'summary',
  'description',
  'state',
  'images',
  'image_url',
  'assets',
  'latitude',
  'longitude',
  'spot',
  'destination',
  'tags',
  'stats',
  'route_distance',
  'route_elevation_gain',
  'route_type',
  'gpx_track',
  'gpx_track_id',
  'external_url',
  'phone_number',
  'distance',
] as const;
/**
 * A photo names its owner in user where reviews and check-ins use author, which is why own() looks
 * at both.
 */
const PHOTO_READS = ['content_url', 'description', 'created_at', 'user', 'resource', 'resource_id', 'spot'];
const REVIEW_READS = [
  'value',
  'subject',
  'body',
  'tags',
  'images',
  'author',
  'resource',
  'gpx_track_id',
  'created_at',
];
const CHECK_IN_READS = ['body', 'images', 'author', 'resource', 'created_at'];
const USER_READS = [
  'name',
  'first_name',
  'last_name',
  'email',
  'avatar_url',
  'description',
  'location_name',
  'external_urls',
  'user_points',
  'lists',
  'reviews',
  'check_ins',
  'state',
  'invite_token',
  'slug',
  'created_at',
  'updated_at',
];
// A tag is known by its slug, not an id: the id rules don't apply to its members.
const TAGS_BY_SLUG = 'tags are named by their slug, without an id';
/**
 * The tag rows pair these fields with TAGS_BY_SLUG, so tags missing an id are not held to the id
 * rules.
 */
const TAG_READS = ['slug', 'name', 'type', 'images'];
const TRACK_READS = [
  'name',
  'geojson',
  'created_at',
  'route_distance',
  'route_elevation_gain',
  'route_duration',
  'route_pace',
  'route_speed',
  'route_type',
  'tags',
  'location',
  'images',
  'resource',
  'content',
  'resource_id',
  'resource_type',
  'review',
  'author',
  'gpx_track_id',
];
/**
 * No row below carries these fields: lists arrive inside the user record, under lists in
 * USER_READS.
 */
export const LIST_READS = ['name', 'list_items', 'cover_photo_url', 'route', 'author'];

/** What a read's hook gives: one record (or an error), or a list. */
export type ReadRow = {
  /**
   * Must be the exported name of the hook, letter for letter: byFamily looks it up in the modules,
   * and a row whose name is not found there falls out of every family without an error.
   */
  hook: string;
  /**
   * Method and path pattern of the one endpoint this row is about; a hook that reaches several
   * endpoints has a row for each.
   */
  handler: string;
  use: () => {
    data?: unknown;
    error?: unknown;
    fetchStatus: string;
    isFetching: boolean;
    isPending: boolean;
  };
  kind: 'record' | 'list';
  /** The parsed records of the hook's data (for a list). */
  records?: (data: unknown) => unknown;
  /** The records an answer's body holds, when not a list, a page or the record itself. */
  sent?: (body: unknown) => unknown[];
  /**
   * Left out where the field names are not fixed, as with the subscriptions.
   */
  reads?: readonly string[];
  /**
   * Fields the hook puts on a record itself, so finding them there does not mean the answer sent
   * them.
   */
  added?: readonly string[];
  /**
   * Why the read step keeps these records as they came: ill-typed fields of what the app reads
   * are then allowed through, so the row holds both before and after the records are parsed.
   */
  asItCame?: string;
};

/**
 * Paged hooks give an object with meta and data; this takes out the rows, and gives undefined
 * while there is no data yet.
 */
const pageData = (data: unknown) => (data as { data?: unknown } | undefined)?.data;
/**
 * Flattens grouped tags: { activities: [a, b], features: [c] } gives [a, b, c]. A group that is
 * not an array counts as empty, a body that is already an array is used as it is, and null or
 * plain text gives no tags, so damaged bodies can pass through without throwing.
 */
const tagGroups = (body: unknown) =>
  body && typeof body === 'object' && !Array.isArray(body)
    ? Object.values(body).flatMap((group) => (Array.isArray(group) ? group : []))
    : Array.isArray(body)
      ? body
      : [];

/**
 * Each use is an arrow function because hooks may only run while a component renders; building the
 * table must not call them.
 */
export const READS: ReadRow[] = [
  {
    hook: 'useContent',
    handler: 'GET /contents/:id',
    use: () => useContent({ content_id: 137 }),
    kind: 'record',
    reads: CONTENT_READS,
  },
  {
    hook: 'useContents',
    handler: 'GET /contents',
    // The same center as in the search rows; downloaded is listed under added since it comes from
    // the offline packs on the device, not from the answer.
    use: () => useContents({ latitude: 40.015, longitude: -105.2705 }),
    kind: 'list',
    records: pageData,
    reads: CONTENT_READS,
    added: ['downloaded'],
  },
  {
    hook: 'useUser',
    handler: 'GET /me',
    // The signed-in user's own id together with profile reads /me, while the next row, with
    // another id and no profile, reads /users/:id. Both have to give the same fields.
    use: () => useUser({ user_id: 7, profile: true }),
    kind: 'record',
    reads: USER_READS,
  },
  {
    hook: 'useUser',
    handler: 'GET /users/:id',
    use: () => useUser({ user_id: 8 }),
    kind: 'record',
    reads: USER_READS,
  },
  {
    hook: 'useSubscriptions',
    handler: 'GET /users/subscriptions',
    use: () => useSubscriptions({ user_id: 7 }),
    kind: 'record',
    asItCame: 'subscriptions are topics under names the server chooses, without an id',
  },
  {
    hook: 'useTags',
    handler: 'GET /tags',
    use: () => useTags(),
    kind: 'list',
    // The hook already gives a plain array, so there is no page to unwrap.
    records: (data) => data,
    sent: tagGroups,
    reads: TAG_READS,
    asItCame: TAGS_BY_SLUG,
  },
  {
    hook: 'usePopularTags',
    handler: 'GET /tags',
    use: () => usePopularTags(),
    kind: 'list',
    // The hook leaves out tags with other slugs, so the sent records need the same filter or every
    // unpopular tag would look lost. The optional chaining lets a null tag in a damaged body
    // simply fail the test for its slug.
    records: (data) => data,
    // Only the popular ones, in a random order.
    sent: (body) =>
      tagGroups(body).filter((tag) =>
        (POPULAR_TAG_SLUGS as readonly unknown[]).includes((tag as { slug?: unknown } | null)?.slug),
      ),
    reads: TAG_READS,
    asItCame: TAGS_BY_SLUG,
  },
  {
    hook: 'usePhotos',
    handler: 'GET /photos',
    use: () => usePhotos({ content_id: 137 }),
    kind: 'list',
    records: pageData,
    reads: PHOTO_READS,
  },
  {
    hook: 'usePhoto',
    handler: 'GET /photos/:id',
    use: () => usePhoto({ id: 3501 }),
    kind: 'record',
    reads: PHOTO_READS,
  },
  {
    hook: 'useReviews',
    handler: 'GET /reviews',
    use: () => useReviews({ content_id: 137 }),
    kind: 'list',
    records: pageData,
    reads: REVIEW_READS,
  },
  {
    hook: 'useCheckIns',
    handler: 'GET /check_ins',
    use: () => useCheckIns({ content_id: 201 }),
    kind: 'list',
    records: pageData,
    reads: CHECK_IN_READS,
  },
  {
    hook: 'useGpxTracks',
    handler: 'GET /:kind/:id/gpx_tracks',
    // The resource type fills the :kind part of the path, giving /users/7/gpx_tracks.
    use: () => useGpxTracks({ resource_type: 'users', resource_id: 7 }),
    kind: 'list',
    records: pageData,
    reads: TRACK_READS,
  },
  {
    hook: 'useGpxTrack',
    handler: 'GET /gpx_tracks/:id',
    use: () => useGpxTrack({ gpx_track_id: 7001 }),
    kind: 'record',
    // The track is laid over the parameters it was asked with.
    added: ['gpx_track_id'],
    reads: TRACK_READS,
    asItCame: 'the track is laid over the parameters it was asked with, so even no track gives them back',
  },
];

/** A read run on demand (a search, one review for the review sheet) or a write. */
export type WriteRow = {
  hook: string;
  handler: string;
  /**
   * With never as the parameter type, hooks that take quite different variables all fit into one
   * table; the price is that the compiler does not check variables against the hook.
   */
  use: () => { mutateAsync: (variables: never) => Promise<unknown> };
  /**
   * A function, so that rows which look up a fixture record do so when they run and not when this
   * module loads.
   */
  variables: () => unknown;
  /** Sets up what the run needs (a kept device uuid...). */
  setup?: () => void | Promise<void>;
  /** Signed out first (the sign-in forms). */
  guest?: boolean;
};

/**
 * Finds the first record that belongs to user 7, whichever of the two owner fields it uses. The
 * fixtures must hold one: without it the result is undefined and reading its id throws while the
 * variables are built.
 */
const own = <T extends { author?: { id?: number }; user?: { id?: number } }>(items: T[]) =>
  items.find((item) => (item.author ?? item.user)?.id === 7)!;
/**
 * The const assertion keeps grant_type as the literal 'password' instead of widening it to any
 * string.
 */
const signIn = { grant_type: 'password', email: 'robin@kestrune.test', password: 'trailmix' } as const;
/**
 * A well-formed GeoJSON collection with no features, enough for a track that is only posted.
 */
const geojson = { type: 'FeatureCollection', features: [] };

export const SEARCHES: WriteRow[] = [
  { hook: 'useFindAll', handler: 'GET /search', use: useFindAll, variables: () => ({ query: 'Boulder' }) },
  {
    hook: 'useFindOne',
    handler: 'GET /search',
    use: useFindOne,
    // Longitude comes first. Both numbers must be present and not zero, or useFindOne sends no
    // request and the row would test nothing.
    variables: () => ({ center: [-105.2705, 40.015], radius: 50 }),
  },
  {
    hook: 'useGetRoute',
    handler: 'GET /places/routes',
    use: useGetRoute,
    // Two longitude,latitude pairs with a semicolon between the points.
    variables: () => ({ coordinates: '-105.2705,40.015;-105.2714,40.2247' }),
  },
  { hook: 'useGetReview', handler: 'GET /reviews/:id', use: useGetReview, variables: () => ({ id: 4002 }) },
];

/**
 * Several rows repeat a hook with the same input on purpose: one run can call more than one
 * endpoint, and each row singles out another of them by its handler.
 */
export const WRITES: WriteRow[] = [
  {
    hook: 'useAuthenticate',
    handler: 'POST /oauth/token',
    // The credentials go to the hook itself, so the mutation runs without variables.
    use: () => useAuthenticate(signIn),
    variables: () => undefined,
    guest: true,
  },
  {
    hook: 'useAuthenticate',
    handler: 'POST /users',
    // The second argument sends the form to /users, the sign-up, in place of the token endpoint.
    use: () => useAuthenticate({ ...signIn, email: 'fern@kestrune.test', first_name: 'Fern' }, '/users'),
    variables: () => undefined,
    guest: true,
  },
  {
    hook: 'useAuthenticate',
    handler: 'POST /devices',
    // The same sign-in as in the first row; here the point is the device registration that goes
    // with it.
    use: () => useAuthenticate(signIn),
    variables: () => undefined,
    guest: true,
  },
  {
    hook: 'useAuthenticate',
    handler: 'PATCH /devices/:uuid',
    use: () => useAuthenticate(signIn),
    variables: () => undefined,
    guest: true,
    // A device uuid kept from before turns the registration into an update. It has to be in both
    // places: in secure storage so the app sends it, and in the fixture database so the server has
    // a device to patch.
    setup: async () => {
      db.devices.push({ uuid: 'device-sweep', user_id: 7, user_agent: 'sweep', push_token: null });
      await SecureStorage.setItem(DEVICE_UUID_KEY, 'device-sweep');
    },
  },
  {
    hook: 'useForgotPassword',
    handler: 'POST /users/forgot_password',
    use: () => useForgotPassword({ user: { email: 'robin@kestrune.test' } }),
    variables: () => undefined,
  },
  {
    hook: 'useUpdateSubscriptions',
    handler: 'POST /users/subscriptions',
    use: useUpdateSubscriptions,
    variables: () => ({ community_updates: false }),
  },
  {
    hook: 'useChangePassword',
    handler: 'POST /users/change_password',
    use: () => useChangePassword({ password: 'trailmix2', password_confirmation: 'trailmix2' }),
    variables: () => undefined,
  },
  {
    hook: 'useExportUserData',
    handler: 'POST /users/export',
    use: useExportUserData,
    variables: () => ({ password: 'trailmix' }),
  },
  {
    hook: 'useUpdateUser',
    handler: 'PATCH /users/:id',
    // The user id and the changed field are both given to the hook, unlike the delete below, which
    // takes its id with the mutation.
    use: () => useUpdateUser({ userId: 7, last_name: 'Pine' }),
    variables: () => undefined,
  },
  {
    hook: 'useDeleteUser',
    handler: 'POST /users/:id/delete',
    use: useDeleteUser,
    variables: () => ({ userId: 7, password: 'trailmix' }),
  },
  {
    hook: 'useSendMessage',
    handler: 'POST /messages',
    // The message is put together from two sides: the subject is fixed with the hook and the body
    // comes with each send.
    use: () => useSendMessage({ subject: 'Feedback' }),
    variables: () => ({ body: 'The trail is closed.' }),
  },
  {
    hook: 'usePostContent',
    handler: 'POST /contents',
    use: usePostContent,
    variables: () => ({ name: 'Hidden falls', type: 'Adventure' }),
  },
  {
    hook: 'usePostContent',
    handler: 'PATCH /contents/:id',
    use: usePostContent,
    // An id among the variables makes this an update; without one, as in the row above, the same
    // hook creates.
    variables: () => ({ id: 104, state: 'published' }),
  },
  {
    hook: 'useCreateNewList',
    handler: 'POST /users/:userId/lists',
    use: useCreateNewList,
    variables: () => ({ userId: 7, listName: 'Canyon days' }),
  },
  {
    hook: 'useCreateNewList',
    handler: 'PATCH /users/:userId/lists/:listId',
    use: useCreateNewList,
    // The listId turns creating into renaming. It has to lie above the built-in lists, whose ids
    // end at 100003, or the hook refuses before any request.
    variables: () => ({ userId: 7, listName: 'Summer dips', listId: 200001 }),
  },
  {
    hook: 'useDeleteUserList',
    handler: 'DELETE /users/:userId/lists/:listId',
    use: useDeleteUserList,
    // 200001 is above the built-in ids as well, so the delete is really sent.
    variables: () => ({ userId: 7, listId: 200001 }),
  },
  {
    hook: 'useSaveContentOnUserList',
    handler: 'POST /:type/:id/bookmark',
    use: useSaveContentOnUserList,
    // The lists are given as an array even for one; an empty array would resolve without a
    // request.
    variables: () => ({ content: { id: 104, type: 'Adventure' }, listId: [200001] }),
  },
  {
    hook: 'usePostNewPhoto',
    handler: 'POST /photos/upload_url',
    use: usePostNewPhoto,
    // This row and the next two post the same photo and differ only in the handler: asking for an
    // upload address, creating the photo record, and storing the file.
    variables: () => ({ uri: 'file:///data/picked/falls.jpg', content_id: 104 }),
  },
  {
    hook: 'usePostNewPhoto',
    handler: 'POST /photos',
    use: usePostNewPhoto,
    variables: () => ({ uri: 'file:///data/picked/falls.jpg', content_id: 104 }),
  },
  {
    hook: 'usePostNewPhoto',
    handler: 'PUT */storage/uploads/:name',
    use: usePostNewPhoto,
    // The leading star in the handler matches any host, since the file goes to a storage address
    // and not to a path of the API.
    variables: () => ({ uri: 'file:///data/picked/falls.jpg', content_id: 104 }),
  },
  {
    hook: 'useUpdatePhoto',
    handler: 'PATCH /photos/:id',
    use: useUpdatePhoto,
    // Changes the caption and moves the photo to content 107 in one request; the photo has to be
    // one of user 7's own.
    variables: () => ({
      id: own(db.photos).id,
      caption: 'New words',
      resource_id: 107,
      resource_type: 'Content',
    }),
  },
  {
    hook: 'useDeletePhoto',
    handler: 'DELETE /photos/:id',
    use: useDeletePhoto,
    variables: () => ({ photoId: own(db.photos).id }),
  },
  {
    hook: 'usePostReview',
    handler: 'POST /reviews',
    use: usePostReview,
    variables: () => ({ content_id: 104, value: 4, body: 'Shady and calm all the way up.' }),
  },
  {
    hook: 'usePostReview',
    handler: 'PATCH /reviews/:id',
    use: usePostReview,
    // The id of an existing review selects the PATCH; the row above leaves it out and posts a new
    // one.
    variables: () => ({ id: own(db.reviews).id, value: 3 }),
  },
  {
    hook: 'useRemoveReview',
    handler: 'DELETE /reviews/:id',
    use: useRemoveReview,
    // The id alone names the review in the path; the content and user ids go along as further
    // variables. The review found must have a resource, or reading its id throws.
    variables: () => ({ id: own(db.reviews).id, content_id: own(db.reviews).resource!.id, user_id: 7 }),
  },
  {
    hook: 'usePostCheckIn',
    handler: 'POST /:kind/:id/check_ins',
    use: usePostCheckIn,
    variables: () => ({ resourceType: 'Lodging', resourceId: 201, description: 'Quiet night.' }),
  },
  {
    hook: 'usePostCheckIn',
    handler: 'PATCH /:kind/:id/check_ins/:checkInId',
    use: usePostCheckIn,
    // Here checkInId selects the update, and the resource id must be that of the same check-in
    // because both are part of the path.
    variables: () => ({
      checkInId: own(db.checkIns).id,
      resourceId: own(db.checkIns).resource!.id,
      description: 'Again',
    }),
  },
  {
    hook: 'useRemoveCheckIn',
    handler: 'DELETE /:kind/:id/check_ins/:checkInId',
    use: useRemoveCheckIn,
    // The remove hook names its variables id and resource_id, where the post hook above takes
    // checkInId and resourceId.
    variables: () => ({ id: own(db.checkIns).id, resource_id: own(db.checkIns).resource!.id }),
  },
  {
    hook: 'usePostGpxTrack',
    handler: 'POST /gpx_tracks',
    use: usePostGpxTrack,
    // The track is tied to content 101 by resource id and type, next to its own name, shape and
    // tags.
    variables: () => ({
      name: 'Morning hike',
      geojson,
      tags: ['hiking'],
      resource_id: 101,
      resource_type: 'Adventure',
    }),
  },
  {
    hook: 'useUpdateGpxTrack',
    handler: 'PATCH /gpx_tracks/:id',
    use: useUpdateGpxTrack,
    variables: () => ({ id: own(db.gpxTracks).id, name: 'Evening loop' }),
  },
  {
    hook: 'useRemoveGpxTrack',
    handler: 'DELETE /gpx_tracks/:id',
    use: useRemoveGpxTrack,
    variables: () => ({ gpxTrackId: own(db.gpxTracks).id }),
  },
];

/**
 * Whole modules rather than lists of names, so a newly exported hook belongs to its family without
 * an edit here. The order of the keys is the order byFamily returns.
 */
const FAMILIES = {
  auth,
  devices,
  users,
  contents,
  search,
  lists,
  tags,
  photos,
  reviews,
  checkIns,
  gpxTracks,
};

/** The rows by endpoint family (the data layer's module that holds the hook), in the modules' order. */
export function byFamily<T extends { hook: string }>(rows: T[]): [string, T[]][] {
  // Each row goes to the module that exports its hook, and families left without rows are dropped.
  // SEARCHES, for example, gives search with three rows and reviews with one, for useGetReview.
  return Object.entries(FAMILIES)
    .map(([family, module]): [string, T[]] => [family, rows.filter((row) => row.hook in module)])
    .filter(([, members]) => members.length > 0);
}

/** Hooks of the data layer's entry that read no endpoint of their own. */
export const NO_ENDPOINT: Record<string, string> = {
  useRefreshOnFocus: 'asks its screen’s read again on focus; the read is the row of its endpoint',
};
