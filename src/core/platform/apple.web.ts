// Sign in with Apple is not offered in the web preview.
export type AppleCredential = {
  user: string;
  identityToken: string | null;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
};

export async function appleSignIn(): Promise<AppleCredential | null> {
  return null;
}
