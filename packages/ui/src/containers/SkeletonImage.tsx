/*
 * Wraps a picture in the placeholder. Without an address the children are undefined, so the
 * shimmer shows by default; with one, the picture counts as content and the shimmer needs `show`
 * or a showing group.
 */
import { View } from 'react-native';

import { Skeleton } from './Skeleton';
import { Image, type ImageProps } from '../images/Image';

export type SkeletonImageProps = Omit<ImageProps, 'source'> & {
  source?: { uri?: string | null } | null;
  show?: boolean;
  height?: number;
  width?: number;
};

/** A picture inside its loading placeholder; without an address only the placeholder is drawn. */
export function SkeletonImage(props: SkeletonImageProps) {
  const { source, className, onLoad } = props;
  const uri = source?.uri;
  return (
    <Skeleton {...props}>
      {uri ? (
        <View className={className}>
          <Image {...props} source={{ uri }} cachePolicy="memory-disk" recyclingKey={uri} onLoad={onLoad} />
        </View>
      ) : undefined}
    </Skeleton>
  );
}
