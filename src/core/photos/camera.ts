// The in-app camera: the only module that imports the camera SDK.
export { CameraView, useCameraPermissions } from 'expo-camera';
export type { CameraType, PermissionResponse } from 'expo-camera';
