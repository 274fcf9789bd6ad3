/*
 * Draws a bordered, fixed-height button whose `label` serves as both the visible text and the
 * accessibility name. It keeps no state and leaves the effect of a press to `onPress`.
 */
import { cn } from '@kestrune/ui/cn';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { P } from '@kestrune/ui/typography/elements';

export type AppReviewModalButtonProps = {
  label: string;
  onPress: () => unknown;
  className?: string;
  textClassName?: string;
  testID?: string;
};

/** One answer of the store-review prompt. */
export function AppReviewModalButton({
  label,
  onPress,
  className,
  textClassName,
  testID,
}: AppReviewModalButtonProps) {
  // `flex-1` makes sibling answers share their row equally, and the caller's classes are passed
  // after the built-in ones.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      className={cn(
        'flex-1 h-[52px] rounded-xl items-center justify-center border default-border',
        className,
      )}
      onPress={onPress}>
      <P className={cn('!font-onest-semi-bold !mb-0 text-center', textClassName)}>{label}</P>
    </TouchableOpacity>
  );
}
