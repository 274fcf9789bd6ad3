export { signOut } from './signOut';
export {
  isSignedIn,
  useIsSignedIn,
  loginRequired,
  loginToDownload,
  loginToSave,
  loginToTrack,
} from './guards';
