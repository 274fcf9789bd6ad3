/*
 * Measures the elevation gain against synthetic tracks whose true climb is known. Clean altitudes
 * are built first, then seeded noise is laid over them, and the computed gain must stay near the
 * known climb. The same altitudes also go one by one through `addAltitude`, whose running state
 * must agree exactly with the whole-list result.
 */
import { addAltitude, calculateElevationGain, elevationGainState } from '../elevationGain';
import { allowedError, GROUND, NOISE_SEEDS, NOISE_SIGMAS, withPhoneNoise } from '../testing/elevationCases';

// A small seeded generator, so every run sees the same noise.
function noise(seed: number) {
  let state = seed;
  const next = () => {
    // The product stays below 2^53 for any state under 2^32, so the arithmetic is exact and a seed
    // gives the same sequence everywhere.
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
  // Box-Muller turns two uniform draws into one normal value. The tiny addend keeps the logarithm
  // finite when a draw is 0.
  const gauss = () => Math.sqrt(-2 * Math.log(next() + 1e-12)) * Math.cos(2 * Math.PI * next());
  return { next, gauss };
}

/**
 * `climb` is the true sum of rises in metres, set by hand from the shape of the track.
 */
type Track = { altitudes: number[]; climb: number };

const climbAndDescent = (): Track => ({
  altitudes: [
    ...Array.from({ length: 1500 }, (_, i) => 1000 + (400 * i) / 1500),
    ...Array.from({ length: 1000 }, (_, i) => 1400 - (400 * i) / 1000),
  ],
  climb: 400,
});
/**
 * 2400 samples at 240 per wave make 10 hills, each rising 24 m from trough to crest, hence 240 m.
 */
const rollingHills = (): Track => ({
  altitudes: Array.from({ length: 2400 }, (_, i) => 1000 + 12 * (1 - Math.cos((2 * Math.PI * i) / 240))),
  climb: 10 * 24,
});
/**
 * A 200 m ramp, a flat stretch, then 1000 / 200 = 5 hills of 20 m give 300 m.
 */
const mixed = (): Track => ({
  altitudes: [
    ...Array.from({ length: 800 }, (_, i) => 1000 + (200 * i) / 800),
    ...Array.from({ length: 1500 }, () => 1200),
    ...Array.from({ length: 1000 }, (_, i) => 1200 + 10 * (1 - Math.cos((2 * Math.PI * i) / 200))),
  ],
  climb: 200 + 5 * 20,
});

/** Metres of jitter on every fix and, on one fix in a hundred, a jump of 20 to 50 metres. */
function withGpsNoise({ altitudes, climb }: Track, seed: number): Track {
  // Both functions draw from one state, so adding or reordering a draw changes all the noise after
  // it.
  const { next, gauss } = noise(seed);
  return {
    climb,
    altitudes: altitudes.map((altitude) => {
      const jump = next() < 0.01 ? (next() < 0.5 ? -1 : 1) * (20 + 30 * next()) : 0;
      return altitude + 3 * gauss() + jump;
    }),
  };
}

/**
 * Adds each rise and ignores falls, so jitter counts as climb; it shows that the noise is strong
 * enough to matter.
 */
const naiveSum = (altitudes: number[]) =>
  altitudes.reduce((sum, altitude, i) => (i === 0 ? 0 : sum + Math.max(0, altitude - altitudes[i - 1])), 0);

describe('calculateElevationGain', () => {
  it.each([
    ['a climb and a descent', climbAndDescent],
    ['rolling hills', rollingHills],
    ['a climb, a flat stretch and hills', mixed],
  ])('over %s with GPS noise stays within 10%% of the climb', (_name, build) => {
    for (const seed of [1, 7, 42]) {
      const { altitudes, climb } = withGpsNoise(build(), seed);
      const gain = calculateElevationGain(altitudes);
      expect(Math.abs(gain - climb) / climb).toBeLessThan(0.1);
      // The plain sum of every rise reads several times the climb.
      expect(naiveSum(altitudes)).toBeGreaterThan(4 * climb);
    }
  });

  it('reads almost nothing on a flat stretch with noise', () => {
    const { altitudes } = withGpsNoise({ altitudes: Array.from({ length: 3000 }, () => 1500), climb: 0 }, 3);
    expect(calculateElevationGain(altitudes)).toBeLessThan(5);
    expect(naiveSum(altitudes)).toBeGreaterThan(1000);
  });

  // Zero digits means within half a metre of the expected gain.
  it.each([
    ['no altitudes', [], 0],
    ['a missing list', undefined, 0],
    ['one altitude', [100], 0],
    [
      'a clean climb of 50 m to a plateau',
      [...Array.from({ length: 200 }, (_, i) => 100 + i / 4), ...Array(100).fill(150)],
      50,
    ],
    ['a clean descent', Array.from({ length: 200 }, (_, i) => 200 - i), 0],
  ])('%s', (_name, altitudes, expected) => {
    expect(calculateElevationGain(altitudes as number[] | undefined)).toBeCloseTo(expected, 0);
  });

  // Every third altitude is followed by three unusable values. Reading any of them as 0 would
  // create a huge false climb.
  it('skips missing altitudes', () => {
    const climb = Array.from({ length: 200 }, (_, i) => 100 + i / 4);
    const gaps = climb.flatMap((altitude, i) =>
      i % 3 === 0 ? [altitude, null, undefined, NaN] : [altitude],
    );
    expect(calculateElevationGain(gaps)).toBeCloseTo(calculateElevationGain(climb), 6);
  });

  it('the running value equals the value of the whole list at every step', () => {
    const { altitudes } = withGpsNoise(mixed(), 11);
    const state = elevationGainState();
    altitudes.forEach((altitude, i) => {
      addAltitude(state, altitude);
      // `toBe` asks for identical numbers, so both ways must do the same arithmetic in the same
      // order. Each check recomputes the whole prefix, so it runs at every 250th step and once at
      // the end.
      if (i % 250 === 0) expect(state.gain).toBe(calculateElevationGain(altitudes.slice(0, i + 1)));
    });
    expect(state.gain).toBe(calculateElevationGain(altitudes));
  });
});

describe('the climb on phone altitudes', () => {
  const table = GROUND.flatMap((ground) =>
    NOISE_SIGMAS.map((sigma) => [ground.name, sigma, ground] as const),
  );
  it.each(table)(
    '%s with %i m of noise, drift, spikes and gaps: within 10 %% (10 m on the flat), whole and running alike',
    (_name, sigma, { altitudes, climb }) => {
      for (const seed of NOISE_SEEDS) {
        const noisy = withPhoneNoise(altitudes, sigma, seed);
        const gain = calculateElevationGain(noisy);
        // The error is absolute because a ratio to the climb has no meaning when the climb is 0.
        expect(Math.abs(gain - climb)).toBeLessThanOrEqual(allowedError(climb));
        // `addAltitude` accumulates into its state, so each seed needs a fresh one.
        const running = elevationGainState();
        noisy.forEach((altitude) => addAltitude(running, altitude));
        expect(running.gain).toBe(gain);
      }
    },
  );
});
