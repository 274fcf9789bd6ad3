import type { User } from './users';

export type OAuthToken = { access_token: string; refresh_token?: string };

/** The answer to a sign-in or sign-up (status 200 or 201). */
export type SignInAnswer = { oauth: OAuthToken; user: User };
