import * as z from 'zod';

/** The server signs in only with passwords of this length or more. */
const PASSWORD_MIN_LENGTH = 6;

/** The one password rule of every form that sets or sends one, named in messages by `label`. */
const passwordRule = (label: string) => z.string().min(PASSWORD_MIN_LENGTH).meta({ label });

const email = z.email().meta({ label: 'Email' });
const password = passwordRule('Password');

export const signInSchema = z.object({ email, password });
export const emailStepSchema = z.object({ email });
export const nameStepSchema = z.object({
  first_name: z.string().trim().min(1).meta({ label: 'First name' }),
  last_name: z.string().trim().min(1).meta({ label: 'Last name' }),
  password,
});
export const forgotPasswordSchema = z.object({ email });
export const changePasswordSchema = z.object({
  password: passwordRule('New password'),
  password_confirmation: z.string().min(1).meta({ label: 'Change password' }),
});

export type SignUpValues = { email: string; first_name: string; last_name: string; password: string };
