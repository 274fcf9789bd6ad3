import type { TabItem } from '@/community';

/** The photo header's height for an adventure. */
const HEADER_HEIGHT = 600;
/** The photo header's height for any other content, and while the content loads. */
const HEADER_HEIGHT_SMALL = 250;

export const headerHeight = (type: unknown) => (type === 'Adventure' ? HEADER_HEIGHT : HEADER_HEIGHT_SMALL);

/** The community feed's tabs on a content page. */
export const contentTabs: readonly TabItem[] = [
  { name: 'review', label: 'Reviews', icon: 'star', inactiveIcon: 'star-outline', iconClass: 'w-7 h-7' },
  {
    name: 'check_in',
    label: 'Check-ins',
    icon: 'checkmark-marker',
    inactiveIcon: 'checkmark-marker-outline',
    iconClass: 'w-7 h-7',
  },
  { name: 'photo', label: 'Photos', icon: 'image', inactiveIcon: 'image-outline', iconClass: 'w-7 h-7' },
];

/** A description longer than this (markup included) is clipped until expanded. */
export const DESCRIPTION_LIMIT = 430;
export const DESCRIPTION_CLIP = 260;
