/*
 * Draws the kit's button and decides what a press does. The look comes from one set of variant
 * values, resolved separately for wrapper, pressable, inner view, label and icon, with the
 * caller's class names added last. Presses go through the guarded TouchableOpacity, so a quick
 * second press does not navigate or call the handler twice.
 */
import { router, type Href } from 'expo-router';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { cn } from '../cn';
import { buttonVariants, type ButtonSize, type ButtonVariant } from './buttonVariants';
import { AppIcon, type AppIconProps } from '../icons/AppIcon';
import { TouchableOpacity } from '../pressables/TouchableOpacity';

/**
 * A plain name, or icon props with two class fields that are merged into one before drawing.
 */
type ButtonIcon = string | (AppIconProps & { iconClass?: string });

export type ButtonProps = {
  label?: string;
  children?: ReactNode | (() => ReactElement);
  icon?: ButtonIcon;
  /**
   * An icon is drawn for exactly "left" or "right"; another string leaves it out. The "string &
   * {}" part keeps editor suggestions for the named values while accepting any text.
   */
  iconSide?: 'left' | 'right' | (string & {});
  href?: Href;
  onPress?: (() => unknown) | null;
  isDisabled?: boolean;
  isSelected?: boolean;
  isActive?: boolean;
  show?: boolean;
  variant?: ButtonVariant | (string & {});
  size?: ButtonSize | (string & {});
  weight?: string;
  width?: 'full' | 'half' | 'auto' | (string & {});
  rounded?: 'none' | 'md' | 'lg' | 'xl' | 'full' | (string & {});
  className?: string;
  textClassName?: string;
  wrapperClassName?: string;
  testID?: string;
  accessibilityLabel?: string;
  debounceTime?: number;
};

/** The kit's button: a guarded pressable drawn from its variant table. */
export function Button({
  label,
  children,
  icon,
  iconSide = 'left',
  href,
  onPress,
  isDisabled = false,
  isSelected = false,
  show = true,
  variant,
  size,
  weight,
  width,
  rounded,
  className,
  textClassName,
  wrapperClassName,
  testID = 'submit',
  accessibilityLabel,
  debounceTime = 2000,
}: ButtonProps) {
  if (!show) return null;
  // The same values go to every slot so that the parts agree. The table knows the disabled state
  // as "disabled", hence the renaming.
  const values = { variant, size, weight, width, rounded, isSelected, disabled: isDisabled };
  const { resolve } = buttonVariants;
  const iconClass = resolve('iconClass', values);

  const drawIcon = () => {
    if (!icon) return null;
    // An icon given by name also takes textClassName, so a text class set for the label reaches it
    // too. An icon given as an object ignores it and adds its own classes last, where they win
    // conflicts.
    if (typeof icon === 'string')
      return <AppIcon name={icon} className={cn(iconClass, 'pr-1', textClassName)} />;
    const { className: ownClass, iconClass: ownIconClass, ...iconProps } = icon;
    return <AppIcon {...iconProps} className={cn(iconClass, 'pr-1', ownClass, ownIconClass)} />;
  };

  const press = () => {
    // href takes precedence: when both are given, the route is pushed and onPress is not called.
    if (href) router.push(href);
    else onPress?.();
  };

  // A single element or a function's result replaces the whole content, so icon and label are not
  // drawn, though label still serves as the accessibility label. Text, numbers and arrays leave
  // this null and go inside the Text below, where they win over label.
  const custom = isValidElement(children) ? children : typeof children === 'function' ? children() : null;

  return (
    <View className={resolve('wrapper', values, wrapperClassName)}>
      <TouchableOpacity
        className={resolve('base', values, className)}
        disabled={isDisabled}
        activeOpacity={1}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label ?? 'Submit'}
        accessibilityState={{ disabled: isDisabled, selected: isSelected }}
        testID={testID}
        debounceTime={debounceTime}
        onPress={press}>
        {custom ?? (
          <View className={resolve('view', values)}>
            {iconSide === 'left' && drawIcon()}
            <Text className={resolve('text', values, textClassName)}>
              {(children as ReactNode) ?? label ?? ''}
            </Text>
            {iconSide === 'right' && drawIcon()}
          </View>
        )}
      </TouchableOpacity>
    </View>
  );
}
