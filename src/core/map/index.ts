export { mapSdk } from './mapSdk';
export { formatEvent, type CameraEvent, type CameraSummary } from './formatEvent';
export { DARK_STYLE_URL, mapStyleUrl, OUTDOORS_STYLE_URL, styleForScheme } from './mapStyles';
export { useMapStyle } from './useMapStyle';
