/*
 * Binds a native input to one form field through `useController`. Typed text goes to the form
 * through `onChange`, and blur is passed on so the form can validate in its own mode. Handing over
 * the ref lets the form focus this input. A `value` from the parent takes a separate way in,
 * through an effect that writes it to the form.
 */
import { useEffect, useState } from 'react';
import { useController, type FieldPath, type FieldValues, type UseFormReturn } from 'react-hook-form';
import {
  TextInput as NativeTextInput,
  View,
  type ColorValue,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { cn } from '../cn';
import { ErrorText, type ErrorTextProps } from './ErrorText';
import { AppIcon } from '../icons/AppIcon';

/**
 * Matched against the whole field name, so a nested path such as "user.password" is not masked.
 */
const SECURE_NAMES = ['password', 'password_confirmation'];

export type TextInputProps<T extends FieldValues> = {
  form: UseFormReturn<T, any, any>;
  name: FieldPath<T>;
  label?: string;
  showPlaceholder?: boolean;
  nextInput?: FieldPath<T>;
  value?: string | null;
  /**
   * When false, the form value is not passed to the native input, which then keeps its own text.
   */
  updateValue?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  showSecureEntryIcon?: boolean;
  leftIcon?: string;
  placeholderTextColor?: ColorValue;
  className?: string;
  errorProps?: Omit<ErrorTextProps, 'children'>;
  onFocus?: NativeTextInputProps['onFocus'];
  autoCapitalize?: NativeTextInputProps['autoCapitalize'];
  textContentType?: NativeTextInputProps['textContentType'];
  autoComplete?: NativeTextInputProps['autoComplete'];
};

/**
 * Zero and false count as filled, so only missing values and the empty string are skipped.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The kit's text field, bound by `name` to a form controller; its test identifier is its field name. */
export function TextInput<T extends FieldValues>({
  form,
  name,
  label,
  showPlaceholder = true,
  nextInput,
  value,
  updateValue = true,
  multiline,
  numberOfLines,
  showSecureEntryIcon,
  leftIcon,
  placeholderTextColor,
  className,
  errorProps,
  onFocus,
  autoCapitalize = 'none',
  textContentType = 'none',
  autoComplete = 'off',
}: TextInputProps<T>) {
  const {
    field: { ref: bindInput, onBlur, onChange, value: fieldValue },
    fieldState,
  } = useController({ control: form.control, name });
  // Worked out once on mount: a later change of `name` doesn't change the masking, and pressing
  // the icon doesn't either.
  const [secureEntry] = useState(() => SECURE_NAMES.includes(name));
  const error = fieldState.error?.message;

  useEffect(() => {
    // Skipping empty values keeps a parent that passes null or "" from wiping text already in the
    // form.
    if (!isEmpty(value)) form.setValue(name, value as T[typeof name], { shouldDirty: true });
  }, [form, name, value]);

  // Unless all three conditions hold, the `value` prop is left out altogether rather than passed
  // as undefined or empty, and the native input manages its text itself.
  const driven = !isEmpty(fieldValue) && updateValue && textContentType !== 'oneTimeCode';

  // `trigger` validates this field alone and publishes its error, so an invalid entry shows its
  // message and focus does not move on. `nextInput` must name a field registered with the same
  // form, or there is no input to focus.
  const onSubmitEditing = async () => {
    const valid = await form.trigger(name);
    if (valid && nextInput) form.setFocus(nextInput);
  };

  // Both icons lie over the input with pointer events off, so a tap on them reaches the field
  // beneath. The left one also needs the extra left padding, or text would run under it.
  return (
    <View className="flex flex-col">
      <View className="flex flex-row w-full">
        {showSecureEntryIcon && (
          <View pointerEvents="none" className="absolute inset-y-0 right-3 justify-center z-10">
            <AppIcon
              name={secureEntry ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              className=" stroke-black dark:stroke-white"
            />
          </View>
        )}
        {leftIcon && (
          <View pointerEvents="none" className="absolute inset-y-0 left-3 justify-center z-10">
            <AppIcon name={leftIcon} size={25} className="fill-gray-600 dark:fill-gray-300" />
          </View>
        )}
        <NativeTextInput
          ref={bindInput}
          testID={name}
          accessibilityLabel={label ?? name}
          onBlur={onBlur}
          onChangeText={onChange}
          {...(driven ? { value: String(fieldValue) } : {})}
          placeholder={showPlaceholder ? (label ?? name) : undefined}
          placeholderTextColor={placeholderTextColor}
          secureTextEntry={secureEntry}
          returnKeyType="next"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={onSubmitEditing}
          autoComplete={autoComplete}
          autoCorrect={false}
          multiline={multiline}
          numberOfLines={numberOfLines}
          autoCapitalize={autoCapitalize}
          textContentType={textContentType}
          onFocus={onFocus}
          // the element class sets its own border colour, so the error colour must be important to show
          className={cn('TextInput', error && 'border !border-red-500', className, leftIcon && 'pl-10')}
        />
      </View>
      {error ? <ErrorText {...errorProps}>{error}</ErrorText> : null}
    </View>
  );
}
