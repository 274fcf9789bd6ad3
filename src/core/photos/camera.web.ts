// The camera SDK loads once the page has settled (for the stored permission) or when the camera
// view first draws, not with the first page.
import { createPermissionHook } from 'expo';
import type { CameraView as Camera, CameraViewProps } from 'expo-camera';
import { createElement, lazy, Suspense, useEffect, type Ref } from 'react';

export type { CameraCapturedPicture, CameraType, PermissionResponse } from 'expo-camera';

const SETTLED_MS = 1500;

const cameraSdk = () => import('expo-camera');

const useCameraPermission = createPermissionHook({
  getMethod: async () => (await cameraSdk()).Camera.getCameraPermissionsAsync(),
  requestMethod: async () => (await cameraSdk()).Camera.requestCameraPermissionsAsync(),
});

export function useCameraPermissions() {
  const [permission, request, read] = useCameraPermission({ get: false });
  useEffect(() => {
    const timer = setTimeout(() => void read().catch(() => undefined), SETTLED_MS);
    return () => clearTimeout(timer);
  }, [read]);
  return [permission, request, read] as const;
}

const LazyCamera = lazy(() => cameraSdk().then((sdk) => ({ default: sdk.CameraView })));

/** The camera view; its ref is the SDK's own view once the SDK has loaded. */
export function CameraView(props: CameraViewProps & { ref?: Ref<Camera> }) {
  return createElement(Suspense, { fallback: null }, createElement(LazyCamera, props));
}
