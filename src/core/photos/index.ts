// The photo pipeline's entry.
export { PhotoProvider } from './PhotoProvider';
export {
  defaultContent,
  PhotoContext,
  usePhotoContext,
  type DraftContent,
  type NearestContent,
  type PhotoContextValue,
  type PhotoSelection,
  type ProgressMap,
  type UploadAssetsRun,
} from './PhotoContext';
export { isSameAsset, isUploaded, type PhotoAsset, type PhotoExif } from './PhotoAsset';
export { assetLocation, type AssetLocation } from './assetLocation';
export { contentUid, formatPhoto } from './formatPhoto';
export { addPhotoAction, pickOrTakeImage, type ImageSource, type PickerResult } from './pickOrTakeImage';
export { fileExtension, postedPhoto, StorageUploadError, uploadName, type PostedPhoto } from './postedPhoto';
export { CameraView, useCameraPermissions, type CameraCapturedPicture, type CameraType } from './camera';
