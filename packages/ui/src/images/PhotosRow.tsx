/*
 * Draws a horizontal list of photo tiles with an add tile as its header, or a wide labelled add
 * tile alone when the first address marks a map picture. The parent holds the selection: a tap
 * reports an index through onPhotoPress, and the border follows the selectedIndex passed back.
 */
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { Text, View } from 'react-native';

import { cn } from '../cn';
import { Image } from './Image';
import { Thumbnail } from './Thumbnail';
import { AppIcon } from '../icons/AppIcon';
import { TouchableOpacity } from '../pressables/TouchableOpacity';

export type PhotosRowProps = {
  data?: string[];
  onPhotoPress?: (photo: { index: number }) => void;
  onAddPhotoPress?: () => void;
  selectedIndex?: number;
  color?: 'white';
  contentContainerStyle?: FlashListProps<string>['contentContainerStyle'];
};

/**
 * The label decides the shape: with one the tile takes side margins and shows the text, without
 * one it has a photo tile's width and only the plus sign.
 */
function AddTile({ label, color, onPress }: { label?: string; color?: 'white'; onPress?: () => void }) {
  return (
    <TouchableOpacity
      testID="addPhotoBtn"
      accessibilityRole="button"
      accessibilityLabel={label ?? 'Add photos'}
      activeOpacity={0.8}
      className={cn(
        'flex-row h-[72px] rounded-2xl default-border items-center justify-center',
        label ? 'mx-5' : 'w-28',
        color === 'white' && 'border-white',
      )}
      onPress={onPress}>
      <AppIcon name="add-plus" className={color === 'white' ? 'fill-white' : 'default-fill'} />
      {label ? <Text className="ml-2 text-white">{label}</Text> : null}
    </TouchableOpacity>
  );
}

/** A horizontal strip of a place's photos, led by a tile that adds one. */
export function PhotosRow({
  data = [],
  onPhotoPress,
  onAddPhotoPress,
  selectedIndex,
  color,
  contentContainerStyle,
}: PhotosRowProps) {
  // The server's map picture stands for a place without photos.
  if (data[0]?.includes('map?')) {
    // Only the first address is tested, and the rest of the list is then not drawn.
    return <AddTile label="Add Photos" color={color} onPress={onAddPhotoPress} />;
  }
  // An empty list still shows the add tile, because it is the header. FlashList redraws its rows
  // on a change of extraData, without which the border could stay on the old photo. The index in
  // the key keeps two equal addresses apart, and recyclingKey stops a reused view from showing its
  // former photo.
  return (
    <FlashList
      horizontal
      data={data}
      extraData={selectedIndex}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      keyExtractor={(address, index) => `${index}-${address}`}
      ListHeaderComponent={<AddTile color={color} onPress={onAddPhotoPress} />}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          testID={`photo-${index}`}
          accessibilityRole="imagebutton"
          accessibilityLabel={`Photo ${index + 1}`}
          activeOpacity={0.8}
          className={cn(
            'h-[72px] w-28 rounded-2xl overflow-hidden ml-2',
            index === selectedIndex && 'border-2 border-white',
          )}
          onPress={() => onPhotoPress?.({ index })}>
          <View className="h-full w-full">
            <Image
              source={{ uri: Thumbnail.small(item) }}
              recyclingKey={item}
              cachePolicy="memory-disk"
              contentFit="cover"
              style={{ width: '100%', height: '100%' }}
            />
          </View>
        </TouchableOpacity>
      )}
    />
  );
}
