// Home draws from the first load; every other screen comes in one chunk, fetched shortly after the
// first page has loaded (the root layout's fetchScreensSoon) or when the first of them opens, if
// sooner. Chunks per screen would share the forms, sheets and dialogs, and the bundler puts whatever
// two chunks share into the chunk every page loads first.
import { createElement, lazy, type ComponentType } from 'react';

import type * as Frame from './screenFrame';
import type * as List from './screenList';

export * from './screenFrame';

type Screens = Omit<typeof List, keyof typeof Frame>;

const loadScreens = () => import('./screenList');

// A plain component: React cannot resolve the router's own lazy route to another lazy component.
function screen<Name extends keyof Screens>(name: Name) {
  const Screen = lazy(() => loadScreens().then((list) => ({ default: list[name] as ComponentType<object> })));
  const OnDemand = (props: object) => createElement(Screen, props);
  OnDemand.displayName = name;
  return OnDemand;
}

export const AppReviewModal = screen('AppReviewModal');
export const ChangePassword = screen('ChangePassword');
export const EarnPointsModal = screen('EarnPointsModal');
export const EditProfile = screen('EditProfile');
export const EmailSettings = screen('EmailSettings');
export const FlagModal = screen('FlagModal');
export const ForgotPassword = screen('ForgotPassword');
export const LevelSuccess = screen('LevelSuccess');
export const MyLevelModal = screen('MyLevelModal');
export const OnboardingScreen = screen('OnboardingScreen');
export const ProfileRoute = screen('ProfileRoute');
export const Settings = screen('Settings');
export const SignInModal = screen('SignInModal');
export const SignOutScreen = screen('SignOutScreen');
export const SignUpModal = screen('SignUpModal');
export const UserProfileRoute = screen('UserProfileRoute');
export const WebViewScreen = screen('WebViewScreen');
export const BookmarkModal = screen('BookmarkModal');
export const CameraModal = screen('CameraModal');
export const CheckInModal = screen('CheckInModal');
export const GpxTrackDetails = screen('GpxTrackDetails');
export const NewAdventure = screen('NewAdventure');
export const NewSpot = screen('NewSpot');
export const OverlayPlaceholder = screen('OverlayPlaceholder');
export const PhotoDetails = screen('PhotoDetails');
export const PhotoGallery = screen('PhotoGallery');
export const PhotoUploadModal = screen('PhotoUploadModal');
export const ReviewModal = screen('ReviewModal');
export const SuccessPage = screen('SuccessPage');
export const AboutListsPage = screen('AboutListsPage');
export const AboutNewAdventuresPage = screen('AboutNewAdventuresPage');
export const AboutOfflinePage = screen('AboutOfflinePage');
export const AboutProfilePage = screen('AboutProfilePage');
export const AboutTrackPage = screen('AboutTrackPage');
export const ShowcaseAboutScreen = screen('ShowcaseAboutScreen');
export const NotFoundScreen = screen('NotFoundScreen');
export const ContentDetails = screen('ContentDetails');
export const ExploreScreen = screen('ExploreScreen');
export const ListScreen = screen('ListScreen');
export const ListsTab = screen('ListsTab');
export const OfflineTab = screen('OfflineTab');
export const MapDetailScreen = screen('MapDetailScreen');
export const TrackRoute = screen('TrackRoute');
export const ButtonsPage = screen('ButtonsPage');
export const ColorsPage = screen('ColorsPage');
export const FontsPage = screen('FontsPage');
export const HeadersPage = screen('HeadersPage');
export const TablePage = screen('TablePage');
export const ThemePage = screen('ThemePage');
