// The photo field's tiles: the add tile, the screen's own pending photos, then empty slots.
import type { PhotoAsset } from '@/core/photos';

const GRID_SLOTS = 5;

/** A tile of the grid: the add tile and empty slots have neither `id` nor `assetId`. */
export type GridTile = PhotoAsset & { tile?: 'add' | 'empty'; key: string };

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether the tile stands for a photo (picked, captured or uploaded), not the add tile or a slot. */
export const isPhotoTile = (tile: PhotoAsset) => isSet(tile.id) || isSet(tile.assetId);

export function photoGrid(assets: readonly PhotoAsset[] | null | undefined, pathname: string): GridTile[] {
  const own = (assets ?? []).filter((asset) => asset?.pathname === pathname);
  const photos = own.map((asset, index) => ({
    ...asset,
    key: `photo-${asset.id ?? asset.assetId ?? asset.uri ?? index}`,
  }));
  const empty = Array.from({ length: Math.max(0, GRID_SLOTS - own.length) }, (_, index) => ({
    tile: 'empty' as const,
    key: `empty-${index}`,
  }));
  return [{ tile: 'add', key: 'add' }, ...photos, ...empty];
}
