export { mapSdk } from './mapSdk';
export { formatEvent, type CameraEvent, type CameraSummary } from './formatEvent';
export { useMapStyle } from './useMapStyle';
