import { badgeDrawing, pathDrawing, type Drawing } from './drawing';
import {
  mdiAccountCircle,
  mdiAccountCircleOutline,
  mdiArrowRight,
  mdiCheck,
  mdiCheckCircle,
  mdiCheckCircleOutline,
  mdiCloudDownload,
  mdiCloudDownloadOutline,
  mdiCompassOutline,
  mdiHeart,
  mdiHeartMultipleOutline,
  mdiHeartOutline,
  mdiHome,
  mdiMagnify,
  mdiMapMarkerCheck,
  mdiMapMarkerOutline,
  mdiMapSearchOutline,
  mdiMinus,
  mdiPlus,
  mdiRecordCircleOutline,
  mdiStar,
  mdiTrashCanOutline,
  mdiTrayArrowDown,
} from './mdiPaths';

/**
 * The general symbols the first page can draw: the tab bar, Home with its header, week, recording
 * card and content cards, and the kit pieces they hold. The web build loads only these at first.
 */
export const FirstIcons: Record<string, Drawing> = {
  home: pathDrawing(mdiHome, 'home'),
  explore: pathDrawing(mdiCompassOutline, 'explore'),
  saves: pathDrawing(mdiHeartMultipleOutline, 'saves'),
  downloads: pathDrawing(mdiTrayArrowDown, 'downloads'),
  profile: pathDrawing(mdiAccountCircleOutline, 'profile'),
  record: pathDrawing(mdiRecordCircleOutline, 'record'),

  'forward-arrow': pathDrawing(mdiArrowRight, 'forward-arrow'),
  dash: pathDrawing(mdiMinus, 'dash'),
  'location-pin': pathDrawing(mdiMapMarkerOutline, 'location-pin'),
  missing: pathDrawing(mdiMapSearchOutline, 'missing'),

  search: pathDrawing(mdiMagnify, 'search'),
  heart: pathDrawing(mdiHeart, 'heart'),
  'heart-outline': pathDrawing(mdiHeartOutline, 'heart-outline'),
  trash: pathDrawing(mdiTrashCanOutline, 'trash'),
  'add-plus': pathDrawing(mdiPlus, 'add-plus'),
  'download-cloud': pathDrawing(mdiCloudDownload, 'download-cloud'),
  'download-cloud-outline': pathDrawing(mdiCloudDownloadOutline, 'download-cloud-outline'),

  'checkmark-circle': pathDrawing(mdiCheckCircle, 'checkmark-circle'),
  'checkmark-circle-outline': pathDrawing(mdiCheckCircleOutline, 'checkmark-circle-outline'),
  star: pathDrawing(mdiStar, 'star'),
  'unknown-avatar': pathDrawing(mdiAccountCircle, 'unknown-avatar', { fill: '#a3a3a3' }),

  'toast-check-in': badgeDrawing(mdiMapMarkerCheck, 'toast-check-in', '#16a34a'),
  'toast-done': badgeDrawing(mdiCheck, 'toast-done', '#16a34a'),
};
