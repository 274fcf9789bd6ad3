import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';

import './interop';

export type ImageProps = ExpoImageProps & { className?: string };

/** The image view with its memory and disk cache; every prop is passed through. */
export function Image(props: ImageProps) {
  return <ExpoImage {...props} />;
}
