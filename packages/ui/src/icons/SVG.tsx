/*
 * Holds a set of drawings on an 80 by 80 grid, which the package index exports together as the
 * namespace SVG. A drawing passes its props both to the frame, which sets size and view box and
 * contains render errors, and to the paths inside it. Two factories turn lists of path strings
 * into components: one strokes them in the page's contrast colour, the other leaves the paint to
 * the caller. Sparkles and Camera are written by hand because they repeat one path with different
 * settings.
 */
import { useColorScheme } from 'nativewind';
import { Component, type ReactNode, type Ref } from 'react';
import Svg, {
  G,
  Path,
  Text as SVGText,
  type PathProps,
  type SvgProps,
  type TextProps,
} from 'react-native-svg';

export { Path, Svg, SVGText };

/**
 * The ref type of SvgProps is taken out first so that it can be declared anew as a ref to the Svg
 * root.
 */
export type FrameProps = Omit<SvgProps, 'ref'> & {
  size?: number | string;
  ref?: Ref<Svg>;
  children?: ReactNode;
};

/**
 * Keeps a drawing that throws while rendering from taking down the screen around it. Nothing sets
 * failed back to false, so the drawing stays blank until it is mounted again.
 */
class SvgErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  /**
   * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
   * before logging.
   */
  componentDidCatch(error: unknown) {
    console.error('SVG Error:', error instanceof Error ? error.message : String(error));
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The frame of the line art: an 80 by 80 grid. */
export function SVG({
  size = 80,
  width,
  height,
  viewBox = '0 0 80 80',
  fill = 'none',
  x = 0,
  y = 0,
  style = {},
  children,
  ...props
}: FrameProps) {
  // The boundary sits outside Svg because it catches errors only from components below it. The
  // named values come after the spread props, and width or height wins over size when given.
  return (
    <SvgErrorBoundary>
      <Svg
        {...({ xmlns: 'http://www.w3.org/2000/svg' } as SvgProps)}
        {...props}
        width={width ?? size}
        height={height ?? size}
        viewBox={viewBox}
        fill={fill}
        x={x}
        y={y}
        style={style}>
        {children}
      </Svg>
    </SvgErrorBoundary>
  );
}

/** The stroke of the line art, black on light pages and white on dark ones unless told. */
export function PATH({
  fill = 'transparent',
  stroke,
  opacity = '1',
  strokeWidth = '4',
  strokeLinecap = 'round',
  strokeLinejoin = 'round',
  ...props
}: PathProps) {
  // The scheme matters only when stroke is null or undefined; a scheme other than 'dark',
  // including none, gives black.
  const { colorScheme } = useColorScheme();
  return (
    <Path
      {...props}
      fill={fill}
      stroke={stroke ?? (colorScheme === 'dark' ? 'white' : 'black')}
      opacity={opacity}
      strokeWidth={strokeWidth}
      strokeLinecap={strokeLinecap}
      strokeLinejoin={strokeLinejoin}
    />
  );
}

/** A vector root holding one text element. */
export function Text({ children, ...props }: SvgProps & TextProps & { children?: ReactNode }) {
  // Both elements receive the same props, so an x or a fill reaches the root as well as the text.
  return (
    <Svg {...(props as SvgProps)}>
      <SVGText {...(props as TextProps)}>{children}</SVGText>
    </Svg>
  );
}

/** A random whole number from `min` to `max`, both included. */
export function r({ min = 0, max = 80 }: { min?: number; max?: number } = {}) {
  // The added 1 makes max reachable: with min 2 and max 4 the product lies from 0 to just under 3,
  // so the results are 2, 3 and 4. The bounds should be whole numbers with min not above max.
  return Math.floor(Math.random() * (max - min + 1)) + min;
}

type DrawingProps = FrameProps & PathProps;

/**
 * Each path gets the caller's props first and its own d last, so a caller can restyle the drawing
 * but not replace its shape. Children come after the paths and so are painted on top. The path
 * strings serve as keys and must differ within one drawing.
 */
function lineArt(name: string, paths: string[]) {
  function LineArt({ children, ...props }: DrawingProps) {
    return (
      <SVG {...props}>
        {paths.map((d) => (
          <PATH key={d} {...(props as PathProps)} d={d} />
        ))}
        {children}
      </SVG>
    );
  }
  LineArt.displayName = name;
  return LineArt;
}

/**
 * Uses the bare Path, so no stroke colour or width is filled in as PATH would do. Children are
 * taken out of the props so that they reach neither the frame nor the paths.
 */
function plainArt(name: string, paths: string[]) {
  function PlainArt({ children: _children, ...props }: DrawingProps) {
    return (
      <SVG {...props}>
        {paths.map((d) => (
          <Path key={d} {...(props as PathProps)} d={d} />
        ))}
      </SVG>
    );
  }
  PlainArt.displayName = name;
  return PlainArt;
}

/**
 * Two half circles, since a single arc cannot end where it starts. ring(40, 40, 28) starts at 12
 * 40, arcs 56 to the right to 68 40, then 56 back.
 */
const ring = (cx: number, cy: number, radius: number) =>
  `M${cx - radius} ${cy} a${radius} ${radius} 0 1 0 ${radius * 2} 0 a${radius} ${radius} 0 1 0 ${-radius * 2} 0`;

const SPARKLE = 'M40 12 C42 32 48 38 68 40 C48 42 42 48 40 68 C38 48 32 42 12 40 C32 38 38 32 40 12 Z';
/**
 * The lens runs round in the opposite direction to the body, so the default nonzero fill rule
 * leaves it open as a hole.
 */
const CAMERA = 'M16 28 H28 L32 22 H48 L52 28 H64 V60 H16 Z M30 43 a10 10 0 1 0 20 0 a10 10 0 1 0 -20 0 Z';

export const Badge = lineArt('Badge', ['M40 6 L66 16 V40 C66 56 54 68 40 74 C26 68 14 56 14 40 V16 Z']);
export const Circle = lineArt('Circle', [ring(40, 40, 28)]);
export const Sparkle = lineArt('Sparkle', [SPARKLE]);

/**
 * Scaling applies before the move: in the first entry the grid's centre, 40 40, shrinks to 4.8 4.8
 * and lands at 14.8 28.8. The strings double as keys and must stay distinct.
 */
const sparklePlaces = [
  'translate(10,24) scale(.12)',
  'translate(18,30) scale(.07)',
  'translate(14,34) scale(.085)',
  'translate(48,14) scale(.07)',
  'translate(56,22) scale(.085)',
  'translate(59,28) scale(.12)',
];

/**
 * The scale of each group shrinks the stroke too: the default width of 4 becomes 0.48 grid units
 * at .12.
 */
export function Sparkles({ children: _children, ...props }: DrawingProps) {
  return (
    <SVG transform="translate(1,1) scale(1)" {...props}>
      {sparklePlaces.map((transform) => (
        <G key={transform} transform={transform}>
          <PATH {...(props as PathProps)} d={SPARKLE} />
        </G>
      ))}
    </SVG>
  );
}

/**
 * Two open halves share the points 40 24 and 40 66, so their strokes meet and look like one
 * outline.
 */
export const Heart = lineArt('Heart', [
  'M40 24 C34 12 14 12 14 30 C14 46 30 56 40 66',
  'M40 24 C46 12 66 12 66 30 C66 46 50 56 40 66',
]);
export const Review = plainArt('Review', [
  'M40 10 L49 30 L70 32 L54 46 L59 68 L40 56 L21 68 L26 46 L10 32 L31 30 Z',
]);
/**
 * The tick runs against the ring's direction, which cuts it out of the filled disc under the
 * nonzero rule.
 */
export const CircleCheck = plainArt('CircleCheck', [
  `${ring(40, 40, 28)} Z M34 52 L22 40 L26 36 L34 44 L54 24 L58 28 Z`,
]);
export const Check = plainArt('Check', ['M22 42 L34 54 L58 28 L54 24 L34 46 L26 38 Z']);

/**
 * The same path is drawn twice: first with the caller's paint, then with a fully transparent fill,
 * so the second pass adds only a thin outline.
 */
export function Camera({ children: _children, ...props }: DrawingProps) {
  return (
    <SVG {...props}>
      <Path {...(props as PathProps)} d={CAMERA} />
      <Path
        {...(props as PathProps)}
        d={CAMERA}
        fillOpacity="0"
        strokeWidth="1"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SVG>
  );
}

export const Invite = lineArt('Invite', [
  ring(30, 22, 8),
  'M14 60 C14 46 22 40 30 40 C38 40 46 46 46 60',
  ring(54, 26, 7),
  'M50 42 C58 41 66 47 66 58',
]);
export const Join = lineArt('Join', [
  ring(40, 40, 30),
  ring(40, 32, 9),
  'M24 62 C26 52 32 48 40 48 C48 48 54 52 56 62',
]);
export const Download = lineArt('Download', [
  'M28 8 H52 a4 4 0 0 1 4 4 V68 a4 4 0 0 1 -4 4 H28 a4 4 0 0 1 -4 -4 V12 a4 4 0 0 1 4 -4 Z',
  'M36 64 H44',
]);
export const Trophy = lineArt('Trophy', [
  'M26 12 H54 V30 C54 40 48 46 40 46 C32 46 26 40 26 30 Z',
  'M26 18 H18 C18 28 21 33 27 35',
  'M54 18 H62 C62 28 59 33 53 35',
  'M40 46 V58',
  'M28 68 H52 L49 58 H31 Z',
]);

/**
 * From here on the drawings bear the same names as the keys of LevelIcons, but they are separate
 * line art that LevelIcon does not use.
 */
export const Beginner = lineArt('Beginner', [
  'M40 68 V40',
  'M40 46 C40 34 30 28 20 30 C20 40 28 46 40 46',
  'M40 40 C40 28 50 20 62 22 C62 34 52 40 40 40',
]);
export const Wanderer = lineArt('Wanderer', [
  'M12 66 C26 58 30 46 40 42 C50 38 56 28 68 14',
  ring(40, 20, 6),
  'M20 40 L26 34',
]);
export const Roamer = lineArt('Roamer', [ring(40, 40, 28), 'M48 32 L44 44 L32 48 L36 36 Z']);
/**
 * The handle starts at 47 47 because the ring's edge at 45 degrees lies at about 46.7 on both
 * axes.
 */
export const Seeker = lineArt('Seeker', [ring(34, 34, 18), 'M47 47 L66 66']);
export const Scout = lineArt('Scout', [
  ring(26, 50, 12),
  ring(54, 50, 12),
  'M32 40 L36 20 H44 L48 40',
  'M38 50 H42',
]);
export const Wayfinder = lineArt('Wayfinder', [
  'M40 72 V10',
  'M40 18 H62 L68 24 L62 30 H40',
  'M40 38 H18 L12 44 L18 50 H40',
]);
export const Trailblazer = lineArt('Trailblazer', [
  'M40 70 C24 70 18 58 22 46 C26 36 34 32 34 18 C44 24 50 34 48 44 C52 42 54 38 54 34 C62 44 62 70 40 70 Z',
  'M40 70 C34 70 32 64 34 58 C36 54 40 52 40 46 C46 52 48 58 46 64',
]);
export const Explorer = lineArt('Explorer', [
  'M8 66 L28 34 L38 48 L50 28 L72 66 Z',
  'M50 28 V10',
  'M50 10 L62 14 L50 18',
]);
