// The one module that talks to the Facebook SDK.
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { safeCall } from './safeCall';

export type FacebookLogin = { accessToken: string; userID: string } | null;

export const isFacebookAvailable = true;

/** Opens Facebook Login; resolves null when the user cancels. */
export async function facebookLogin(permissions: string[]): Promise<FacebookLogin> {
  Settings.initializeSDK();
  const result = await LoginManager.logInWithPermissions(permissions);
  if (result.isCancelled) return null;
  const token = await AccessToken.getCurrentAccessToken();
  return token ? { accessToken: token.accessToken, userID: token.userID } : null;
}

/** Logs out of an earlier Facebook login; the SDK must be set up before any call into it. */
export const facebookLogout = () =>
  safeCall(() => {
    Settings.initializeSDK();
    LoginManager.logOut();
  });

export type FacebookProfile = {
  id?: string;
  email?: string;
  name?: string;
  first_name?: string;
  last_name?: string;
};

const GRAPH_HOST = 'https://graph.facebook.com';

/** The Graph API's "/me" record of the token's user, with the given fields; the token goes in a header, never in the address. */
export async function facebookProfile(accessToken: string, fields: string): Promise<FacebookProfile | null> {
  const answer = await fetch(`${GRAPH_HOST}/me?fields=${encodeURIComponent(fields)}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  if (!answer.ok) throw new Error(`Facebook profile lookup failed (${answer.status})`);
  const profile: unknown = await answer.json();
  return profile && typeof profile === 'object' ? (profile as FacebookProfile) : null;
}
