// The photo pipeline's entry.
export { PhotoProvider } from './PhotoProvider';
export { usePhotoContext, type PhotoContextValue } from './PhotoContext';
export { isUploaded, type PhotoAsset } from './PhotoAsset';
export { addPhotoAction } from './pickOrTakeImage';
export { CameraView } from './camera';
