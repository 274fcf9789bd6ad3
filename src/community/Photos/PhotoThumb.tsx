/*
 * Draws a fixed-size square whose look and press action follow from its index and from the fields
 * of its tile. Index 0 is drawn as the add tile whatever the item holds. Photos supplies the
 * callbacks and wraps them in useCallback, since a new function identity would defeat the memo and
 * redraw the tile.
 */
import { memo } from 'react';

import type { PhotoAsset } from '@/core/photos';
import { Button } from '@kestrune/ui/buttons/Button';
import { cn } from '@kestrune/ui/cn';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Image } from '@kestrune/ui/images/Image';
import { Thumbnail } from '@kestrune/ui/images/Thumbnail';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, P } from '@kestrune/ui/typography/elements';

import { isPhotoTile, type GridTile } from './photoGrid';

export type PhotoThumbProps = {
  item: GridTile;
  index: number;
  /**
   * Photos passes the field's one message to each tile, so an error turns the whole grid's borders
   * red.
   */
  error?: string | null;
  deleteAsset: (asset: PhotoAsset) => unknown;
  addPhotoClick: () => void;
  openPhoto: (asset: PhotoAsset) => void;
};

/** One tile of the photo field: the add tile, a pending or uploaded photo, or an empty slot. */
export const PhotoThumb = memo(function PhotoThumb({
  item,
  index,
  error,
  deleteAsset,
  addPhotoClick,
  openPhoto,
}: PhotoThumbProps) {
  // Having a picture is not enough to count as a photo: an entry with a uri but neither id nor
  // assetId draws its image, yet keeps the dashed border and gets no remove badge.
  const photo = isPhotoTile(item);
  // The local uri wins and is drawn as it is; content_url is used when uri is missing or empty,
  // and goes through Thumbnail.card.
  const address = item.uri || item.content_url;
  // The viewer's route is built from the id, so a tile without one goes to the picker instead.
  const onPress = () => (item.id != null ? openPhoto(item) : addPhotoClick());
  const label = index === 0 ? 'Add a photo' : photo ? 'Open photo' : address ? 'Photo' : 'Add a photo here';
  return (
    <Div className="p-1">
      <Button
        variant="ghost"
        testID="photoThumbBtn"
        accessibilityLabel={label}
        className={cn(
          'w-[102px] h-[102px] p-0 rounded-lg border-2 border-gray-300 dark:border-neutral-600 overflow-hidden',
          !photo && 'border-dashed items-center justify-center',
          error && '!border-red-500',
        )}
        onPress={onPress}>
        <Div className="w-[100px] h-[100px] items-center justify-center">
          {index === 0 ? (
            <>
              <AppIcon name="add-photo" size={28} className="fill-gray-600 dark:fill-gray-300" />
              <P className="text-xs mt-1">Add a photo</P>
            </>
          ) : address ? (
            <Image
              testID="photoThumbImage"
              source={{ uri: item.uri ? item.uri : Thumbnail.card(item.content_url) }}
              className="w-[100px] h-[100px]"
              contentFit="cover"
            />
          ) : null}
        </Div>
      </Button>
      {photo ? (
        <TouchableOpacity
          testID="removePhotoBtn"
          accessibilityRole="button"
          accessibilityLabel="Remove photo"
          className="absolute top-0 right-0 w-6 h-6 rounded bg-white items-center justify-center shadow"
          onPress={() => deleteAsset(item)}>
          <AppIcon name="remove" size={14} className="fill-black" />
        </TouchableOpacity>
      ) : null}
    </Div>
  );
});
