// Sign-in by e-mail and password, sign-up, Facebook and Apple sign-in, and the password reset request.
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';

import { loginRoutine } from '@/core/auth/loginRoutine';
import { signOut } from '@/core/auth/signOut';
import { config } from '@/core/config';
import { appleSignIn } from '@/core/platform/apple';
import { facebookLogin, facebookLogout, facebookProfile } from '@/core/platform/facebook';
import { SecureStorage } from '@/core/platform/SecureStorage';
import { readRecord, signInAnswerSchema, type SignInAnswer, type User } from '@/core/records';
import { useStore } from '@/core/store';

import { registerDevice } from './devices';
import { AnswerError, failureMessage, failureText } from './failureText';
import { postSingle, useWrite, type WriteDefinition } from './framework';
import { isValidId } from './paths';

export type { OAuthToken, SignInAnswer } from '@/core/records';

export type PasswordSignIn = { grant_type: 'password'; email: string; password: string };

export type EmailSignUp = PasswordSignIn & { first_name?: string; last_name?: string };

export type SocialSignInPayload = {
  user: { email?: string | null; first_name?: string | null; last_name?: string | null };
  facebook?: { uid: string; token: string };
  apple?: { uid: string; token: string | null };
};

export type AuthValues = Partial<EmailSignUp> | SocialSignInPayload;

export type ForgotPasswordValues = { user: { email: string } };

/** Receives the signed-in user; the sign-in and sign-up screens pass the store's `setUser`. */
export type SignInCallback = (user: User) => unknown;

export const SIGN_IN_PATH = '/oauth/token';
export const SIGN_UP_PATH = '/users';
export const FACEBOOK_PATH = '/facebook';
export const APPLE_PATH = '/apple';
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
export const FACEBOOK_PROFILE_FIELDS = 'email,name,first_name,last_name,id';
export const INVALID_EMAIL_MESSAGE = 'Invalid Email Address';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isValidEmail = (value: unknown): value is string =>
  typeof value === 'string' && EMAIL.test(value.trim());

const noop: SignInCallback = () => undefined;

const showFailure = (error: unknown) => {
  console.warn('Error', failureMessage(error));
  Toast.show({ type: 'error', text1: 'Error', text2: failureText(error) });
};

function goBack() {
  try {
    if (router.canGoBack()) router.back();
  } catch {
    // No navigator is mounted (a routine run outside the screens): nothing to go back from.
  }
}

function hasSignInPayload(values: AuthValues | null | undefined): boolean {
  if (!values || typeof values !== 'object') return false;
  const record = values as Record<string, unknown>;
  const user = record.user as { email?: unknown } | undefined;
  return (
    isValidEmail(record.email) ||
    isValidEmail(user?.email) ||
    Boolean(record.apple) ||
    Boolean(record.facebook)
  );
}

function readSignInAnswer(data: unknown): SignInAnswer | null {
  const answer = readRecord(signInAnswerSchema, data);
  return answer && isValidId(answer.user.id) ? { oauth: answer.oauth, user: answer.user } : null;
}

/**
 * Signs in or up: stores the token, registers the device, stores the user and identifies them.
 * A failure once the token is stored signs out again, so no token is sent while the app shows a guest.
 */
export async function authenticate(
  values: AuthValues,
  path: string = SIGN_IN_PATH,
  onSignIn: SignInCallback = noop,
): Promise<User> {
  let tokenStored = false;
  try {
    if (!hasSignInPayload(values)) throw new Error(INVALID_EMAIL_MESSAGE);
    const answer = await postSingle<SignInAnswer>(path, values);
    if (answer.status !== 200 && answer.status !== 201) throw new AnswerError(answer);
    const signIn = readSignInAnswer(answer.data);
    if (!signIn) throw new AnswerError(answer, 'The sign-in answer holds no token or user.');
    const { oauth, user } = signIn;
    tokenStored = true;
    await SecureStorage.setItem('oauth', oauth);
    await registerDevice(user);
    await useStore.getState().setUser(user);
    await onSignIn(user);
    await loginRoutine({ user });
    return user;
  } catch (error) {
    if (tokenStored) {
      await signOut().catch((failure: unknown) => console.warn('Error', failureMessage(failure)));
    }
    showFailure(error);
    throw error;
  }
}

/** Facebook Login, then sign-up or sign-in with its profile; ends quietly when the user cancels. */
export async function signInWithFacebook(): Promise<void> {
  if (config.isTest) return;
  try {
    facebookLogout();
    const login = await facebookLogin(FACEBOOK_PERMISSIONS);
    const token = login?.accessToken;
    if (!token) return;
    const profile = await facebookProfile(token, FACEBOOK_PROFILE_FIELDS);
    if (!profile?.email) {
      Toast.show({
        type: 'error',
        text1: "We're sorry, a valid email is required.",
        text2: 'Please edit access to share an email address.',
      });
      return;
    }
    await authenticate(
      {
        user: { email: profile.email, first_name: profile.first_name, last_name: profile.last_name },
        facebook: { uid: String(profile.id ?? ''), token },
      },
      SIGN_UP_PATH,
    );
    goBack();
  } catch (error) {
    Toast.show({ type: 'error', text1: `Facebook Login Error: ${failureMessage(error)}` });
  }
}

/** Sign in with Apple (full name and e-mail), then sign-up or sign-in with its credential. */
export async function signInWithApple(): Promise<void> {
  if (config.isTest) return;
  try {
    const credential = await appleSignIn();
    if (!credential) return;
    await authenticate(
      {
        user: {
          email: credential.email,
          first_name: credential.fullName?.givenName,
          last_name: credential.fullName?.familyName,
        },
        apple: { uid: credential.user, token: credential.identityToken },
      },
      SIGN_UP_PATH,
    );
    goBack();
  } catch (error) {
    Toast.show({ type: 'error', text1: `Apple Login Error: ${failureMessage(error)}` });
  }
}

export const PASSWORD_RESET_TOAST_DELAY_MS = 800;

/** Asks the server to mail a password-reset link; the confirmation shows shortly after. */
export async function requestPasswordReset(values: ForgotPasswordValues): Promise<void> {
  try {
    const answer = await postSingle('/users/forgot_password', values);
    if (answer.status !== 200) throw new AnswerError(answer);
    setTimeout(() => {
      Toast.show({
        type: 'success',
        text1: 'Please check your email',
        position: 'top',
        visibilityTime: 3000,
      });
    }, PASSWORD_RESET_TOAST_DELAY_MS);
  } catch (error) {
    Toast.show({ type: 'error', text1: 'Error', text2: failureText(error) });
    throw error;
  }
}

// Write definitions.

export function authenticateDefinition(
  values: AuthValues,
  path: string = SIGN_IN_PATH,
  onSignIn: SignInCallback = noop,
): WriteDefinition<User | undefined, unknown> {
  return {
    run: async () => {
      if (path === FACEBOOK_PATH) return void (await signInWithFacebook());
      if (path === APPLE_PATH) return void (await signInWithApple());
      return authenticate(values, path, onSignIn);
    },
  };
}

export function forgotPasswordDefinition(values: ForgotPasswordValues): WriteDefinition<void, unknown> {
  return { run: () => requestPasswordReset(values) };
}

// Hooks. The values are the screen's current form values; running the write ignores what it is given.

export function useAuthenticate(
  values: AuthValues,
  path: string = SIGN_IN_PATH,
  onSignIn: SignInCallback = noop,
) {
  return useWrite(authenticateDefinition(values, path, onSignIn));
}

export function useForgotPassword(values: ForgotPasswordValues) {
  return useWrite(forgotPasswordDefinition(values));
}
