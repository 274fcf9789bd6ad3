// Recorded tracks: a resource's list, one track, and saving, editing or deleting a track.
import type { QueryClient } from '@tanstack/react-query';
import { useQueryClient } from '@tanstack/react-query';

import { type Id } from '@/core/format/ids';
import { isEmpty, messageOf } from '@/core/format/values';
import { gpxTrackSchema, readList, readRecord, type GpxTrack } from '@/core/records';
import { useStore, type RecordedActivity } from '@/core/store';

import { communityList, type CommunityListParameters } from './communityList';
import { retryUnlessBadPath } from './contents';
import {
  compact,
  deleteSingle,
  getList,
  getSingle,
  patchSingle,
  postSingle,
  useSingle,
  useWrite,
  type Page,
  type ReadDefinition,
  type ReadOptions,
  type WriteDefinition,
} from './framework';
import { apiPath, resourceType } from './paths';
import { purgeCache } from './queryKeys';

export type { GpxTrack, LinkedContent } from '@/core/records';

export type GpxTrackParameters = { gpx_track_id?: Id; [field: string]: unknown };

export type GpxTrackFields = {
  name?: string | null;
  /** The recorded line; saved as its JSON text. */
  geojson?: RecordedActivity | string | null;
  tags?: string[] | null;
  resource_id?: Id;
  resource_type?: string | null;
  route_distance?: number | null;
  route_elevation_gain?: number | null;
  route_duration?: number | null;
  route_pace?: number | null;
  route_speed?: number | null;
  route_type?: string | null;
};

/**
 * `id` only picks the request's path; `updateGpxTrack` sends the remaining fields, `item_id` among
 * them, in the body.
 */
export type UpdateGpxTrackRun = GpxTrackFields & { id?: Id; item_id?: Id };

export type RemoveGpxTrackRun = { gpxTrackId?: Id };

/**
 * `postGpxTrack` copies just these names into its body, so anything else on the caller's object is
 * not sent. A field added to `GpxTrackFields` must be added here too, or it is dropped on
 * creation; `updateGpxTrack` does not use this list.
 */
const SAVED_FIELDS = [
  'name',
  'geojson',
  'tags',
  'resource_id',
  'resource_type',
  'route_distance',
  'route_elevation_gain',
  'route_duration',
  'route_pace',
  'route_speed',
  'route_type',
] as const;

/** An answer without the track's id or author leaves the request's id and the signed-in user. */
const purgeTrack = (client: QueryClient, track: Partial<GpxTrack> | undefined, trackId?: Id) =>
  purgeCache(
    {
      gpx_track_id: track?.id ?? trackId,
      content_id: track?.resource?.id,
      user_id: track?.author?.id ?? useStore.getState().user?.id,
    },
    client,
  );

/** Whether a track's `resource_type` names a place (the recorder sends the place's own type). */
const isContentKind = (type: unknown) =>
  typeof type === 'string' && type !== '' && !['users', 'user', 'gpx_tracks'].includes(type.toLowerCase());

// Keys.

const gpxTrackList = communityList<GpxTrack>('gpx_tracks', getTrackList, { retry: retryUnlessBadPath });

export const gpxTrackKeys = {
  list: gpxTrackList.key,
  // Empty fields are left out, so `{ gpx_track_id: 5, name: '' }` and `{ gpx_track_id: 5 }` share
  // the key `[{ gpx_track_id: 5 }]` and one cache entry.
  detail: (parameters?: GpxTrackParameters | null) => [compact(parameters ?? {})] as const,
};

// Reads.

async function getTrackList(
  parameters: CommunityListParameters,
  signal?: AbortSignal,
): Promise<Page<GpxTrack>> {
  const path = apiPath`/${resourceType(parameters.resource_type)}/${parameters.resource_id as Id}/gpx_tracks`;
  // The caller's empty fields go before `getList` adds its defaults: `{ sort: '' }` becomes `{
  // page: 1 }` and is sent with `sort` "newest", whereas an empty `sort` handed straight to
  // `getList` would remove the default. `page: 1` comes last so that it replaces a `page` of the
  // caller's.
  const { data } = await getList<unknown>(path, { ...compact(parameters), page: 1 }, signal);
  return { data: readList(gpxTrackSchema, data) };
}

/** The track laid over the parameters; without a track id, the parameters themselves. */
async function getTrack(parameters: GpxTrackParameters, signal?: AbortSignal) {
  const { gpx_track_id } = parameters;
  // Without an id no request is made, and the read succeeds with what the caller passed in.
  if (isEmpty(gpx_track_id)) return parameters as Partial<GpxTrack> & GpxTrackParameters;
  const { data } = await getSingle<unknown>(apiPath`/gpx_tracks/${gpx_track_id}`, undefined, signal);
  // The track's fields win over parameters of the same name. An answer that yields no record adds
  // nothing, so the parameters come back alone and the read does not fail, unlike
  // `contents.single`.
  return { ...parameters, ...readRecord(gpxTrackSchema, data) } as Partial<GpxTrack> & GpxTrackParameters;
}

// Writes.

