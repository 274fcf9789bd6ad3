/** The scroll offsets the home header's collapse runs between. */
export const COLLAPSE_STOPS = [0, 120, 240] as const;

/** Each collapsing measure at the three stops: full size for 120 points, then shrinking over the next 120. */
export const COLLAPSE = {
  paddingTop: [80, 80, 48],
  height: [150, 150, 102],
  avatarScale: [1, 1, 0.5],
  fontSize: [20, 20, 16],
  nameShift: [0, 0, -24],
} as const;

type Measure = keyof typeof COLLAPSE;

/** A value linear between the stops, held beyond them. */
function between(y: number, values: readonly [number, number, number]) {
  'worklet';
  if (!(y > COLLAPSE_STOPS[0])) return values[0];
  for (let i = 1; i < COLLAPSE_STOPS.length; i += 1) {
    if (y <= COLLAPSE_STOPS[i]) {
      const share = (y - COLLAPSE_STOPS[i - 1]) / (COLLAPSE_STOPS[i] - COLLAPSE_STOPS[i - 1]);
      return values[i - 1] + (values[i] - values[i - 1]) * share;
    }
  }
  return values[values.length - 1];
}

/** The collapse at a scroll offset. */
export function headerCollapse(y: number): Record<Measure, number> {
  'worklet';
  return {
    paddingTop: between(y, COLLAPSE.paddingTop),
    height: between(y, COLLAPSE.height),
    avatarScale: between(y, COLLAPSE.avatarScale),
    fontSize: between(y, COLLAPSE.fontSize),
    nameShift: between(y, COLLAPSE.nameShift),
  };
}
