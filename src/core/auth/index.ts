export { onSignOut, signOut } from './signOut';
export { loginRoutine } from './loginRoutine';
export {
  connectivityRequired,
  isSignedIn,
  useIsSignedIn,
  loginRequired,
  loginToDownload,
  loginToSave,
  loginToTrack,
  NO_CONNECTIVITY_MESSAGE,
  type GuardedAction,
} from './guards';
