import { useState } from 'react';
import { Dimensions } from 'react-native';

import { Image } from '@kestrune/ui/images/Image';
import { Thumbnail } from '@kestrune/ui/images/Thumbnail';

import { PinchToZoom } from './PinchToZoom';

// Read once, when the module first loads: a later rotation keeps the first size.
const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');
const MIN_HEIGHT = HEIGHT / 3;
const TRANSPARENT =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** A photo the window's width across, as high as its proportions ask (a third of the window at least). */
export function ZoomableImage({ address }: { address?: string | null }) {
  const [height, setHeight] = useState(MIN_HEIGHT);
  const source = Thumbnail.large(address ?? undefined);
  return (
    <PinchToZoom>
      <Image
        testID="zoomableImage"
        source={source ? { uri: source } : undefined}
        placeholder={{ uri: TRANSPARENT }}
        recyclingKey={address ?? undefined}
        contentFit="cover"
        style={{ width: WIDTH, height }}
        onLoad={({ source: loaded }) => {
          if (loaded?.width > 0 && loaded?.height > 0) {
            setHeight(Math.max(MIN_HEIGHT, (WIDTH * loaded.height) / loaded.width));
          }
        }}
      />
    </PinchToZoom>
  );
}
