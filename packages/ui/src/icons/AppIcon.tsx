/*
 * Draws general symbols and tag symbols from the shared drawing tables, either of which may still
 * be filling. Both components subscribe to the tables first, then look up their drawing. They
 * render it, an empty box while it may still come, or null.
 */
import { cssInterop } from 'nativewind';
import { memo } from 'react';

import { EmptyDrawing, type DrawingProps } from './drawing';
import { drawingOf, PENDING, useKnownIcons } from './knownIcons';
import './startIcons';

export type AppIconProps = DrawingProps & { name?: string | null; className?: string };
export type TagIconProps = DrawingProps & { tag?: string | null; className?: string };

/**
 * Drawings take these four as props, so they are lifted out of the style that `className` yields.
 */
const drawingStyleProps = {
  className: {
    target: 'style',
    nativeStyleToProp: { fill: true, stroke: true, width: true, height: true },
  },
} as const;

/** Draws the general symbol named `name`; an unknown name draws nothing. */
export const AppIcon = memo(function AppIcon({ name, ...props }: AppIconProps) {
  useKnownIcons();
  const Drawing = drawingOf('app', name);
  if (Drawing === PENDING) return <EmptyDrawing {...props} />;
  // The default testID stands before the spread, so a caller's own wins.
  return Drawing ? <Drawing testID={`icon-${name}`} {...props} /> : null;
});

/** Draws the symbol of a tag slug; an unknown slug draws nothing. */
export const TagIcon = memo(function TagIcon({ tag, ...props }: TagIconProps) {
  useKnownIcons();
  const Drawing = drawingOf('tag', tag);
  if (Drawing === PENDING) return <EmptyDrawing {...props} />;
  return Drawing ? <Drawing testID={`tag-icon-${tag}`} {...props} /> : null;
});

cssInterop(AppIcon, drawingStyleProps);
cssInterop(TagIcon, drawingStyleProps);
