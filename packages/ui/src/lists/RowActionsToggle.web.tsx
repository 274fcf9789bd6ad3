import type { RowActionsToggleProps } from './RowActionsToggle';
import { AppIcon } from '../icons/AppIcon';
import { TouchableOpacity } from '../pressables/TouchableOpacity';

export type { RowActionsToggleProps } from './RowActionsToggle';

/**
 * A mouse drags a row's press instead of swiping it: on the web a button over the row's right end
 * shows and hides its actions, by click or by keyboard.
 */
export function RowActionsToggle({ index, open, onPress }: RowActionsToggleProps) {
  return (
    <TouchableOpacity
      testID={`actions-${index}`}
      accessibilityRole="button"
      accessibilityLabel={open ? 'Hide actions' : 'Show actions'}
      accessibilityState={{ expanded: open }}
      debounceTime={300}
      className="absolute top-5 right-7 z-10 w-10 h-10 rounded-full bg-white/90 items-center justify-center"
      onPress={onPress}>
      <AppIcon name={open ? 'close' : 'trash'} size={20} className="fill-black" />
    </TouchableOpacity>
  );
}
