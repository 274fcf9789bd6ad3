// The Facebook SDK crashes the web page; the preview has no Facebook Login.
export type FacebookLogin = { accessToken: string; userID: string } | null;

export const isFacebookAvailable = false;

export async function facebookLogin(_permissions: string[]): Promise<FacebookLogin> {
  return null;
}

export const facebookLogout = () => undefined;
