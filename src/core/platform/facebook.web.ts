// The Facebook SDK crashes the web page; the preview has no Facebook Login.
export type FacebookLogin = { accessToken: string; userID: string } | null;

export const isFacebookAvailable = false;

export async function facebookLogin(_permissions: string[]): Promise<FacebookLogin> {
  return null;
}

export const facebookLogout = () => undefined;

export type FacebookProfile = {
  id?: string;
  email?: string;
  name?: string;
  first_name?: string;
  last_name?: string;
};

export async function facebookProfile(
  _accessToken: string,
  _fields: string,
): Promise<FacebookProfile | null> {
  return null;
}
