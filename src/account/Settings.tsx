/*
 * Lists the settings rows and carries out what they do: switch the distance unit, open other
 * pages, clear the cached data, check for updates and sign out. Store values decide the unit
 * switch and whether the debug section is shown. Several actions start work and then navigate
 * after a fixed delay, using timers that are not cancelled when the screen goes away. Those timers
 * therefore read the store through getState when they fire, and do not rely on values from an
 * earlier render.
 */
import { useRouter } from 'expo-router';
import { useContext, useState } from 'react';
import Toast from 'react-native-toast-message';

import { queryClient } from '@/core/api';
import { cachePersister } from '@/core/api/QueryProvider';
import { AppStateContext } from '@/core/appState';
import { loginRequired, signOut } from '@/core/auth';
import { openAppSettings } from '@/core/platform/linking';
import { useStore } from '@/core/store';
import { HeaderUI } from '@kestrune/ui/buttons/HeaderUI';
import { ScrollView } from '@kestrune/ui/containers/ScrollView';
import { Div } from '@kestrune/ui/typography/elements';
import { PageTitle } from '@kestrune/ui/typography/PageTitle';

import { AppVersion } from './auth/AppVersion';
import { DefaultSettingsRow } from './settings/DefaultSettingsRow';
import { expireSession } from './settings/expireSession';
import { ABOUT_PAGE_URL, FEATURE_BOARD_URL } from './settings/outsidePages';
import { SectionContainer } from './settings/SectionContainer';
import { useSignedInPage } from './settings/useSignedInPage';

const BACK_DELAY_MS = 500;
/**
 * Long enough for the user to have left this screen before the one-time state is cleared; the
 * delay starts at the press.
 */
const RESET_DELAY_MS = 6000;

function Header() {
  return (
    <Div className="pt-16 pb-2 default-bg">
      <HeaderUI left={{ icon: 'back-arrow' }} />
    </Div>
  );
}

// Debug timers outlive the screen on purpose: the reset lands after the user has moved on.
const later = (delay: number, run: () => unknown) => setTimeout(() => void run(), delay);

/** Staff only: expire the session, try the crash reporter, reset the one-time states. */
function DebugSection() {
  const router = useRouter();
  // canGoBack is asked when the timer fires and not at the press, since the user may have
  // navigated during the half second. With nothing to go back to, it does nothing.
  const backLater = () => later(BACK_DELAY_MS, () => router.canGoBack() && router.back());
  // The immediate variant, used by the two delayed resets. It falls back to the home route, so the
  // screen is left even when it has no history.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <SectionContainer title="Debug">
      <DefaultSettingsRow
        text="Expire Access Token"
        testID="expireSessionBtn"
        action={async () => {
          // Nulls the access token alone and leaves the refresh token out of the change. The wait
          // before going back starts after this call has resolved.
          await expireSession({ access_token: null });
          backLater();
        }}
      />
      <DefaultSettingsRow
        text="Expire Refresh Token"
        testID="expireSessionBtn"
        action={async () => {
          // Nulls both tokens, unlike the row above, so that the case with no refresh token can be
          // tried as well.
          await expireSession({ access_token: null, refresh_token: null });
          backLater();
        }}
      />
      <DefaultSettingsRow
        text="Test Sentry"
        testID="reportSentryBtn"
        action={() => {
          // The current time in the text tells one test report from the next.
          useStore.getState().reportSentryMessage(`Testing Sentry: ${new Date().toString()}`);
          backLater();
        }}
      />
      <DefaultSettingsRow
        text="Force Crash"
        testID="forceCrashBtn"
        action={() => useStore.getState().Sentry().nativeCrash()}
      />
      <DefaultSettingsRow
        text="Reset App Store Review State"
        testID="resetAppStoreReviewBtn"
        action={() => {
          useStore.getState().setIsAppReviewed(null, null);
          backLater();
        }}
      />
      <DefaultSettingsRow
        text="Reset Onboarding State"
        testID="resetOnboarding"
        action={() => {
          // Leaves first and resets six seconds later, so the state changes while another screen
          // is showing. The same order is used for the points reset below.
          back();
          later(RESET_DELAY_MS, () => useStore.getState().setOnboardingRoute(null));
        }}
      />
      <DefaultSettingsRow
        text="Reset Points State"
        testID="resetPoints"
        action={() => {
          back();
          later(RESET_DELAY_MS, () => useStore.getState().setLastPointModal(null));
        }}
      />
    </SectionContainer>
  );
}

