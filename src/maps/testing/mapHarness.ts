// Drives the map SDK's jest mock: lays the map out, reports it loaded, reads the camera and sources.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

type Stop = Record<string, unknown>;

/** The map view lays itself out before the SDK view appears, then reports its style loaded. */
export async function loadMap() {
  const outer = await screen.findByTestId('contentDetailsMap');
  fireEvent(outer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  const map = mapView();
  await act(async () => {
    fireEvent(map, 'mapChange', { nativeEvent: { type: 'DidFinishLoadingMap', payload: '{}' } });
  });
  return map;
}

export const mapView = () => screen.UNSAFE_getByType('RNMBXMapView' as never);

/** A camera change and the idle that follows it, by hand or not. */
export async function moveMap(byHand: boolean) {
  const payload = JSON.stringify({ properties: {}, gestures: { isGestureActive: byHand } });
  await act(async () => {
    fireEvent(mapView(), 'cameraChanged', { nativeEvent: { payload } });
    fireEvent(mapView(), 'mapChange', {
      nativeEvent: {
        type: 'MapIdle',
        payload: JSON.stringify({ properties: {}, gestures: { isGestureActive: false } }),
      },
    });
  });
}

const cameraModule = () => NativeModules.RNMBXCameraModule.updateCameraStop as jest.Mock;

/** The camera stops sent so far, oldest first. */
export const cameraStops = (): Stop[] => cameraModule().mock.calls.map((call) => call[1] as Stop);
export const clearCameraStops = () => cameraModule().mockClear();

/** The native props of a shape source, by id, or undefined when it is not drawn. */
export function source(id: string): Record<string, unknown> | undefined {
  const found = screen
    .UNSAFE_queryAllByType('RNMBXShapeSource' as never)
    .find((node) => node.props.id === id);
  return found?.props;
}

export const sourceShape = (id: string) => {
  const shape = source(id)?.shape;
  return typeof shape === 'string' ? JSON.parse(shape) : shape;
};

export const layerIds = () =>
  ['RNMBXLineLayer', 'RNMBXCircleLayer'].flatMap((type) =>
    screen.UNSAFE_queryAllByType(type as never).map((node) => node.props.id as string),
  );

export const cameraProps = () => screen.UNSAFE_getByType('RNMBXCamera' as never).props;
