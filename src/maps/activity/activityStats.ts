// The rows of the recorder's statistics grid after "Time". Pure: no React Native.
import { miToKm, msToTime, mToFt } from '@/core/format';

import type { ActivityTotals } from './recordedActivity';

export type StatRow = { label: string; value: string };

export type StatsInput = {
  totals: Pick<ActivityTotals, 'miles' | 'gain'>;
  /** Milliseconds. */
  elapsedTime: number;
  measurementPreference?: string | null;
  /** Miles of the place's or track's route, if known. */
  routeDistance?: number | string | null;
  /** Whether a route line is shown: without one there is no "Remaining" row. */
  hasRouteLine?: boolean;
};

/**
 * In the chosen unit, not always miles. At or below it, pace and speed show zero instead of
 * dividing by almost nothing.
 */
const MIN_DISTANCE = 0.005;
const KM_PER_MILE = miToKm(1);

/**
 * Moving with no elapsed time makes the speed infinite, which is shown as "0".
 */
const fixed = (value: number) => (Number.isFinite(value) ? value.toFixed(2) : '0');

export function activityStats({
  totals,
  elapsedTime,
  measurementPreference,
  routeDistance,
  hasRouteLine = false,
}: StatsInput): StatRow[] {
  // Any other preference, null included, means kilometres.
  const miles = measurementPreference === 'miles';
  const unit = miles ? 'mi' : 'km';
  const elapsed = Number.isFinite(elapsedTime) && elapsedTime > 0 ? elapsedTime : 0;
  const distance = miles ? totals.miles : totals.miles * KM_PER_MILE;
  const gain = totals.gain.gain;
  const moved = distance > MIN_DISTANCE;

  const rows: StatRow[] = [
    { label: 'Distance', value: `${distance.toFixed(2)}${unit}` },
    { label: 'Elev. gain', value: miles ? `${mToFt(gain).toFixed(2)}ft` : `${gain.toFixed(2)}m` },
    { label: 'Pace', value: `${moved ? msToTime(Math.floor(elapsed / distance)) : '00:00'}${unit}` },
  ];
  if (hasRouteLine) {
    const route = Number(routeDistance);
    // Null, an empty string, zero and text that is not a number all count as unknown and show
    // "--".
    const known = routeDistance != null && routeDistance !== '' && Number.isFinite(route) && route !== 0;
    // Goes below zero once the distance exceeds the route; it is not clamped.
    const remaining = (miles ? route : miToKm(route)) - distance;
    rows.push({ label: 'Remaining', value: known ? `${remaining.toFixed(2)}${unit}` : '--' });
  }
  // Elapsed time becomes hours first: 5 km in 1,800,000 ms is 5 / 0.5, or 10.00km/h.
  const speed = moved ? distance / (elapsed / 3_600_000) : 0;
  rows.push({ label: 'Speed', value: `${fixed(speed)}${miles ? 'mph' : 'km/h'}` });
  return rows;
}
