import { isEmpty } from '@/core/format/values';

import type { PhotoAsset } from './PhotoAsset';

/** The address less its scheme and host. */
export function contentUid(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '') || undefined;
}

/** An uploaded entry as a photo field shows it: `type` "Photo" unless it has one, `content_uid` set, no empty values. */
export function formatPhoto(asset: PhotoAsset): PhotoAsset {
  const formatted: PhotoAsset = { type: 'Photo', ...asset, content_uid: contentUid(asset.content_url) };
  for (const key of Object.keys(formatted)) if (isEmpty(formatted[key])) delete formatted[key];
  return formatted;
}
