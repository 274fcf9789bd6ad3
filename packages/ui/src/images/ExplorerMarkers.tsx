import Svg, { Circle, Path } from 'react-native-svg';

// The explore map's marker pictures, drawn large so the map scales them down (icon size 0.22 to 0.3).
const PIN = 'M60 4C30 4 8 26 8 55c0 36 52 85 52 85s52-49 52-85C112 26 90 4 60 4z';

function Pin({ fill, stroke, children }: { fill: string; stroke?: string; children?: React.ReactNode }) {
  return (
    <Svg width={120} height={144} viewBox="0 0 120 144">
      <Path d={PIN} fill={fill} stroke={stroke ?? '#FFFFFF'} strokeWidth={6} />
      {children}
    </Svg>
  );
}

/** A green pin with a mountain: an adventure. */
function AdventureMarker() {
  return (
    <Pin fill="#2E7D50">
      <Path d="M30 78l20-30 12 17 8-10 20 23z" fill="#FFFFFF" />
    </Pin>
  );
}

/** An orange pin with a tent: a lodging or camping place. */
function LodgingMarker() {
  return (
    <Pin fill="#C8642B">
      <Path d="M60 36L30 82h60zM60 56l-10 26h20z" fill="#FFFFFF" fillRule="evenodd" />
    </Pin>
  );
}

/** The outline of a pin: the point marked for a new adventure. */
function OutlineMarker() {
  return (
    <Pin fill="#FFFFFF" stroke="#21201E">
      <Circle cx={60} cy={55} r={16} fill="#21201E" />
    </Pin>
  );
}

/** A plain dark pin. */
function ExampleMarker() {
  return (
    <Pin fill="#21201E">
      <Circle cx={60} cy={55} r={16} fill="#FFFFFF" />
    </Pin>
  );
}

/** The marker pictures by the names the explore map registers them under. */
export const explorerMarkers = {
  Adventure: AdventureMarker,
  Lodging: LodgingMarker,
  Outline: OutlineMarker,
  example: ExampleMarker,
} as const;
