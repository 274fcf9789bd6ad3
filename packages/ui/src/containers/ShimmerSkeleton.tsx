import { LinearGradient } from 'expo-linear-gradient';
import { MotiView } from 'moti';
import { createContext, memo, useContext, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type ColorMode = 'dark' | 'light';
export type SkeletonRadius = number | 'square' | 'round';

const BASE_COLORS = {
  dark: { base: 'rgb(17, 17, 17)', second: 'rgb(51, 51, 51)' },
  light: { base: 'rgb(250, 250, 250)', second: 'rgb(205, 205, 205)' },
} as const;

const gradientOf = ({ base, second }: { base: string; second: string }) =>
  [base, second, second, base, second, base] as const;

export const SHIMMER_COLORS = {
  dark: gradientOf(BASE_COLORS.dark),
  light: gradientOf(BASE_COLORS.light),
} as const;

const DEFAULT_SIZE = 32;
const BACKGROUND_SIZE = 6;

/** One show flag shared by every placeholder inside a group. */
export const SkeletonGroupContext = createContext<boolean | undefined>(undefined);

export function SkeletonGroup({ children, show }: { children?: ReactNode; show: boolean }) {
  return <SkeletonGroupContext.Provider value={show}>{children}</SkeletonGroupContext.Provider>;
}

const radiusOf = (radius: SkeletonRadius) => (radius === 'square' ? 0 : radius === 'round' ? 99999 : radius);

type AnimatedGradientProps = {
  measuredWidth: number;
  colors: readonly string[];
  backgroundSize: number;
};

/** The moving strip of a shimmer: six layer widths wide, sliding left without end once the width is known. */
export const AnimatedGradient = memo(
  function AnimatedGradient({ measuredWidth, colors, backgroundSize }: AnimatedGradientProps) {
    const known = measuredWidth > 0;
    return (
      <MotiView
        style={StyleSheet.absoluteFill}
        from={{ opacity: 0 }}
        animate={known ? { opacity: 1 } : undefined}
        transition={{ type: 'timing', duration: 200 }}>
        <MotiView
          style={{ width: measuredWidth * backgroundSize, height: '100%' }}
          from={{ translateX: 0 }}
          animate={known ? { translateX: -measuredWidth * (backgroundSize - 1) } : undefined}
          transition={{ type: 'timing', duration: 3000, delay: 200, loop: true, repeatReverse: false }}>
          <LinearGradient
            colors={colors as unknown as readonly [string, string, ...string[]]}
            start={{ x: 0.1, y: 1 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </MotiView>
      </MotiView>
    );
  },
  (prev, next) =>
    prev.measuredWidth === next.measuredWidth &&
    prev.backgroundSize === next.backgroundSize &&
    prev.colors.length === next.colors.length &&
    prev.colors.every((color, index) => color === next.colors[index]),
);

export type ShimmerSkeletonProps = {
  children?: ReactNode;
  show?: boolean;
  height?: number;
  width?: number;
  radius?: SkeletonRadius;
  style?: StyleProp<ViewStyle>;
  colorMode?: ColorMode;
};

/** The shimmer placeholder: a moving gradient over (or instead of) its children while shown. */
export function ShimmerSkeleton({
  children,
  show: showProp,
  height: heightProp,
  width: widthProp,
  radius = 8,
  style,
  colorMode = 'dark',
}: ShimmerSkeletonProps) {
  const group = useContext(SkeletonGroupContext);
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const hasChildren = children !== undefined && children !== null && children !== false;
  const show = showProp ?? group ?? !hasChildren;
  if (!show) return <>{children}</>;

  const flat = StyleSheet.flatten(style) ?? {};
  const height: DimensionValue | undefined = flat.height ?? heightProp;
  const width: DimensionValue | undefined = flat.width ?? widthProp;
  const colors = SHIMMER_COLORS[colorMode] ?? SHIMMER_COLORS.dark;
  const fallback = hasChildren ? undefined : DEFAULT_SIZE;

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const next = nativeEvent.layout.width;
    setMeasuredWidth((current) => (current === next ? current : next));
  };

  return (
    <View testID="skeleton" style={[style, { minHeight: height ?? fallback, minWidth: width ?? fallback }]}>
      {children}
      <MotiView
        testID="skeleton-shimmer"
        pointerEvents="none"
        onLayout={onLayout}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          bottom: 0,
          width: width ?? (hasChildren ? '100%' : DEFAULT_SIZE),
          borderRadius: radiusOf(radius),
          overflow: 'hidden',
        }}
        animate={{ backgroundColor: colors[0], opacity: 1 }}
        transition={{ type: 'timing' }}>
        <AnimatedGradient
          key={`${colors.join(',')}-${measuredWidth}`}
          measuredWidth={measuredWidth}
          colors={colors}
          backgroundSize={BACKGROUND_SIZE}
        />
      </MotiView>
    </View>
  );
}
