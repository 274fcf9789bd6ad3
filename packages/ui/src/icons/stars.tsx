import { memo } from 'react';
import { View } from 'react-native';

import { AppIcon } from './AppIcon';
import { TouchableOpacity } from '../pressables/TouchableOpacity';

/** The number of filled stars for a rating: halves round up, a value that is no number fills none. */
export function starValue(num: unknown = 5): number {
  const value = typeof num === 'number' ? num : typeof num === 'string' ? parseFloat(num) : NaN;
  return Number.isFinite(value) ? Math.round(value) : 0;
}

export type StarArrayProps = { num?: number | string | null; total?: number; size?: number };

/** A read-only row of rating stars. */
export const StarArray = memo(function StarArray({ num, total = 5, size = 20 }: StarArrayProps) {
  const filled = starValue(num === undefined ? 5 : num);
  return (
    <View className="flex-row items-center" accessibilityLabel={`${filled} of ${total} stars`}>
      {Array.from({ length: total }, (_, i) => (
        <View key={i} className="items-center justify-center">
          <AppIcon
            name="star"
            size={size}
            testID={filled > 0 && filled > i ? 'star-filled' : 'star-empty'}
            className={filled > 0 && filled > i ? 'fill-green-600' : 'fill-neutral-400'}
          />
        </View>
      ))}
    </View>
  );
});

export type SelectableStarArrayProps = {
  num?: number | null;
  setNum: (update: (held: number | null | undefined) => number) => void;
  onChange?: (value: number) => void;
  total?: number;
  size?: number;
};

/** A row of stars to tap; tapping the held value again clears it to 0. */
export const SelectableStarArray = memo(function SelectableStarArray({
  num,
  setNum,
  onChange,
  total = 5,
  size = 20,
}: SelectableStarArrayProps) {
  const filled = starValue(num ?? 0);
  return (
    <View className="flex-row items-center">
      {Array.from({ length: total }, (_, i) => {
        const n = i + 1;
        return (
          <TouchableOpacity
            key={n}
            testID={`star-${n}`}
            accessibilityRole="button"
            accessibilityLabel={`Rate ${n} ${n === 1 ? 'star' : 'stars'}`}
            activeOpacity={0.8}
            className="items-center justify-center"
            onPress={() => {
              // The form must hold what the row shows: a cleared rating is 0, not the tapped star.
              onChange?.(num === n ? 0 : n);
              setNum((held) => (held === n ? 0 : n));
            }}>
            <AppIcon
              name="star"
              size={size}
              testID={filled > 0 && filled > i ? 'star-filled' : 'star-empty'}
              className={filled > 0 && filled > i ? 'fill-green-600' : 'fill-gray-200'}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

export type StarRowProps = { value?: number };

/** Five small stars; the value is not rounded, so 3.5 marks four. */
export const StarRow = memo(function StarRow({ value = 5 }: StarRowProps) {
  return (
    <View className="flex-row bg-transparent">
      {Array.from({ length: 5 }, (_, i) => (
        <AppIcon
          key={i}
          name="star"
          size={14}
          fill="currentColor"
          className={value > 0 && value > i ? 'text-yellow-400' : 'text-gray-300'}
        />
      ))}
    </View>
  );
});
