export { CameraModal } from './CameraModal';
export { PhotoUploadModal } from './PhotoUploadModal';
export { CheckInModal } from './CheckInModal';
export { NewAdventure } from './NewAdventure';
export { BookmarkModal } from './BookmarkModal';
export { NewSpot } from './NewSpot';
export { PhotoGallery } from './PhotoGallery';
export { PhotoDetails } from './PhotoDetails';
export { GpxTrackDetails } from './GpxTrackDetails';
export { OverlayPlaceholder } from './OverlayPlaceholder';
export { ReviewModal } from './ReviewModal';
export { SuccessPage } from './SuccessPage';
export { SuccessModal, type SuccessModalProps } from './SuccessModal';
export * from './SavesList';
export { Activities, Features, type Activity, type Feature } from './tagOptions';
export {
  SharedList,
  TabComponentHeader,
  RenderTabItem,
  type SharedListProps,
  type SharedListType,
  type TabItem,
  type TabCellProps,
} from './SharedList';
export { drafts, draftKey, DraftScreen, type DraftTarget } from './drafts';
export {
  Photos,
  PhotoThumb,
  ContentPreview,
  ContentPreviewCard,
  useScreenPath,
  type PhotosProps,
  type ContentPreviewProps,
  type ContentPreviewCardProps,
  type PreviewContent,
} from './Photos';
export { MemoizedSwiper, SwipeableFlashList } from './PhotoDetails/SwipeableFlashList';
export { PinchToZoom } from './PhotoDetails/PinchToZoom';
