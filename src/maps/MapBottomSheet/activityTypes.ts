import { tagSlug } from '@kestrune/ui/forms/tagSlug';

/** The activity types of the picker, in order; each is stored and sent as its slug. */
export const activityTypes = [
  'Hiking',
  'Walking',
  'Running',
  'Mountain Biking',
  'Road Biking',
  'Backpacking',
  'Bird Watching',
  'Stand-Up-Paddle',
  'Off-road Driving',
  'Scenic Driving',
  'Bike Touring',
  'Canoeing',
  'Fishing',
  'Kayaking',
  'Camping',
  'Rafting',
  'Rock climbing',
  'Skiing',
  'Snowboarding',
  'Snowshoeing',
] as const;

/** The slug of a display name or of a slug (a slug stays as it is). */
export const activitySlug = (name: string | null | undefined) =>
  typeof name === 'string' ? tagSlug(name) : '';
