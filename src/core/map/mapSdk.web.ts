// The web preview has no vector map: the map views draw a plain placeholder and the
// offline manager keeps no packs (creating one fails, so a download resolves unchanged).
// Kept as .web.ts: the bundler tries .ts files before .tsx ones, so a .web.tsx would lose to mapSdk.ts.
import { createElement, useEffect, type ReactNode } from 'react';
import { Text, View, type ViewProps } from 'react-native';

const placeholderStyle = {
  flex: 1,
  minHeight: 120,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '#DCE3D5',
} as const;

type PlaceholderProps = ViewProps & { children?: ReactNode; onDidFinishLoadingMap?: () => void };

function MapPlaceholder({ style, testID, children, onDidFinishLoadingMap }: PlaceholderProps) {
  // The placeholder counts as a loaded map, so callers show what waits for the map.
  useEffect(() => onDidFinishLoadingMap?.(), []); // eslint-disable-line react-hooks/exhaustive-deps
  return createElement(
    View,
    { testID: testID ?? 'mapPlaceholder', style: [placeholderStyle, style] },
    createElement(Text, { style: { color: '#2D2C2A' } }, 'The map is shown in the phone app.'),
    children,
  );
}

const Nothing = (_props: Record<string, unknown>) => null;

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
  Image: Nothing,
  MarkerView: Nothing,
  PointAnnotation: Nothing,
  LocationPuck: Nothing,
  Callout: Nothing,
  setAccessToken: (_token: string | null) => Promise.resolve(''),
  requestAndroidLocationPermissions: async () => false,
  OfflinePackDownloadState: { Inactive: 'inactive', Active: 'active', Complete: 'complete' },
  offlineManager: {
    createPack: async (..._args: unknown[]): Promise<void> => {
      throw new Error('Offline maps are available in the phone app.');
    },
    getPack: async (_name: string) => undefined,
    getPacks: async () => [],
    deletePack: async (_name: string) => undefined,
    setProgressEventThrottle: (_ms: number) => undefined,
  },
  UserTrackingMode: { Follow: 'normal', FollowWithHeading: 'compass', FollowWithCourse: 'course' },
};

export default mapSdk;
