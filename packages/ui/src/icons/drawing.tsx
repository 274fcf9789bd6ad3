import type { ComponentType } from 'react';
import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

export type DrawingProps = SvgProps & { size?: number | string };
export type Drawing = ComponentType<DrawingProps>;

const GRID = '0 0 24 24';

/** A symbol from a 24-unit path, sized by `size` (or `width`/`height`) and coloured by `fill`. */
export function pathDrawing(d: string, name: string, defaults: { fill?: string } = {}): Drawing {
  function PathDrawing({ size = 24, width, height, fill = defaults.fill, ...props }: DrawingProps) {
    return (
      <Svg viewBox={GRID} {...props} width={width ?? size} height={height ?? size} fill={fill}>
        <Path d={d} />
      </Svg>
    );
  }
  PathDrawing.displayName = name;
  return PathDrawing;
}

/** A symbol coloured by `stroke` (its outline is a filled shape, so the stroke colour fills it). */
export function strokeColouredDrawing(d: string, name: string): Drawing {
  function StrokeDrawing({ size = 24, width, height, stroke, fill, ...props }: DrawingProps) {
    return (
      <Svg viewBox={GRID} {...props} width={width ?? size} height={height ?? size} fill={stroke ?? fill}>
        <Path d={d} />
      </Svg>
    );
  }
  StrokeDrawing.displayName = name;
  return StrokeDrawing;
}

/** A round badge: a disc in `fill` (or its own colour) with the symbol in white on it. */
export function badgeDrawing(d: string, name: string, colour: string): Drawing {
  function BadgeDrawing({ size = 64, width, height, fill = colour, ...props }: DrawingProps) {
    return (
      <Svg viewBox={GRID} {...props} width={width ?? size} height={height ?? size}>
        <Circle cx={12} cy={12} r={12} fill={fill} />
        <G transform="translate(5.4,5.4) scale(0.55)">
          <Path d={d} fill="#ffffff" />
        </G>
      </Svg>
    );
  }
  BadgeDrawing.displayName = name;
  return BadgeDrawing;
}

/** An empty box of a symbol's size, held on the web until the rest of the drawings arrive. */
export function EmptyDrawing({ size = 24, width, height, ...props }: DrawingProps) {
  return <Svg viewBox={GRID} {...props} width={width ?? size} height={height ?? size} />;
}

/** Looks a name up among a table's own keys only, so "constructor" and the like find nothing. */
export function lookup<T>(table: Record<string, T>, name: string | null | undefined): T | undefined {
  if (!name || !Object.prototype.hasOwnProperty.call(table, name)) return undefined;
  return table[name];
}
