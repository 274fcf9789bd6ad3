import * as z from 'zod/mini';

import { userSchema } from './users';

const oauthTokenSchema = z.looseObject({
  access_token: z.string().check(z.minLength(1)),
  refresh_token: z.catch(z.optional(z.string()), undefined),
});
export type OAuthToken = z.output<typeof oauthTokenSchema>;

/** The answer to a sign-in or sign-up (status 200 or 201): a token and a user with an id. */
export const signInAnswerSchema = z.looseObject({ oauth: oauthTokenSchema, user: userSchema });
export type SignInAnswer = z.output<typeof signInAnswerSchema>;
