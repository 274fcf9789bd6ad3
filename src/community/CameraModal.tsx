/*
 * Shows a live camera and takes one picture through the shared photo context. Photos are tied to
 * screens by pathname, so the screen underneath is remembered at opening and the new picture is
 * reassigned to it before this one closes.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { CameraView, usePhotoContext } from '@/core/photos';
import { useStore } from '@/core/store';
import { IconButton } from '@kestrune/ui/buttons/IconButton';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div } from '@kestrune/ui/typography/elements';

import { useScreenPath } from './Photos';

/** The square camera: its shutter adds the picture to the pending photos of the screen that opened it. */
export function CameraModal() {
  const { type, setCamera, takePicture, setAssets } = usePhotoContext();
  const ownPath = useScreenPath();
  // Read on the first drawing, before the route on screen is updated to this one.
  const [opener] = useState(() => {
    const path = useStore.getState().currentRoute?.pathname;
    // Stays undefined when no path is known or the store already names this screen; pictures then
    // keep the pathname they were given.
    return path && path !== ownPath ? path : undefined;
  });

  // The stable callback matters: React would detach and reattach a ref function that changed on
  // each render, briefly setting the camera to null.
  const attach = useCallback((view: CameraView | null) => setCamera(view), [setCamera]);
  // Clears the context's camera on leaving, so it does not keep pointing at an unmounted view.
  useEffect(() => () => setCamera(null), [setCamera]);

  const shoot = () =>
    takePicture(() => {
      // Only assets with no pathname or with this screen's own are moved. With opener "/a", an
      // asset marked "/b" stays at "/b", so other screens keep their pending photos.
      if (opener) {
        setAssets((current) =>
          current.map((asset) =>
            !asset.pathname || asset.pathname === ownPath ? { ...asset, pathname: opener } : asset,
          ),
        );
      }
      router.back();
    });

  return (
    <Div className="flex-1 bg-black justify-center" testID="CameraScreen">
      <CameraView ref={attach} facing={type} style={{ width: '100%', aspectRatio: 1 }} />
      <Div className="absolute top-14 left-4">
        <IconButton
          icon="close"
          testID="closeCamera"
          accessibilityLabel="Close camera"
          className="bg-white/80 rounded-full"
          onPress={() => router.back()}
        />
      </Div>
      <Div className="absolute bottom-12 left-0 right-0 items-center">
        <TouchableOpacity
          testID="shutterBtn"
          accessibilityRole="button"
          accessibilityLabel="Take picture"
          className="w-16 h-16 rounded-full border-4 border-white items-center justify-center"
          onPress={shoot}>
          <Div className="w-14 h-14 rounded-full bg-white" />
        </TouchableOpacity>
      </Div>
    </Div>
  );
}
