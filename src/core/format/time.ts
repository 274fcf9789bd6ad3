// Clock and date texts.

const two = (value: number) => String(value).padStart(2, '0');

/**
 * A duration in milliseconds as clock text: "mm:ss" under an hour, "h:mm:ss" from an hour on.
 * Anything that is not a positive number reads "00:00".
 */
export function msToTime(milliseconds: unknown): string {
  const value = typeof milliseconds === 'number' && Number.isFinite(milliseconds) ? milliseconds : 0;
  const totalSeconds = Math.max(0, Math.floor(value / 1000));
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** A word for the part of the day of `date` (local time), the first word of an activity's name. */
export function timeOfDay(date: Date = new Date()): string {
  const hour = date.getHours();
  if (hour >= 5 && hour < 12) return 'Morning';
  if (hour >= 12 && hour < 17) return 'Afternoon';
  if (hour >= 17 && hour < 21) return 'Evening';
  return 'Night';
}

/** The date text of a record's `created_at`, such as "Mar 4, 2026"; "" when it is not a date. */
export function dateText(createdAt: unknown): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
}
