/*
 * Derives one coordinate pair for a set of photos. `degrees` cleans each raw EXIF value, `signed`
 * applies the hemisphere letter, and `isLatLng` decides whether the pair is used or the user's
 * position instead.
 */
import { isLatLng, type LatLng } from '@/core/store';

import type { PhotoAsset } from './PhotoAsset';

/** [latitude, longitude]; both empty when there is no position. */
export type AssetLocation = [number | undefined, number | undefined];

const degrees = (value: unknown) => {
  // Blank text is left as text and rejected below; Number(' ') would turn it into 0.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : undefined;
};

const signed = (value: number, reference: unknown, negative: string) =>
  typeof reference === 'string' && reference.trim().toUpperCase() === negative ? -Math.abs(value) : value;

/** The photos' position: the first EXIF position (hemispheres applied), else the user's. */
export function assetLocation(
  assets: PhotoAsset[] | null | undefined,
  userLocation?: Partial<LatLng> | null,
): AssetLocation {
  // The latitude alone selects the asset. If its longitude is missing, later assets are not tried.
  const first = (assets ?? []).find((asset) => degrees(asset?.exif?.GPSLatitude) !== undefined);
  const exif = first?.exif;
  const latitude = degrees(exif?.GPSLatitude);
  const longitude = degrees(exif?.GPSLongitude);
  if (latitude !== undefined && longitude !== undefined) {
    const pair: AssetLocation = [
      signed(latitude, exif?.GPSLatitudeRef, 'S'),
      signed(longitude, exif?.GPSLongitudeRef, 'W'),
    ];
    if (isLatLng(pair[0], pair[1])) return pair;
  }
  return [userLocation?.latitude ?? undefined, userLocation?.longitude ?? undefined];
}
