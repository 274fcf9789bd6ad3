/*
 * Offers a short row of tiles chosen by type, of which one at most is picked by tapping. The
 * selection lives in the parent: a tap hands over a complete new array, and the tiles change once
 * that array returns as selectedItems.
 */
import { FlashList } from '@shopify/flash-list';
import { Text, View } from 'react-native';

import { cn } from '../cn';
import { AppIcon } from '../icons/AppIcon';
import { TouchableOpacity } from '../pressables/TouchableOpacity';

export type SpotType = { name: string; icon: string };

/**
 * Every value but 'adventure', undefined included, gives the second list. The objects are made
 * anew on each call. The names serve as list keys and must be unique within a list.
 */
function spotTypes(type?: string): SpotType[] {
  return type === 'adventure'
    ? [
        { name: 'Hike', icon: '\u{1F3D4}\u{FE0F}' },
        { name: 'Lookout', icon: '\u{1F304}' },
      ]
    : [
        { name: 'Cafe', icon: '\u{2615}\u{FE0F}' },
        { name: 'Restaurant', icon: '\u{1F37D}\u{FE0F}' },
        { name: 'Lodging', icon: '\u{1F6CC}' },
      ];
}

export type SpotTypeListProps = {
  type?: string;
  selectedItems?: SpotType[];
  setSelectedItems?: (items: SpotType[]) => void;
};

/** A single-choice row of emoji tiles. */
export function SpotTypeList({ type, selectedItems = [], setSelectedItems }: SpotTypeListProps) {
  // The selection is passed as extraData because the tiles depend on it as well as on their own
  // data.
  return (
    <FlashList
      horizontal
      data={spotTypes(type)}
      extraData={selectedItems}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 10 }}
      keyExtractor={(tile) => tile.name}
      renderItem={({ item }) => {
        // Compared by name, since a selected object from an earlier render is not the same object
        // as the tile's. With Cafe chosen, tapping Lodging sends Lodging alone, and tapping Cafe
        // sends an empty array.
        const chosen = selectedItems.some((selected) => selected.name === item.name);
        return (
          <TouchableOpacity
            testID={`spot-type-${item.name}`}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            accessibilityState={{ selected: chosen }}
            activeOpacity={0.4}
            className={cn(
              'w-[104px] h-[104px] bg-white mx-1.5 rounded-3xl justify-center items-center',
              chosen && 'border-black border-2',
            )}
            onPress={() => setSelectedItems?.(chosen ? [] : [item])}>
            {chosen ? (
              <View className="w-6 h-6 bg-green-100 absolute z-50 top-0 rounded-full right-0 items-center justify-center">
                <AppIcon name="checkmark" className="default-fill w-4 h-4" />
              </View>
            ) : null}
            <Text className="text-3xl mb-1">{item.icon}</Text>
            <Text className="font-onest-semi-bold text-sm">{item.name}</Text>
          </TouchableOpacity>
        );
      }}
    />
  );
}
