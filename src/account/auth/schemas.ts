import * as z from 'zod';

const email = z.email().meta({ label: 'Email' });
const password = z.string().min(6).meta({ label: 'Password' });

export const signInSchema = z.object({ email, password });
export const emailStepSchema = z.object({ email });
export const nameStepSchema = z.object({
  first_name: z.string().trim().min(1).meta({ label: 'First name' }),
  last_name: z.string().trim().min(1).meta({ label: 'Last name' }),
  password,
});
export const forgotPasswordSchema = z.object({ email });

export type SignUpValues = { email: string; first_name: string; last_name: string; password: string };
