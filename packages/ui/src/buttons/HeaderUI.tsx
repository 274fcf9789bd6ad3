/*
 * Draws a header row of two slots around a title and sends the user back when a slot button's
 * press is not otherwise handled. Each side's value goes through one resolver, which turns it into
 * a placeholder, a ready element or a button. The same value can therefore be as short as true or
 * as detailed as a props object.
 */
import { router } from 'expo-router';
import { isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppIcon } from '../icons/AppIcon';
import { TouchableOpacity } from '../pressables/TouchableOpacity';

export type HeaderButtonProps = {
  icon?: string;
  size?: number;
  /** Return true when the handler navigates itself; otherwise the header also goes back. */
  onPress?: () => unknown;
  disabled?: boolean;
  show?: boolean;
  component?: ReactElement;
  accessibilityLabel?: string;
};

/**
 * An icon missing here is labelled with its own name unless the caller passes accessibilityLabel.
 */
const labels: Record<string, string> = { close: 'Close', 'back-arrow': 'Go back' };

/** A slot button of `HeaderUI`. */
const HeaderButton = memo(function HeaderButton({
  icon = 'back-arrow',
  size = 20,
  onPress,
  disabled = false,
  show = true,
  component,
  accessibilityLabel,
}: HeaderButtonProps) {
  // A hidden button leaves no placeholder behind, unlike an empty slot.
  if (!show) return null;
  // The given element replaces the whole button, so the icon, onPress and disabled props have no
  // effect on it.
  if (component) return component;
  // A handler that returns nothing counts as unhandled, so router.back() runs after it. An async
  // handler returns a promise, which is truthy, so the header stays put whatever the promise
  // resolves to.
  const press = () => {
    const handled = onPress?.();
    if (!handled) router.back();
  };
  return (
    <TouchableOpacity
      testID="backButton"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labels[icon] ?? icon}
      disabled={disabled}
      className="flex-row bg-transparent justify-center p-2.5 items-center"
      onPress={press}>
      <AppIcon name={icon} size={size} className="default-fill" />
    </TouchableOpacity>
  );
});

export type HeaderSlot = boolean | ReactElement | HeaderButtonProps | null | undefined;

function Slot({ slot }: { slot: HeaderSlot }) {
  // The placeholder has the button's padding and a w-5 box where the icon would be, which keeps
  // the title centred when only one side has a button.
  if (!slot) {
    return (
      <View testID="header-placeholder" className="p-2.5">
        <View className="w-5" />
      </View>
    );
  }
  // Elements are tested first because they are objects as well. After the object test only true is
  // left, and it gives the default button: a back arrow that goes back.
  if (isValidElement(slot)) return slot;
  if (typeof slot === 'object') return <HeaderButton {...(slot as HeaderButtonProps)} />;
  return <HeaderButton />;
}

export type HeaderUIProps = {
  children?: ReactNode;
  left?: HeaderSlot;
  right?: HeaderSlot;
  paddingTop?: boolean;
};

/** The kit's screen header: a left slot, the centred title and a right slot. */
export const HeaderUI = memo(function HeaderUI({
  children,
  left = false,
  right = false,
  paddingTop = false,
}: HeaderUIProps) {
  return (
    <>
      {paddingTop && <View className="h-20 bg-transparent" />}
      <View className="flex-row bg-transparent justify-between px-8 items-center">
        <View className="items-start -ml-2.5">
          <Slot slot={left} />
        </View>
        <View className="flex-1">
          {typeof children === 'string' ? (
            <Text role="heading" className="text-lg text-center font-onest-semi-bold default-text">
              {children}
            </Text>
          ) : (
            children
          )}
        </View>
        <View className="items-end -mr-2.5">
          <Slot slot={right} />
        </View>
      </View>
    </>
  );
});
