import type { TabItem } from '@/community';
import type { UserPoints } from '@/core/api';

/** The feed tabs of a profile; "gpx_track" is shown on one's own profile only. */
export const profileTabs: readonly TabItem[] = [
  { name: 'gpx_track', label: 'Activities', icon: 'image', inactiveIcon: 'image-outline' },
  {
    name: 'check_in',
    label: 'Check-ins',
    icon: 'checkmark-marker',
    inactiveIcon: 'checkmark-marker-outline',
  },
  { name: 'review', label: 'Reviews', icon: 'star', inactiveIcon: 'star-outline' },
  { name: 'photo', label: 'Photos', icon: 'image', inactiveIcon: 'image-outline' },
];

export type PointItem = TabItem & { total?: number; pressable: boolean };

/** The own profile's counters, read from the user's points record. */
export function pointItems(points: Partial<UserPoints> | null | undefined): PointItem[] {
  return [
    { name: 'gpx_track', label: 'Activities', total: points?.gpx_track_count, pressable: true },
    { name: 'photo', label: 'Photos', total: points?.photo_count, pressable: true },
    { name: 'review', label: 'Reviews', total: points?.review_count, pressable: true },
  ];
}

/** The progress bar's fill in per cent, kept within 0 to 100; the last level shows a full bar. */
export function progressPercent(fraction: number | undefined): number {
  if (fraction === undefined) return 100;
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(100, Math.max(0, fraction * 100));
}