/** Saves a recorded track; resolves empty on any failure so the recorder can tell the user itself. */
export async function postGpxTrack(fields: GpxTrackFields = {}) {
  if (isEmpty(fields.name) || isEmpty(fields.geojson)) {
    console.log('Error: Post gpx track - all fields are required');
    return undefined;
  }
  const body: Record<string, unknown> = {};
  for (const field of SAVED_FIELDS) body[field] = fields[field];
  // A line given as text is already in its final form; encoding it again would wrap it in a second
  // layer of quotes.
  if (typeof body.geojson === 'object') body.geojson = JSON.stringify(body.geojson);
  try {
    const answer = await postSingle<GpxTrack>('/gpx_tracks', body);
    // Any other success status, such as 204, is logged and ends in undefined like a failed
    // request.
    if (answer.status <= 202) return answer.data;
    console.log('Error: Post gpx track');
  } catch (failure) {
    console.log(messageOf(failure));
  }
  return undefined;
}

/**
 * Unlike `postGpxTrack`, this passes failures on, so the mutation rejects and `afterSuccess` does
 * not run.
 */
export async function updateGpxTrack({ id, ...fields }: UpdateGpxTrackRun = {}) {
  let answer;
  try {
    answer = await patchSingle<GpxTrack>(apiPath`/gpx_tracks/${id}`, { gpx_track: fields });
  } catch (failure) {
    console.log(messageOf(failure));
    throw failure;
  }
  // Checked outside the `try`, so this error is not caught and logged a second time.
  if (answer.status > 202) {
    const message = 'Error: Post gpx track';
    console.log(message);
    throw new Error(message);
  }
  return answer.data;
}

export async function removeGpxTrack({ gpxTrackId }: RemoveGpxTrackRun = {}) {
  let answer;
  try {
    answer = await deleteSingle<GpxTrack>(apiPath`/gpx_tracks/${gpxTrackId}`);
  } catch (failure) {
    console.log(messageOf(failure));
    throw failure;
  }
  // The status limit is the same as for an update: 202 passes, 204 throws.
  if (answer.status > 202) throw new Error(`Error: Remove gpx track status ${answer.status}`);
  return answer.data;
}

export const gpx_tracks = {
  list: gpxTrackList.definition,
  detail: (
    parameters?: GpxTrackParameters | null,
  ): ReadDefinition<Partial<GpxTrack> & GpxTrackParameters> => ({
    queryKey: gpxTrackKeys.detail(parameters),
    queryFn: ({ signal }) => getTrack(parameters ?? {}, signal),
    retry: retryUnlessBadPath,
  }),
  postGpxTrack: (client: QueryClient): WriteDefinition<GpxTrack | undefined, GpxTrackFields> => ({
    run: postGpxTrack,
    // The answer may name neither the track's place nor its author: the request's place and the
    // signed-in user stand in, so their activity feeds show the new track.
    afterSuccess: (answer, run) => {
      // `postGpxTrack` resolves even when saving failed, so this callback runs then too; undefined
      // means there is nothing new to purge for.
      if (answer === undefined) return;
      // With no `resource` in the answer, a request for type "Adventure" and id 12 purges
      // `content_id` 12, while type "users" gives no `content_id`, since that id belongs to a
      // user.
      purgeCache(
        {
          gpx_track_id: answer?.gpx_track_id ?? answer?.id,
          content_id:
            answer?.resource?.id ?? (isContentKind(run?.resource_type) ? run?.resource_id : undefined),
          user_id: answer?.author?.id ?? useStore.getState().user?.id,
        },
        client,
      );
    },
  }),
  updateGpxTrack: (client: QueryClient): WriteDefinition<GpxTrack, UpdateGpxTrackRun> => ({
    run: updateGpxTrack,
    // The request's `id` is used when the answer carries none, so the edited track is still named
    // in the purge.
    afterSuccess: (answer, run) => purgeTrack(client, answer, run.id),
  }),
  removeGpxTrack: (client: QueryClient): WriteDefinition<GpxTrack, RemoveGpxTrackRun> => ({
    run: removeGpxTrack,
    afterSuccess: (answer, run) => purgeTrack(client, answer, run.gpxTrackId),
  }),
};

// Hooks.

export const useGpxTracks = gpxTrackList.useList;

/**
 * The query also runs without a track id and then gives back the parameters, so having data does
 * not prove that a track was loaded.
 */
export function useGpxTrack(
  parameters?: GpxTrackParameters | null,
  options?: ReadOptions<Partial<GpxTrack> & GpxTrackParameters>,
) {
  return useSingle(gpx_tracks.detail(parameters), options);
}

/**
 * `mutateAsync` resolves with undefined when saving fails, so callers must test the result; a
 * catch alone would miss it.
 */
export function usePostGpxTrack() {
  return useWrite(gpx_tracks.postGpxTrack(useQueryClient()));
}

export function useUpdateGpxTrack() {
  return useWrite(gpx_tracks.updateGpxTrack(useQueryClient()));
}

/**
 * Here a failure rejects `mutateAsync`, as it does for `useUpdateGpxTrack`, so callers have to
 * handle the error.
 */
export function useRemoveGpxTrack() {
  return useWrite(gpx_tracks.removeGpxTrack(useQueryClient()));
}
