// The in-app camera: the only module that imports the camera SDK.
export { CameraView, useCameraPermissions } from 'expo-camera';
export type { CameraCapturedPicture, CameraType, PermissionResponse } from 'expo-camera';
