/*
 * Wraps the shimmer placeholder so that class names reach it as a style and its gradient follows
 * the colour scheme.
 */
import { cssInterop, useColorScheme } from 'nativewind';

import { ShimmerSkeleton, SkeletonGroup, type ShimmerSkeletonProps } from './ShimmerSkeleton';

export type SkeletonProps = Omit<ShimmerSkeletonProps, 'colorMode'> & {
  className?: string;
  [prop: string]: unknown;
};

/**
 * Case matters here: `minHeight` and `containerStyle` fail on their capitals and are dropped, as
 * is any key without one of these endings.
 */
const PASSED_ON = /(style|height|width|radius|show|children)$/;

function SkeletonBase(props: SkeletonProps) {
  const { colorScheme } = useColorScheme();
  const passed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) if (PASSED_ON.test(key)) passed[key] = value;
  return (
    <ShimmerSkeleton
      {...(passed as ShimmerSkeletonProps)}
      colorMode={colorScheme === 'dark' ? 'dark' : 'light'}
    />
  );
}

cssInterop(SkeletonBase, { className: 'style' });

/** The kit's loading placeholder; `Skeleton.Group` shows or hides every placeholder inside it. */
export const Skeleton = Object.assign(SkeletonBase, { Group: SkeletonGroup });
export { SkeletonGroup };
