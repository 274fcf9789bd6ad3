/*
 * Compares its own slug with the list held by the parent field and hands back a new list on a
 * press. The chip keeps no state, so its look changes only when the parent passes a new `value`.
 */
import { Text } from 'react-native';

import { cn } from '../cn';
import { tagSlug, uniqueSlugs } from './tagSlug';
import { AppIcon } from '../icons/AppIcon';
import { TouchableOpacity } from '../pressables/TouchableOpacity';

export type TagsInputOptionProps = {
  item: string;
  name: string;
  /**
   * Holds slugs, not labels: "Mountain Biking" is looked up as "mountain-biking".
   */
  value: readonly string[];
  setValue: (value: string[]) => void;
  error?: string;
};

/** One chip of a tags field: pressing it adds or removes its slug. */
export function TagsInputOption({ item, name, value, setValue, error }: TagsInputOptionProps) {
  const slug = tagSlug(item);
  const chosen = value.includes(slug);

  // A new slug goes at the end, which keeps the order of choosing: pressing Camping with
  // ["hiking"] gives ["hiking", "camping"]. The old array is never changed in place.
  const toggle = () =>
    setValue(uniqueSlugs(chosen ? value.filter((entry) => entry !== slug) : [...value, slug]));

  return (
    <TouchableOpacity
      testID={`${name}-${slug}`}
      accessibilityRole="checkbox"
      accessibilityLabel={item}
      accessibilityState={{ checked: chosen }}
      activeOpacity={1}
      onPress={toggle}
      className={cn(
        'flex-row px-4 my-[3px] mr-[5px] py-2 justify-center items-center border border-gray-400 rounded-lg default-bg',
        chosen ? 'reverse-bg border-black' : 'bg-transparent',
        error && 'border border-red-500',
      )}>
      <Text className={cn('text-lg font-onest-medium', chosen ? 'reverse-text pr-2' : 'default-text')}>
        {item}
      </Text>
      {chosen && <AppIcon name="checkmark" className="reverse-fill w-5 h-5" />}
    </TouchableOpacity>
  );
}
