/*
 * Shows a user's picture in a circle, or the person icon in its place. An address is always worked
 * out first, with the fallback address standing for "no picture". The render step then chooses by
 * the text of that address, so the fallback is matched and never loaded as an image.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { cn } from '../cn';
import { Image } from './Image';
import { Thumbnail } from './Thumbnail';
import { AppIcon } from '../icons/AppIcon';

/** The product's logo on the image host, drawn as the person icon for users without a picture. */
const FALLBACK_AVATAR_URL = 'https://images.kestrune.com/thekestrune.png';

type AvatarUser = { id?: number; name?: string | null; avatar_url?: string | null };

export type AvatarProps = {
  user?: AvatarUser | null;
  image_url?: string | null;
  style?: StyleProp<ViewStyle>;
  className?: string;
};

function avatarAddress(user?: AvatarUser | null, imageUrl?: string | null): string {
  // Truthiness decides, so an empty `avatar_url` falls through to `image_url`, and an empty
  // `image_url` to the fallback.
  if (user?.avatar_url) return Thumbnail.small(user.avatar_url);
  if (imageUrl) return Thumbnail.small(imageUrl);
  return FALLBACK_AVATAR_URL;
}

/** The circular picture of a user, or the person icon when there is none. */
export const Avatar = memo(function Avatar({
  user,
  image_url,
  style,
  className = 'rounded-full',
}: AvatarProps) {
  const address = avatarAddress(user, image_url);
  // `className` goes to both the frame and the picture, so a size class given by the caller
  // resizes the two together.
  const inner = cn('rounded-full h-[48px] w-[48px]', className);
  const label = user?.name ? `${user.name}'s picture` : 'Profile picture';
  return (
    <View
      testID="avatar"
      className={cn('rounded-full w-[48px] h-[48px]', className)}
      style={style}
      accessibilityLabel={label}>
      {address.includes('default_') || address.includes('thekestrune.png') ? (
        <AppIcon name="unknown-avatar" width="100%" height="100%" className={inner} />
      ) : (
        <Image
          testID="avatar-image"
          source={{ uri: address }}
          cachePolicy="memory-disk"
          contentFit="cover"
          className={inner}
        />
      )}
    </View>
  );
});
