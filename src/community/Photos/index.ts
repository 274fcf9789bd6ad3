export { Photos, useScreenPath, type PhotosProps } from './Photos';
export { PhotoThumb, type PhotoThumbProps } from './PhotoThumb';
export {
  ContentPreview,
  ContentPreviewCard,
  type ContentPreviewCardProps,
  type ContentPreviewProps,
  type PreviewContent,
} from './ContentPreview';
export { photoGrid, isPhotoTile, GRID_SLOTS, type GridTile } from './photoGrid';
export { previewMiles, distanceLine } from './previewDistance';
