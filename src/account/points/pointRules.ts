/*
 * Lists what earns points and tells whether a user has already earned them. Each rule's `key`
 * links its text to a field of the user's points record, and `isRuleDone` reads that field.
 */
import type { UserPoints } from '@/core/api';

/**
 * The key type admits only fields of `UserPoints` ending in "_points", so a count field can't be
 * used by mistake.
 */
export type PointRule = { points: number; key: keyof UserPoints & `${string}_points`; text: string };

/** The ways to earn points, as the earn-points screen lists them. */
export const pointRules: readonly PointRule[] = [
  { points: 100, key: 'signup_points', text: 'Create an account' },
  { points: 100, key: 'mobile_app_points', text: 'Download the app' },
  { points: 100, key: 'accepted_invite_points', text: 'Invite a friend' },
  { points: 75, key: 'gpx_track_points', text: 'Record an activity' },
  { points: 50, key: 'adventure_points', text: 'Add an adventure' },
  { points: 30, key: 'review_points', text: 'Add a review' },
  { points: 25, key: 'check_in_points', text: 'Check-in' },
  { points: 25, key: 'list_points', text: 'Create a list' },
  { points: 25, key: 'location_points', text: 'Add your location' },
  { points: 20, key: 'avatar_points', text: 'Add a profile photo' },
  { points: 5, key: 'photo_points', text: 'Add a photo' },
  { points: 1, key: 'bookmark_points', text: 'Save to a list' },
];

/** A rule is done once the server has given points for it. */
export function isRuleDone(rule: PointRule, userPoints: Partial<UserPoints> | null | undefined) {
  // A missing record or field counts as 0, so the rule is still open.
  const value = Number(userPoints?.[rule.key] ?? 0);
  return Number.isFinite(value) && value > 0;
}
