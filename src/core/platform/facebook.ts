// The one module that talks to the Facebook SDK.
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

export type FacebookLogin = { accessToken: string; userID: string } | null;

export const isFacebookAvailable = true;

/** Opens Facebook Login; resolves null when the user cancels. */
export async function facebookLogin(permissions: string[]): Promise<FacebookLogin> {
  const result = await LoginManager.logInWithPermissions(permissions);
  if (result.isCancelled) return null;
  const token = await AccessToken.getCurrentAccessToken();
  return token ? { accessToken: token.accessToken, userID: token.userID } : null;
}

export const facebookLogout = () => LoginManager.logOut();
