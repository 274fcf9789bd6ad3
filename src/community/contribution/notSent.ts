import { isUploaded, type PhotoAsset } from '@/core/photos';

import { drafts, DraftScreen, type DraftTarget } from '../drafts';

/** The local photos of `files` that no upload registered. */
export function photosNotSent(files: readonly PhotoAsset[], sent: readonly PhotoAsset[]): PhotoAsset[] {
  return files.filter(
    (file) => !!file.uri && !isUploaded(file) && !sent.some((done) => done.uri === file.uri),
  );
}

/** Photos not sent after a saved record wait in the new-photo draft of that place. */
export function keepUnsentPhotos(
  target: DraftTarget,
  files: readonly PhotoAsset[],
  sent: readonly PhotoAsset[],
) {
  const left = photosNotSent(files, sent);
  if (left.length > 0) drafts.save(DraftScreen.newPhoto, target, { assets: left });
}

/** The photos a screen's own field added (its entries carry the screen's path). */
export function ownPhotos(assets: unknown, pathname: string): PhotoAsset[] {
  if (!Array.isArray(assets)) return [];
  return (assets as PhotoAsset[]).filter(
    (asset) => !!asset && (!asset.pathname || asset.pathname === pathname),
  );
}
