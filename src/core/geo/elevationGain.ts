// The climb of a recorded track. GPS altitude jitters by several metres from one fix to the next
// and now and then jumps by tens of metres, so the plain sum of every rise reads many times the
// real climb. The altitudes pass a short running median (drops jumps of one or two fixes), then a
// running average (calms the jitter to well under a metre), and a rise counts only once the
// smoothed altitude has climbed CLIMB_THRESHOLD above its last low. Every step looks only at
// earlier fixes, so the value kept while recording equals the value of the whole track.

/** Fixes in the running median: a jump of up to half of them (rounded down) is dropped. */
const MEDIAN_WINDOW = 5;
/** Weight of the newest fix in the running average: about fifteen fixes of memory. */
const SMOOTHING = 0.07;
/** Metres the smoothed altitude must rise above its last low (or fall below its last high) to turn. */
const CLIMB_THRESHOLD = 4;

export type ElevationGainState = {
  /** The latest raw altitudes, oldest first, at most MEDIAN_WINDOW. */
  recent: number[];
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

/** Takes the next altitude (metres) into the running climb; a missing altitude is skipped. */
export function addAltitude(state: ElevationGainState, altitude: unknown): ElevationGainState {
  if (typeof altitude !== 'number' || !Number.isFinite(altitude)) return state;
  state.recent.push(altitude);
  if (state.recent.length > MEDIAN_WINDOW) state.recent.shift();
  const filtered = median(state.recent);
  const smoothed =
    state.smoothed === null ? filtered : state.smoothed + SMOOTHING * (filtered - state.smoothed);
  state.smoothed = smoothed;

  if (state.extreme === null) {
    state.extreme = smoothed;
  } else if (state.climbing) {
    if (smoothed > state.extreme) {
      state.gain += smoothed - state.extreme;
      state.extreme = smoothed;
    } else if (smoothed < state.extreme - CLIMB_THRESHOLD) {
      state.climbing = false;
      state.extreme = smoothed;
    }
  } else if (smoothed < state.extreme) {
    state.extreme = smoothed;
  } else if (smoothed > state.extreme + CLIMB_THRESHOLD) {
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
