/*
 * Draws a titled list of check boxes over a selection that the caller owns. A press builds the
 * whole next selection from the current one and hands it to `setSelected`; the new ticks appear
 * once the caller passes that selection back. Folding works the same way through `showMore` and
 * `setShowMore`, so nothing is remembered here.
 */
import { memo } from 'react';
// Option toggles answer every press at once, so they skip the kit's press guard.
// eslint-disable-next-line no-restricted-imports
import { Pressable } from 'react-native';

import { cn } from '@kestrune/ui/cn';
import { tagSlug } from '@kestrune/ui/forms/tagSlug';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, P, Span } from '@kestrune/ui/typography/elements';

import { toggleOption } from './options';

type OptionButtonProps = {
  label: string;
  /**
   * The full list of slugs, not a flag for this option, because a press has to return the list
   * with this one slug added or removed.
   */
  selected: readonly string[];
  setSelected: (slugs: string[]) => unknown;
  disabled?: boolean;
};

/** One checkable option: its label and a check box at the right. */
const OptionButton = memo(function OptionButton({
  label,
  selected,
  setSelected,
  disabled,
}: OptionButtonProps) {
  // The selection holds slugs and not labels, so the label is converted first: "Dog Friendly" is
  // ticked when the list contains 'dog-friendly'.
  const checked = selected.includes(tagSlug(label));
  return (
    <Pressable
      testID={label}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled: Boolean(disabled) }}
      className={cn('flex-row items-center justify-between py-3', disabled && 'opacity-50')}
      onPress={() => {
        // The lock sits in the handler, so a disabled option still receives the press but changes
        // nothing. Otherwise the next list keeps the order of ticking: 'hiking' followed by a
        // press on "Photography" gives 'hiking', 'photography'.
        if (!disabled) setSelected(toggleOption(selected, label));
      }}>
      <Span className="!text-base">{label}</Span>
      <Div
        className={cn(
          'w-7 h-7 rounded-md border-2 border-black dark:border-white items-center justify-center',
          checked && 'bg-black dark:bg-white',
        )}>
        {checked ? <AppIcon name="checkmark" className="reverse-fill w-5 h-5" /> : null}
      </Div>
    </Pressable>
  );
});

export type OptionGroupProps = {
  /**
   * Used as the heading, in the spoken label of the fold button and, as a slug, in that button's
   * test id.
   */
  title: string;
  options: readonly string[];
  selected: readonly string[];
  /**
   * Receives the complete next selection, which is an empty list after the last untick.
   */
  setSelected: (slugs: string[]) => unknown;
  disabled?: boolean;
  /**
   * Held by the caller, so how long a group stays unfolded depends on the life of the caller's
   * state.
   */
  showMore: boolean;
  setShowMore: (shown: boolean) => unknown;
  divider?: boolean;
};

/**
 * With the thirteen lodging types, a folded group shows four and hides nine.
 */
const SHOWN_FIRST = 4;

/** A titled group of options: the first four, the rest behind "More options". */
export const OptionGroup = memo(function OptionGroup({
  title,
  options,
  selected,
  setSelected,
  disabled,
  showMore,
  setShowMore,
  divider,
}: OptionGroupProps) {
  // The cut goes by position, not by ticks. A ticked option further down, such as "Yurt", is out
  // of sight while the group is folded but remains in the selection.
  const shown = showMore ? options : options.slice(0, SHOWN_FIRST);
  return (
    <Div className="py-4">
      <P className="!text-lg !font-onest-semi-bold !mb-1">{title}</P>
      {shown.map((label) => (
        <OptionButton
          key={label}
          label={label}
          selected={selected}
          setSelected={setSelected}
          disabled={disabled}
        />
      ))}
      <TouchableOpacity
        testID={`${tagSlug(title)}-more`}
        accessibilityRole="button"
        accessibilityLabel={showMore ? `Less ${title} options` : `More ${title} options`}
        debounceTime={0}
        className="flex-row items-center pt-3"
        onPress={() => setShowMore(!showMore)}>
        <Span className="!font-onest-semi-bold underline mr-2">
          {showMore ? 'Less options' : 'More options'}
        </Span>
        <AppIcon name={showMore ? 'chevron-up' : 'chevron-down'} className="default-fill w-4 h-4" />
      </TouchableOpacity>
      {divider ? <Div testID="divider" className="h-px bg-gray-200 dark:bg-gray-800 mt-6" /> : null}
    </Div>
  );
});
