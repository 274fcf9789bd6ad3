// Altitude tracks with a known climb and the noise of a phone's GPS, for the climb's tests and
// benchmark. One fix a second; the noise is seeded, so every run sees the same tracks.

export type ElevationCase = { name: string; climb: number; altitudes: number[] };

const ramp = (count: number, from: number, to: number) =>
  Array.from({ length: count }, (_, i) => from + ((to - from) * i) / (count - 1));
const hills = (count: number, period: number, height: number, base: number) =>
  Array.from({ length: count }, (_, i) => base + (height / 2) * (1 - Math.cos((2 * Math.PI * i) / period)));

/** The shapes of ground, each with its true climb in metres. */
export const GROUND: readonly ElevationCase[] = [
  {
    name: 'a long climb and its descent',
    climb: 500,
    altitudes: [...ramp(2400, 1000, 1500), ...ramp(1200, 1500, 1000)],
  },
  { name: 'rolling hills', climb: 12 * 30, altitudes: hills(12 * 300 + 1, 300, 30, 1000) },
  { name: 'flat ground', climb: 0, altitudes: Array.from({ length: 3600 }, () => 1500) },
  { name: 'a climb that ends at the top', climb: 200, altitudes: ramp(1800, 1200, 1400) },
  {
    name: 'short hills, 20 m every two minutes',
    climb: 30 * 20,
    altitudes: hills(30 * 120 + 1, 120, 20, 1000),
  },
];

/** A small seeded generator. */
function random(seed: number) {
  let state = Math.imul(seed ^ 0x9e3779b9, 2654435761) >>> 0;
  const next = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
  const gauss = () => Math.sqrt(-2 * Math.log(next() + 1e-12)) * Math.cos(2 * Math.PI * next());
  return { next, gauss };
}

/**
 * The track as a phone records it: Gaussian noise of `sigma` metres on every fix, a slow drift
 * of 2 m over half an hour, a spike of 25 m on one fix in 300 and no altitude on one in 30.
 */
export function withPhoneNoise(altitudes: readonly number[], sigma: number, seed: number): (number | null)[] {
  const { next, gauss } = random(seed);
  const phase = next() * 2 * Math.PI;
  return altitudes.map((altitude, i) => {
    if (next() < 1 / 30) return null;
    const spike = next() < 1 / 300 ? (next() < 0.5 ? -25 : 25) : 0;
    const drift = 2 * Math.sin((2 * Math.PI * i) / 1800 + phase);
    return altitude + sigma * gauss() + drift + spike;
  });
}

/** Allowed error: 10 % of the climb, 10 m on flat ground. */
export const allowedError = (climb: number) => (climb > 0 ? 0.1 * climb : 10);

export const NOISE_SIGMAS = [3, 5] as const;
export const NOISE_SEEDS = [1, 7, 42, 99] as const;
