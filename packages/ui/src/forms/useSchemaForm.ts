import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, type FieldValues, type UseFormProps } from 'react-hook-form';
import type * as z from 'zod';

import { labelledError } from './fieldErrors';

/**
 * The form controller of the kit's fields: validated by `schema` with messages named by its labels,
 * validated again on every blur, and the first invalid field focused on submit.
 */
export function useSchemaForm<Schema extends z.ZodType<FieldValues, FieldValues>>(
  schema: Schema,
  options: Omit<UseFormProps<z.input<Schema>, unknown, z.output<Schema>>, 'resolver'> = {},
) {
  return useForm<z.input<Schema>, unknown, z.output<Schema>>({
    mode: 'onBlur',
    reValidateMode: 'onBlur',
    shouldFocusError: true,
    ...options,
    resolver: zodResolver(schema, { error: labelledError }),
  });
}
