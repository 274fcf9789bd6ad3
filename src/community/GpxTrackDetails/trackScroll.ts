// The scroll-driven styles of the recorded-activity screen: pure, run on the animation thread.

/** The picture header's height, and the scroll over which it fades out and the back bar in. */
export const GPX_TRACK_HEADER_HEIGHT = 400;

type Range = { input: readonly number[]; output: readonly number[]; clamp: boolean };

/** The picture's shift: extended beyond both ends. */
const SHIFT: Range = { input: [-400, 0, 400], output: [-200, 0, 300], clamp: false };
/** The picture's scale: extended beyond both ends (flat past the top end). */
const SCALE: Range = { input: [-400, 0, 400], output: [2, 1, 1], clamp: false };
/** The picture's and the gradient's opacity. */
const PICTURE_OPACITY: Range = { input: [0, GPX_TRACK_HEADER_HEIGHT], output: [1, 0], clamp: true };
/** The back bar's background and bottom border. */
const BORDER_OPACITY: Range = { input: [0, GPX_TRACK_HEADER_HEIGHT], output: [0, 1], clamp: true };

/** Piecewise-linear interpolation over a range, clamped or extended at its ends. */
function interpolateRange(value: number, { input, output, clamp }: Range): number {
  'worklet';
  const last = input.length - 1;
  if (clamp) {
    if (value <= input[0]) return output[0];
    if (value >= input[last]) return output[last];
  }
  let segment = 0;
  while (segment < last - 1 && value > input[segment + 1]) segment += 1;
  const [from, to] = [input[segment], input[segment + 1]];
  const share = to === from ? 0 : (value - from) / (to - from);
  return output[segment] + share * (output[segment + 1] - output[segment]);
}

/** The picture's transform and opacity at a scroll offset. */
export function headerMotion(scroll: number) {
  'worklet';
  return {
    translateY: interpolateRange(scroll, SHIFT),
    scale: interpolateRange(scroll, SCALE),
    opacity: interpolateRange(scroll, PICTURE_OPACITY),
  };
}

export const borderOpacity = (scroll: number) => {
  'worklet';
  return interpolateRange(scroll, BORDER_OPACITY);
};
