// The web preview has no vector map: the map views draw a plain placeholder and the
// offline manager keeps no packs.
import type { ReactNode } from 'react';
import { Text, View, type ViewProps } from 'react-native';

/**
 * The caller's style comes last in the array, so it overrides the defaults, such as the minimum
 * height of 120. Children are drawn below the text.
 */
function MapPlaceholder({ style, testID, children }: ViewProps & { children?: ReactNode }) {
  return (
    <View
      testID={testID ?? 'mapPlaceholder'}
      style={[
        {
          flex: 1,
          minHeight: 120,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: '#DCE3D5',
        },
        style,
      ]}>
      <Text style={{ color: '#2D2C2A' }}>The map is shown in the phone app.</Text>
      {children}
    </View>
  );
}

/**
 * Returns null whatever its props, so children nested in a source or annotation are not drawn
 * either.
 */
const Nothing = (_props: Record<string, unknown>) => null;

/**
 * A component without an entry here reads as undefined, and React throws when asked to render
 * that.
 */
export const mapSdk = {
  MapView: MapPlaceholder,
  Camera: Nothing,
  UserLocation: Nothing,
  ShapeSource: Nothing,
  CircleLayer: Nothing,
  SymbolLayer: Nothing,
  LineLayer: Nothing,
  FillLayer: Nothing,
  Images: Nothing,
  MarkerView: Nothing,
  PointAnnotation: Nothing,
  setAccessToken: (_token: string | null) => Promise.resolve(''),
  offlineManager: {
    // Resolves without recording anything, so getPack still gives undefined and getPacks an empty
    // list afterwards.
    createPack: async () => undefined,
    getPack: async (_name: string) => undefined,
    getPacks: async () => [],
    deletePack: async (_name: string) => undefined,
    setProgressEventThrottle: (_ms: number) => undefined,
  },
  UserTrackingMode: { Follow: 'normal', FollowWithHeading: 'compass', FollowWithCourse: 'course' },
};

export default mapSdk;
