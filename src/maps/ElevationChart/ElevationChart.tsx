/*
 * Draws an elevation profile as SVG and turns a pan over it into a track point. The collection is
 * thinned to a limit set by the width, then gives the scale, and from that the paths and ticks. A
 * copy of the same points goes to a shared value, where a reaction picks the one under the finger
 * and writes it to the caller's shared value. Finger movement therefore moves the indicator
 * without a React render.
 */
import { useColorScheme } from 'nativewind';
import { memo, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Line, Path, Stop, Text as SvgText } from 'react-native-svg';

import { Div } from '@kestrune/ui/typography/elements';

import {
  CHART_HEIGHT,
  chartPaths,
  chartPoints,
  chartScale,
  createChartSampler,
  chartTicks,
  MARGIN_RIGHT,
  pointUnderFinger,
  type ChartCoordinate,
} from './chartData';

export { emptyData } from './chartData';

type ChartPoint = readonly (number | null | undefined)[] | null | undefined;

export type ElevationChartProps = {
  geojson?: Parameters<typeof chartPoints>[0];
  /** Receives the track point under the finger (the first point while no finger is down). */
  activePoint?: SharedValue<ChartPoint> | null;
  /**
   * Hides the labels only; the tick lines and the right margin stay.
   */
  noYAxis?: boolean;
  numberOfTicks?: number;
  preferences?: { measurementPreference?: string | null } | null;
};

const GREEN = '#299375';
/**
 * Limits the finger's x until the first layout reports the real width.
 */
const DEFAULT_OVERLAY_WIDTH = 320;

/**
 * The elevation profile of a route or track, drawn at its container's width so the finger and the
 * profile line up; a pan over it writes the point under the finger into `activePoint`.
 */
function ElevationChartView({
  geojson,
  activePoint,
  noYAxis = false,
  numberOfTicks = 5,
  preferences,
}: ElevationChartProps) {
  const { colorScheme } = useColorScheme();
  const dark = colorScheme === 'dark';
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width;

  // Two points per pixel at most: a long track draws, and copies to the scrubber, no more.
  const [sampler] = useState(createChartSampler);
  // A width of 390.5 gives a limit of 782 points. The sampler is kept across renders because it
  // carries its progress through a growing track.
  const points = useMemo(() => sampler(geojson, Math.ceil(width) * 2), [sampler, geojson, width]);
  const scale = useMemo(() => chartScale(points, width), [points, width]);
  const paths = useMemo(() => chartPaths(points, scale), [points, scale]);
  const ticks = useMemo(
    () => chartTicks(scale, numberOfTicks, preferences?.measurementPreference),
    [scale, numberOfTicks, preferences?.measurementPreference],
  );

  const x = useSharedValue(0);
  const pressed = useSharedValue(false);
  const overlayWidth = useSharedValue(DEFAULT_OVERLAY_WIDTH);
  // Empty until the effect below has run after the first render; the lookup gives null for an
  // empty list.
  const shared = useSharedValue<ChartCoordinate[]>([]);
  useEffect(() => {
    shared.set(points);
  }, [points, shared]);

  // A distance of 0 lets the pan start without travel. The x is clamped to the overlay: on one 400
  // wide, -5 becomes 0 and 410 becomes 400. `onFinalize` also runs when the gesture fails or is
  // cancelled, so the indicator cannot stay visible, and x 0 selects the first point again.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .onBegin((event) => {
          pressed.set(true);
          x.set(Math.min(Math.max(event.x, 0), overlayWidth.get()));
        })
        .onUpdate((event) => {
          x.set(Math.min(Math.max(event.x, 0), overlayWidth.get()));
        })
        .onFinalize(() => {
          pressed.set(false);
          x.set(0);
        }),
    [overlayWidth, pressed, x],
  );

  // Runs when the x, the points or the width change, so a new track publishes its first point even
  // if nobody touches the chart.
  useAnimatedReaction(
    () => ({ at: x.get(), list: shared.get(), span: overlayWidth.get() }),
    ({ at, list, span }) => {
      if (!activePoint) return;
      activePoint.set(pointUnderFinger(at, span, list));
    },
    [activePoint],
  );

  // The line is hidden by opacity and stays mounted, so a touch changes only its style on the
  // animation thread.
  const indicator = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }],
    opacity: pressed.get() ? 1 : 0,
  }));

  // A width of 0 is ignored and keeps the last good size. The state is set only on a real change,
  // since each new width samples and draws the profile again.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== measured) setMeasured(next);
    if (next > 0) overlayWidth.set(next);
  };

  // Tick lines stop at the right margin, which leaves room for the labels: these start at the
  // width less 75, so at 325 on a chart 400 wide.
  const right = width - MARGIN_RIGHT;
  return (
    <Div
      testID="adventureMapContainer"
      className="w-full"
      style={{ height: CHART_HEIGHT }}
      onLayout={onLayout}>
      <Svg width={width} height={CHART_HEIGHT} testID="elevationChart">
        <Defs>
          <LinearGradient id="gradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0%" stopColor={GREEN} stopOpacity={0.5} />
            <Stop offset="100%" stopColor={dark ? 'black' : 'white'} stopOpacity={0.2} />
          </LinearGradient>
        </Defs>
        <Path testID="elevationArea" d={paths.area} fill="url(#gradient)" />
        <Path d={paths.area} stroke={GREEN} strokeWidth={1} strokeOpacity={0.5} fill="none" />
        <Path testID="elevationLine" d={paths.line} stroke={GREEN} strokeWidth={2} fill="none" />
        {ticks.map((tick, index) => (
          <Line
            key={`line-${index}`}
            testID="elevationTick"
            x1={0}
            x2={right}
            y1={tick.y}
            y2={tick.y}
            stroke={dark ? '#333333' : '#EAE8E4'}
            strokeDasharray="2,4"
          />
        ))}
        {noYAxis
          ? null
          : ticks.map((tick, index) => (
              <SvgText
                key={`label-${index}`}
                testID="elevationTickLabel"
                x={width - 75}
                y={tick.y}
                fontSize={10}
                fill="grey"
                textAnchor="start"
                alignmentBaseline="middle">
                {tick.label}
              </SvgText>
            ))}
      </Svg>
      <GestureDetector gesture={pan}>
        <Animated.View
          testID="elevationScrubber"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
          <Animated.View
            pointerEvents="none"
            style={[{ width: 1, height: '100%', backgroundColor: dark ? '#8A8A8A' : '#5C5C5C' }, indicator]}
          />
        </Animated.View>
      </GestureDetector>
    </Div>
  );
}

export const ElevationChart = memo(ElevationChartView);
