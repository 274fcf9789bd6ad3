import Toast from 'react-native-toast-message';

import { type Id } from '@/core/format/ids';
import { isUploaded, type PhotoAsset } from '@/core/photos';

import { drafts, DraftScreen, type DraftTarget } from '../drafts';

/** The record kept photos belong to: they are sent to it when the user adds photos again. */
export type PhotoDestination = { content_id?: Id; item_id?: Id; gpx_track_id?: Id };

/** A photo kept after a failed upload, with the record it is to be sent to. */
export type KeptPhoto = PhotoAsset & { keptFor?: PhotoDestination };

/**
 * Where kept photos wait (the new-photo screen opened for `target` offers them again), the record
 * they go to, and the toast's words for both: "your check-in at Eagle Falls", "to Eagle Falls".
 */
export type KeptPlace = { target: DraftTarget; destination: PhotoDestination; where: string; there: string };

/** The local photos of `files` that no upload registered. */
function photosNotSent(files: readonly PhotoAsset[], sent: readonly PhotoAsset[]): PhotoAsset[] {
  return files.filter(
    (file) => !!file.uri && !isUploaded(file) && !sent.some((done) => done.uri === file.uri),
  );
}

/**
 * Photos not sent after a saved record wait in the new-photo draft of its place (or activity), each
 * with the record it belongs to, and the user is told where they will go.
 */
export function keepUnsentPhotos(
  { target, destination, where, there }: KeptPlace,
  files: readonly PhotoAsset[],
  sent: readonly PhotoAsset[],
) {
  const left = photosNotSent(files, sent);
  if (left.length === 0) return;
  const held = drafts.get<{ assets?: KeptPhoto[] }>(DraftScreen.newPhoto, target)?.assets ?? [];
  const kept: KeptPhoto[] = left.map((file) => ({ ...file, keptFor: destination }));
  const others = held.filter((photo) => !kept.some((file) => file.uri === photo.uri));
  drafts.save(DraftScreen.newPhoto, target, { assets: [...others, ...kept] });
  Toast.show({
    type: 'error',
    text1: left.length === 1 ? "A photo wasn't sent" : `${left.length} photos weren't sent`,
    text2: `They'll go to ${where} when you next add photos ${there}.`,
  });
}

/** A stable text of a destination, to group photos by the record they go to. */
export const destinationKey = (destination?: PhotoDestination) =>
  ['content_id', 'item_id', 'gpx_track_id']
    .map((name) => String(destination?.[name as keyof PhotoDestination] ?? ''))
    .join('|');

/** The photos a screen's own field added (its entries carry the screen's path). */
export function ownPhotos(assets: unknown, pathname: string): PhotoAsset[] {
  if (!Array.isArray(assets)) return [];
  return (assets as PhotoAsset[]).filter(
    (asset) => !!asset && (!asset.pathname || asset.pathname === pathname),
  );
}
