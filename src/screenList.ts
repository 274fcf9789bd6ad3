// The screens the routes draw; the layouts and Home are those of screenFrame.ts (see screens.web.ts).
import '@kestrune/ui/icons/allIcons';

export * from './screenFrame';
export { AppReviewModal } from '@/account/AppReviewModal';
export { ChangePassword } from '@/account/ChangePassword';
export { EarnPointsModal } from '@/account/EarnPointsModal';
export { EditProfile } from '@/account/EditProfile';
export { EmailSettings } from '@/account/EmailSettings';
export { FlagModal } from '@/account/FlagModal';
export { ForgotPassword } from '@/account/ForgotPassword';
export { LevelSuccess } from '@/account/LevelSuccess';
export { MyLevelModal } from '@/account/MyLevelModal';
export { OnboardingScreen } from '@/account/OnboardingScreen';
export { ProfileRoute } from '@/account/ProfileRoute';
export { Settings } from '@/account/Settings';
export { SignInModal } from '@/account/SignInModal';
export { SignOutScreen } from '@/account/SignOutScreen';
export { SignUpModal } from '@/account/SignUpModal';
export { UserProfileRoute } from '@/account/UserProfileRoute';
export { WebViewScreen } from '@/account/WebViewScreen';
export { BookmarkModal } from '@/community/BookmarkModal';
export { CameraModal } from '@/community/CameraModal';
export { CheckInModal } from '@/community/CheckInModal';
export { GpxTrackDetails } from '@/community/GpxTrackDetails';
export { NewAdventure } from '@/community/NewAdventure';
export { NewSpot } from '@/community/NewSpot';
export { OverlayPlaceholder } from '@/community/OverlayPlaceholder';
export { PhotoDetails } from '@/community/PhotoDetails';
export { PhotoGallery } from '@/community/PhotoGallery';
export { PhotoUploadModal } from '@/community/PhotoUploadModal';
export { ReviewModal } from '@/community/ReviewModal';
export { SuccessPage } from '@/community/SuccessPage';
export {
  AboutListsPage,
  AboutNewAdventuresPage,
  AboutOfflinePage,
  AboutProfilePage,
  AboutTrackPage,
} from '@/core/about';
export { ShowcaseAboutScreen } from '@/core/navigation/ShowcaseAboutScreen';
export { NotFoundScreen } from '@/core/NotFoundScreen';
export { ContentDetails } from '@/discovery/ContentDetails';
export { ExploreScreen } from '@/discovery/ExploreScreen';
export { ListScreen } from '@/discovery/ListScreen';
export { ListsTab } from '@/discovery/ListsTab';
export { OfflineTab } from '@/discovery/OfflineTab';
export { MapDetailScreen } from '@/maps/MapDetailScreen';
export { TrackRoute } from '@/maps/TrackRoute';
export { ButtonsPage, ColorsPage, FontsPage, HeadersPage, TablePage, ThemePage } from '@kestrune/ui/showcase';
