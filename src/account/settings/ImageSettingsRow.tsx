import { cn } from '@kestrune/ui/cn';
import { Avatar } from '@kestrune/ui/images/Avatar';
import { Image } from '@kestrune/ui/images/Image';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { P } from '@kestrune/ui/typography/elements';

// A picture picked on this device has no sized copies on the image host.
const isLocal = (uri?: string | null) => Boolean(uri && /^(file|blob|data|content|ph):/.test(uri));

export type ImageSettingsRowProps = {
  action?: () => unknown;
  uri?: string | null;
  imgStyle?: string;
  placeholder?: string;
};

/** A settings row with a picture and a hint beside it, such as the avatar's "Tap to change". */
export function ImageSettingsRow({ action, uri, imgStyle, placeholder }: ImageSettingsRowProps) {
  return (
    <TouchableOpacity
      testID="imageSettingsRow"
      accessibilityRole="button"
      accessibilityLabel={placeholder ?? 'Change picture'}
      className="flex-row items-center gap-4 py-3"
      onPress={() => void action?.()}>
      {isLocal(uri) ? (
        <Image
          testID="pickedAvatar"
          source={{ uri: uri ?? undefined }}
          contentFit="cover"
          className={cn('h-[72px] w-[72px] rounded-full', imgStyle)}
          style={{ width: 72, height: 72, borderRadius: 36 }}
        />
      ) : (
        <Avatar image_url={uri ?? undefined} className={cn('h-[72px] w-[72px] rounded-full', imgStyle)} />
      )}
      <P className="secondary-text">{placeholder}</P>
    </TouchableOpacity>
  );
}
