import type { Photo } from '@/core/records';

/** The EXIF keys the pipeline reads: decimal degrees without sign, and the hemisphere letters. */
type PhotoExif = {
  GPSLatitude?: number | string | null;
  GPSLongitude?: number | string | null;
  GPSLatitudeRef?: string | null;
  GPSLongitudeRef?: string | null;
  [key: string]: unknown;
};

/** A picked or captured image waiting in the pipeline; the `Photo` fields arrive once it is uploaded. */
export type PhotoAsset = Partial<Omit<Photo, 'id'>> & {
  /** The local image file; the key by which uploads and progress find the entry. */
  uri?: string;
  width?: number;
  height?: number;
  exif?: PhotoExif | null;
  /** The library's id of a picked image, or a token of a captured picture's own. */
  assetId?: string | null;
  /** The route path of the screen that added the entry. */
  pathname?: string;
  /** The entry's place in its photo field. */
  position?: number;
  /** Set once uploaded: the `Photo` id. */
  id?: number | null;
  /** The path of `content_url`. */
  content_uid?: string;
  type?: string;
  [field: string]: unknown;
};

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export const isUploaded = (asset: PhotoAsset | null | undefined) => isSet(asset?.id);

/** Whether two entries stand for one image: a shared non-empty `assetId` or a shared non-empty `id`. */
export function isSameAsset(a: PhotoAsset, b: PhotoAsset | null | undefined): boolean {
  if (!b) return false;
  return (isSet(a.assetId) && a.assetId === b.assetId) || (isSet(a.id) && a.id === b.id);
}