/** "/settings": the distance unit, the account and about pages, staff debugging and the sign-out. */
export function Settings() {
  useSignedInPage();
  const router = useRouter();
  const { updateApp } = useContext(AppStateContext);
  // The debug section depends on the user's state being exactly 'super'; a guest has no user, so
  // the comparison is false and the section is left out.
  const { staff, unit } = useStore((state) => ({
    staff: state.user?.state === 'super',
    unit: state.preferences.measurementPreference,
  }));
  const [signingOut, setSigningOut] = useState(false);
  // updateApp may be absent from the context; the optional call then skips the whole chain,
  // including the catch. A failed check is dropped without a message.
  const checkForUpdates = () => void updateApp?.().catch(() => undefined);

  // Any value other than 'miles' turns into 'miles', so the preference moves between two values.
  // The switch is on for 'kilometers' alone.
  const toggleUnit = () => useStore.getState().setLocalPreferences(unit === 'miles' ? 'kilometers' : 'miles');

  const clearCache = () => {
    // Empties the in-memory queries and mutations first; the persisted copy is a separate store
    // and has to be removed on its own.
    queryClient.clear();
    // The stored copy goes too, so a restart before the next cache write brings nothing back.
    Promise.resolve(cachePersister.removeClient()).catch(() => undefined);
    Toast.show({ type: 'success', text1: 'Application cache cleared', position: 'top' });
  };

  // The sign-out is not awaited: the row shows its spinner for half a second and then home opens,
  // whether or not the request has finished. A failure is logged and does not hold the user here.
  const logOut = () => {
    signOut().catch((error: unknown) =>
      console.warn('Error', error instanceof Error ? error.message : error),
    );
    setSigningOut(true);
    later(BACK_DELAY_MS, () => {
      setSigningOut(false);
      router.push('/');
    });
  };

  // Callers pass either customUrl, for an outside page, or url, for a path such as '/terms.blank'.
  // These travel as route parameters, and the web view screen works out the address from them.
  const webPage = (params: { customUrl?: string; url?: string; title: string }) =>
    router.push({ pathname: '/settings/web-view', params });

  return (
    <ScrollView
      testID="settingsScreen"
      headerType="sticky"
      paddingTop={0}
      Header={Header}
      wrapperClassName="default-bg">
      <Div className="px-6">
        <PageTitle title="Settings" />
        <SectionContainer title="Display">
          <DefaultSettingsRow
            text="Distance in kilometers"
            testID="distanceUnit"
            switchEnabled
            active={unit === 'kilometers'}
            action={toggleUnit}
          />
        </SectionContainer>
        <SectionContainer title="Account">
          <DefaultSettingsRow
            text="Edit Profile"
            testID="editProfileBtn"
            action={() => router.push('/settings/edit-profile')}
          />
          <DefaultSettingsRow text="Email Settings" action={() => router.push('/settings/email-settings')} />
          <DefaultSettingsRow
            text="Change Password"
            action={() => router.push('/settings/change-password')}
          />
          <DefaultSettingsRow text="App Permissions" action={openAppSettings} />
          <DefaultSettingsRow text="Clear Cache" testID="purgeCacheBtn" action={clearCache} />
        </SectionContainer>
        <SectionContainer title="About">
          <DefaultSettingsRow
            text="About The Kestrune"
            action={() => webPage({ customUrl: ABOUT_PAGE_URL, title: 'About The Kestrune' })}
          />
          <DefaultSettingsRow
            text="Terms of Use"
            testID="termsOfUse"
            action={() => webPage({ url: '/terms.blank', title: 'Terms' })}
          />
          <DefaultSettingsRow
            text="Suggest a new feature"
            action={() => webPage({ customUrl: FEATURE_BOARD_URL, title: 'Suggest a new feature' })}
          />
          <DefaultSettingsRow
            text="Report a problem"
            testID="reportProblem"
            action={() => loginRequired(() => router.push('/new-feedback'))}
          />
          <DefaultSettingsRow text="Check for Updates" action={checkForUpdates} />
        </SectionContainer>
        {staff ? <DebugSection /> : null}
        <SectionContainer showBottomBorder={false}>
          <DefaultSettingsRow
            text="Log Out"
            testID="signOutBtn"
            activityIndicator={signingOut}
            action={logOut}
          />
        </SectionContainer>
        <AppVersion />
      </Div>
    </ScrollView>
  );
}
