import { Dimensions } from 'react-native';

import { getViewportBounds, positionOf } from '@/core/geo/geometry';
import { mapSdk } from '@/core/map/mapSdk';
import { OUTDOORS_STYLE_URL } from '@/core/map/mapStyles';

import { isPackComplete } from './completedPacks';
import { PACK_VARIANT } from './constants';
import { packIdFromName, packName } from './packName';
import type { OfflineContent } from './types';

const PACK_ZOOM = { minZoom: 12, maxZoom: 14 } as const;

export type OfflinePackOptions = {
  name: string;
  styleURL: string;
  bounds: [[number, number], [number, number]];
  minZoom: number;
  maxZoom: number;
};

/** The pack of an item: the box a window-wide, half-window-high map covers at zoom 14 around it. */
export function getOfflineOptions(
  content: OfflineContent,
  variant: string = PACK_VARIANT,
): OfflinePackOptions {
  const position = positionOf(content);
  if (content?.id == null || !position) {
    throw new Error('An offline map needs a content with an id and a position');
  }
  const { width, height } = Dimensions.get('window');
  const bounds = getViewportBounds(position, PACK_ZOOM.maxZoom, [width, height / 2]);
  return {
    name: packName(content.id, variant),
    styleURL: OUTDOORS_STYLE_URL,
    bounds: bounds as OfflinePackOptions['bounds'],
    ...PACK_ZOOM,
  };
}

/** The names of all packs in the offline store (one native listing). */
export async function offlinePackNames(): Promise<string[]> {
  const packs = await mapSdk.offlineManager.getPacks();
  return (Array.isArray(packs) ? packs : [])
    .map((pack) => pack?.name)
    .filter((name): name is string => typeof name === 'string');
}

/** The content ids (text) of all packs in the offline store. */
export async function offlinePacks(): Promise<string[]> {
  const names = await offlinePackNames();
  return names.map(packIdFromName).filter((id): id is string => id != null);
}

/** Whether the item's pack finished downloading and is still in the offline store. */
export async function isContentFullyCached(content: OfflineContent): Promise<boolean> {
  if (content?.id == null || !(await isPackComplete(content))) return false;
  return Boolean(await mapSdk.offlineManager.getPack(packName(content.id)));
}

/** Names of the packs this session is downloading right now. */
export const packsInProgress = new Set<string>();
