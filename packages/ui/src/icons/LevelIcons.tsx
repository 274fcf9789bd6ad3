/*
 * Builds, once at import, a table of components keyed by level name, each drawing a coloured
 * shield, a faint rim and white marks. The helpers only return path strings; emblem keeps a name,
 * a colour and such strings in a closure and turns them into a component. LevelIcon finds its
 * drawing here by key.
 */
import Svg, { Path } from 'react-native-svg';

import type { Drawing, DrawingProps } from './drawing';

// Each emblem is a shield in the level's colour with a rank mark in white: chevrons, then stars,
// then peaks, climbing with the level.
const SHIELD = 'M40 4 L70 14 V38 C70 56 57 69 40 76 C23 69 10 56 10 38 V14 Z';
const RIM = 'M40 10 L64 18 V38 C64 52 54 62 40 69 C26 62 16 52 16 38 V18 Z';
/**
 * The argument is the height of the arms' upper ends: chevron(42) has its tip at 32 and its arms
 * ending between 42 and 48.
 */
const chevron = (y: number) => `M24 ${y} L40 ${y - 10} L56 ${y} L56 ${y + 6} L40 ${y - 4} L24 ${y + 6} Z`;
const star = (cx: number, cy: number, r: number) => {
  // Ten points, 36 degrees apart, alternate between tip and notch, starting straight up: star(40,
  // 40, 15) begins at 40.00 25.00, then 43.97 34.54.
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    const radius = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `M${points.join(' L')} Z`;
};
const PEAKS = 'M18 56 L32 34 L40 44 L50 28 L62 56 Z';
const FLAG = 'M50 28 V14 L60 18 L50 22';

function emblem(name: string, colour: string, marks: string[]): Drawing {
  // A caller's fill recolours the shield alone. Each path string is also its React key, so the
  // marks of one emblem must differ.
  function LevelEmblem({ size = 80, width, height, fill = colour, ...props }: DrawingProps) {
    return (
      <Svg viewBox="0 0 80 80" {...props} width={width ?? size} height={height ?? size}>
        <Path d={SHIELD} fill={fill} />
        <Path d={RIM} fill="none" stroke="#ffffff" strokeOpacity={0.5} strokeWidth={2} />
        {marks.map((d) => (
          <Path key={d} d={d} fill="#ffffff" />
        ))}
      </Svg>
    );
  }
  LevelEmblem.displayName = name;
  return LevelEmblem;
}

/** One emblem per points level. */
export const LevelIcons: Record<string, Drawing> = {
  Beginner: emblem('Beginner', '#84a98c', [chevron(42)]),
  Wanderer: emblem('Wanderer', '#52796f', [chevron(34), chevron(48)]),
  Roamer: emblem('Roamer', '#3a86ff', [chevron(28), chevron(41), chevron(54)]),
  Seeker: emblem('Seeker', '#8338ec', [star(40, 40, 15)]),
  Scout: emblem('Scout', '#ff006e', [star(29, 40, 10), star(51, 40, 10)]),
  Wayfinder: emblem('Wayfinder', '#fb5607', [star(40, 29, 9), star(28, 48, 9), star(52, 48, 9)]),
  Trailblazer: emblem('Trailblazer', '#e63946', [PEAKS]),
  Explorer: emblem('Explorer', '#1d3557', [PEAKS, FLAG, star(28, 22, 6)]),
};
