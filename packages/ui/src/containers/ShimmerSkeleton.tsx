// The shimmer placeholder (moti's skeleton on the phone); the kit adds the group's show flag, sizing from the
// caller's style and its test id.
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { Shimmer } from './Shimmer';

type ColorMode = 'dark' | 'light';
type SkeletonRadius = number | 'square' | 'round';

const BASE_COLORS = {
  dark: { base: 'rgb(17, 17, 17)', second: 'rgb(51, 51, 51)' },
  light: { base: 'rgb(250, 250, 250)', second: 'rgb(205, 205, 205)' },
} as const;

const gradientOf = ({ base, second }: { base: string; second: string }) =>
  [base, second, second, base, second, base] as const;

const SHIMMER_COLORS = {
  dark: gradientOf(BASE_COLORS.dark),
  light: gradientOf(BASE_COLORS.light),
} as const;

/** One show flag shared by every placeholder inside a group. */
const SkeletonGroupContext = createContext<boolean | undefined>(undefined);

export function SkeletonGroup({ children, show }: { children?: ReactNode; show: boolean }) {
  return <SkeletonGroupContext.Provider value={show}>{children}</SkeletonGroupContext.Provider>;
}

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
  const hasChildren = children !== undefined && children !== null && children !== false;
  const show = showProp ?? group ?? !hasChildren;
  if (!show) return <>{children}</>;

  const flat = StyleSheet.flatten(style) ?? {};
  const height: DimensionValue | undefined = flat.height ?? heightProp;
  const width: DimensionValue | undefined = flat.width ?? widthProp;
  const colors = SHIMMER_COLORS[colorMode] ?? SHIMMER_COLORS.dark;

  return (
    <View testID="skeleton" style={style}>
      <Shimmer show height={height} width={width} radius={radius} colorMode={colorMode} colors={[...colors]}>
        {hasChildren ? <>{children}</> : null}
      </Shimmer>
    </View>
  );
}
