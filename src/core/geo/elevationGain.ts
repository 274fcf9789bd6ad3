// The climb of a recorded track. A phone's GPS altitude jitters by 3 to 5 metres from one fix to
// the next, drifts slowly and now and then jumps by tens of metres, so the plain sum of every rise
// reads many times the real climb. The altitudes pass a running median (drops jumps of up to four
// fixes), then two running averages (calm the jitter while keeping a hill of two minutes), and the
// smoothed altitude turns from descending to climbing, or back, only past a threshold that follows
// the noise measured so far (fixes against their median). Every step looks only at earlier fixes,
// so the value kept while recording equals the value of the whole track.

/** Fixes in the running median. */
const MEDIAN_WINDOW = 9;
/** Fixes in each of the two running averages. */
const AVERAGE_WINDOW = 12;
/** The turning threshold in multiples of the measured noise, and its bounds in metres. */
const NOISE_FACTOR = 4;
const MIN_THRESHOLD = 6;
const MAX_THRESHOLD = 16;
/** The noise is the mean distance of a fix from the median, a jump counting at most this much. */
const NOISE_CAP = 30;
/** Fixes the noise is measured over; later ones move it by this share. */
const NOISE_MEMORY = 600;

type Average = { values: number[]; sum: number };

export type ElevationGainState = {
  /** The latest raw altitudes, oldest first, at most MEDIAN_WINDOW. */
  recent: number[];
  averages: [Average, Average];
  /** The mean distance in metres of a fix from its median, and the fixes it was taken over. */
  noise: number;
  fixes: number;
  /** The smoothed altitude, null before the first altitude. */
  smoothed: number | null;
  /** The last turning point: the highest altitude while climbing, the lowest while descending. */
  extreme: number | null;
  climbing: boolean;
  /** The climb so far, in metres. */
  gain: number;
};

export const elevationGainState = (): ElevationGainState => ({
  recent: [],
  averages: [
    { values: [], sum: 0 },
    { values: [], sum: 0 },
  ],
  noise: 0,
  fixes: 0,
  smoothed: null,
  extreme: null,
  climbing: false,
  gain: 0,
});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function average(window: Average, value: number): number {
  window.values.push(value);
  window.sum += value;
  if (window.values.length > AVERAGE_WINDOW) window.sum -= window.values.shift()!;
  return window.sum / window.values.length;
}

/** Takes the next altitude (metres) into the running climb; a missing altitude is skipped. */
export function addAltitude(state: ElevationGainState, altitude: unknown): ElevationGainState {
  if (typeof altitude !== 'number' || !Number.isFinite(altitude)) return state;
  state.recent.push(altitude);
  if (state.recent.length > MEDIAN_WINDOW) state.recent.shift();
  const filtered = median(state.recent);
  state.fixes += 1;
  const distance = Math.min(Math.abs(altitude - filtered), NOISE_CAP);
  state.noise += (distance - state.noise) / Math.min(state.fixes, NOISE_MEMORY);
  const threshold = Math.min(MAX_THRESHOLD, Math.max(MIN_THRESHOLD, NOISE_FACTOR * state.noise));
  const smoothed = average(state.averages[1], average(state.averages[0], filtered));
  state.smoothed = smoothed;

  if (state.extreme === null) {
    state.extreme = smoothed;
  } else if (state.climbing) {
    if (smoothed > state.extreme) {
      state.gain += smoothed - state.extreme;
      state.extreme = smoothed;
    } else if (smoothed < state.extreme - threshold) {
      state.climbing = false;
      state.extreme = smoothed;
    }
  } else if (smoothed < state.extreme) {
    state.extreme = smoothed;
  } else if (smoothed > state.extreme + threshold) {
    state.climbing = true;
    state.gain += smoothed - state.extreme;
    state.extreme = smoothed;
  }
  return state;
}

/** The total climb in metres of altitudes in metres, in track order; missing altitudes are skipped. */
export function calculateElevationGain(altitudes: readonly unknown[] | null | undefined): number {
  const state = elevationGainState();
  if (Array.isArray(altitudes)) for (const altitude of altitudes) addAltitude(state, altitude);
  return state.gain;
}
