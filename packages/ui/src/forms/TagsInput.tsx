/*
 * Shows options as chips whose chosen slugs live in the form; the only local state is whether the
 * list is expanded. The controller reads the field's list and passes it to each chip. A press
 * comes back through `setValue` with a whole new list, which is written to the form and redraws
 * the chips.
 */
import { useEffect, useState } from 'react';
import { useController, type FieldPath, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { Text, View } from 'react-native';

import { cn } from '../cn';
import { ErrorText, type ErrorTextProps } from './ErrorText';
import { TagsInputOption } from './TagsInputOption';
import { uniqueSlugs } from './tagSlug';
import { AppIcon } from '../icons/AppIcon';
import { TouchableOpacity } from '../pressables/TouchableOpacity';

export type TagsInputProps<T extends FieldValues> = {
  form: UseFormReturn<T, any, any>;
  name: FieldPath<T>;
  options: readonly string[];
  /**
   * Number of chips shown while collapsed, not a minimum number of choices.
   */
  min?: number;
  disableShowMore?: boolean;
  value?: readonly string[] | null;
  errorProps?: Omit<ErrorTextProps, 'children'>;
  wrapperClassName?: string;
  className?: string;
};

/**
 * One shared array keeps its identity between renders; a fresh `[]` as the default would rerun the
 * effect on `value` each time.
 */
const NO_SLUGS: readonly string[] = [];

/** Multi-select chips bound to a list of tag slugs; only the first `min` show until expanded. */
export function TagsInput<T extends FieldValues>({
  form,
  name,
  options,
  min = 7,
  disableShowMore = false,
  value = NO_SLUGS,
  errorProps,
  wrapperClassName,
  className,
}: TagsInputProps<T>) {
  const { field, fieldState } = useController({ control: form.control, name });
  const [expanded, setExpanded] = useState(false);
  const error = fieldState.error?.message;
  // A field with no list yet, such as undefined or null, counts as nothing chosen.
  const chosen: readonly string[] = Array.isArray(field.value) ? field.value : NO_SLUGS;

  useEffect(() => {
    // An empty or null `value` leaves the form alone, so it can't clear a selection. A new
    // non-empty array replaces the current choices, so callers should keep the same array between
    // renders.
    if (value && value.length > 0)
      form.setValue(name, uniqueSlugs(value) as T[typeof name], { shouldDirty: true });
  }, [form, name, value]);

  const setValue = (next: string[]) => form.setValue(name, next as T[typeof name], { shouldDirty: true });
  // With `min` 7, 25 options give 7 chips; with `min` 4, two options give both.
  const shown = expanded ? options : options.slice(0, min);

  return (
    <View className={cn('flex-1 w-full mb-8', wrapperClassName)}>
      <View className={cn('flex-row flex-wrap', className)}>
        {shown.map((item) => (
          <TagsInputOption
            key={item}
            item={item}
            name={name}
            value={chosen}
            setValue={setValue}
            error={error}
          />
        ))}
      </View>
      {error ? <ErrorText {...errorProps}>{error}</ErrorText> : null}
      {!disableShowMore && (
        <TouchableOpacity
          testID={`${name}-show-more`}
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Show less' : 'Show more'}
          className="pt-4 flex-row items-center"
          onPress={() => setExpanded((current) => !current)}>
          <Text className="default-text text-sm font-onest-semi-bold mr-3">
            {expanded ? 'Show less' : 'Show more'}
          </Text>
          <AppIcon name={expanded ? 'chevron-up' : 'chevron-down'} className="default-fill w-5 h-5" />
        </TouchableOpacity>
      )}
    </View>
  );
}
