// The one module that talks to Sign in with Apple.
import * as AppleAuthentication from 'expo-apple-authentication';

export type AppleCredential = AppleAuthentication.AppleAuthenticationCredential;

/** Asks for the full name and the e-mail address; resolves null when the user cancels. */
export async function appleSignIn(): Promise<AppleCredential | null> {
  try {
    return await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
  } catch (error) {
    if ((error as { code?: string })?.code === 'ERR_REQUEST_CANCELED') return null;
    throw error;
  }
}
