/*
 * Checks that three account forms apply the same password rule and name the field by its own label
 * in the message. Each form is parsed with each sample password, and only the password's issue is
 * compared.
 */
import type * as z from 'zod';

import { labelledError } from '@kestrune/ui/forms/fieldErrors';

import { changePasswordSchema, nameStepSchema, signInSchema } from '../schemas';

/** The message under the password field, or null when the rule passes. */
const passwordMessage = (schema: z.ZodType, values: Record<string, string>) => {
  // `labelledError` is passed to each parse, as the schemas carry only labels.
  const result = schema.safeParse(values, { error: labelledError });
  if (result.success) return null;
  return result.error.issues.find((issue) => issue.path[0] === 'password')?.message ?? null;
};

/**
 * The third entry fills the form's other fields with valid values.
 */
const forms: [string, z.ZodType, Record<string, string>, string][] = [
  ['sign-in', signInSchema, { email: 'robin@kestrune.test' }, 'Password'],
  ['sign-up', nameStepSchema, { first_name: 'Robin', last_name: 'Ash' }, 'Password'],
  ['change password', changePasswordSchema, { password_confirmation: 'x' }, 'New password'],
];

describe.each(forms)('the password rule of %s', (_form, schema, others, label) => {
  // "trail" has five characters and "trailm" six, so the pair pins the limit from both sides.
  it.each([
    ['', `${label} is required`],
    ['a', `${label} must be at least 6 characters`],
    ['trail', `${label} must be at least 6 characters`],
    ['trailm', null],
    ['trailmix2', null],
  ])('%p gives %p', (password, message) => {
    expect(passwordMessage(schema, { ...others, password })).toBe(message);
  });
});
