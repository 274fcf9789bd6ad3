// What a press on a content's pictures opens: the photo viewer at the picture's photo, or the add-photo screen.
import { router } from 'expo-router';

import type { Content } from '@/core/api';
import { loginRequired } from '@/core/auth';

import { assetOf } from './detailsLogic';

export type FeedListHandle = {
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
  scrollToIndex?: (options: { index: number; animated?: boolean }) => void;
};

/** "/new-photo" for the content, for a signed-in user. */
export function addPhoto(content?: Content | null) {
  loginRequired(() => {
    if (content?.id == null) return;
    router.push({
      pathname: '/new-photo',
      params: { content_id: String(content.id), editLocation: 'false' },
    });
  });
}

/** The photo viewer at the picture's photo entry, else the add-photo action. */
export function openHeaderPhoto(content: Content | null | undefined, address: unknown, contentPath?: string) {
  const asset = assetOf(content, address);
  if (asset?.id == null) {
    addPhoto(content);
    return;
  }
  const params: Record<string, string> = { content_id: String(content?.id ?? '') };
  if (asset.resource_id != null) params.resource_id = String(asset.resource_id);
  if (asset.resource_type) params.resource_type = asset.resource_type.toLowerCase();
  const pathname = `/${[contentPath, 'photos', asset.id].filter((part) => part !== '' && part != null).join('/')}`;
  router.push({ pathname, params });
}
