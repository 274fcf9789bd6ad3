// The photo header of the content page: parallax, zoom on a pull and a fade, from the scroll offset.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState, type RefObject } from 'react';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import type { SharedListType } from '@/community';
import type { Content } from '@/core/api';
import { useNavigationContext } from '@/core/navigation';
import { Skeleton } from '@kestrune/ui/containers/Skeleton';
import { Image } from '@kestrune/ui/images/Image';
import { Thumbnail } from '@kestrune/ui/images/Thumbnail';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div } from '@kestrune/ui/typography/elements';

import { AdventureHeaderOverlay } from './AdventureHeaderOverlay';
import { headerHeight } from './constants';
import { isMapPicture } from './detailsLogic';
import { openHeaderPhoto, type FeedListHandle } from './photoActions';

/**
 * scrollY is a Reanimated shared value: the animated styles read it directly, so scrolling moves
 * the header without rendering this component again.
 */
export type AnimatedHeaderProps = {
  scrollY: SharedValue<number>;
  content?: Content | null;
  listRef?: RefObject<FeedListHandle | null>;
  setSelectedTab?: (tab: SharedListType) => void;
};

export const AnimatedHeader = memo(function AnimatedHeader({
  scrollY,
  content,
  listRef,
  setSelectedTab,
}: AnimatedHeaderProps) {
  const { contentPath } = useNavigationContext();
  const height = headerHeight(content?.type);
  const adventure = content?.type === 'Adventure';
  const images = content?.images ?? [];
  // Turns true when a picture has ended loading and is not set back, so the skeleton covers the
  // first load and does not flash when another thumbnail is chosen.
  const [imageLoaded, setImageLoaded] = useState(false);
  // The picture shown belongs to one content: another content starts again at its first picture.
  const [selected, setSelected] = useState<{ id: unknown; index: number }>({ id: content?.id, index: 0 });
  // Comparing ids during render resets the choice without an effect. If index 3 was picked for
  // content 7 and content 8 arrives, the ids differ and index 0 is used in that same render.
  const selectedImageIndex = selected.id === content?.id ? selected.index : 0;
  // Stores the id along with the index; without it the choice could not be told apart from one
  // made for another content.
  const setSelectedImage = (index: number) => setSelected({ id: content?.id, index });

  // Tests the first image only. When it is a map picture, source stays undefined, which leaves the
  // plain grey background and also keeps the skeleton away.
  const mapOnly = isMapPicture(images[0]);
  const address = images[selectedImageIndex];
  const source = !mapOnly && address ? Thumbnail.large(address) : undefined;

  // With a height of 400, a scroll of 200 gives a shift of 150, scale 1 and opacity 0.5, so the
  // picture lags behind the page. A pull to -400 gives scale 2 and a shift of -200: doubling
  // pushes the bottom edge 200 down and the shift brings it back to the header's edge. The
  // translation must stand before the scale, or it would be scaled as well.
  const picture = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: interpolate(
          scrollY.value,
          [-height, 0, height],
          [-height / 2, 0, 0.75 * height],
          Extrapolation.EXTEND,
        ),
      },
      { scale: interpolate(scrollY.value, [-height, 0, height], [2, 1, 1], Extrapolation.EXTEND) },
    ],
    opacity: interpolate(scrollY.value, [0, height], [1, 0], Extrapolation.CLAMP),
  }));
  // Shared by the gradient and the adventure overlay, which fade with the picture but take no part
  // in its shift or zoom. Clamping holds the opacity at 1 during a pull and at 0 beyond the
  // header's height.
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [0, height], [1, 0], Extrapolation.CLAMP),
  }));

  // Passes the selected image's own address, not the large thumbnail made for display. The overlay
  // gets the same handler, so a tap on its text opens the same photo as a tap on the picture.
  const onOpen = () => openHeaderPhoto(content, address, contentPath);

  // The layers above the picture must let touches through: placeholder and gradient take none, and
  // the overlay's wrapper is "box-none", so only its children react. Adventures get the taller,
  // darker gradient because white text lies on it.
  return (
    <Div style={{ height }} className="w-full overflow-hidden" testID="animatedHeaderContainer">
      <Animated.View style={[{ height, width: '100%' }, picture]}>
        <TouchableOpacity
          testID="headerPicture"
          accessibilityRole="imagebutton"
          accessibilityLabel={content?.name ? `Photos of ${content.name}` : 'Photos'}
          activeOpacity={1}
          className="w-full h-full"
          onPress={onOpen}>
          <Image
            testID="headerImage"
            source={source ? { uri: source } : undefined}
            priority="high"
            cachePolicy="memory-disk"
            contentFit="cover"
            recyclingKey={source}
            className="w-full h-full bg-gray-200 dark:bg-gray-800"
            onLoadEnd={() => setImageLoaded(true)}
          />
        </TouchableOpacity>
      </Animated.View>
      {!imageLoaded && source && (
        <Div className="absolute inset-0" pointerEvents="none" testID="headerPlaceholder">
          <Skeleton show radius="square" width={1000} height={height} />
        </Div>
      )}
      <Animated.View
        pointerEvents="none"
        style={[{ position: 'absolute', left: 0, right: 0, bottom: 0, height: adventure ? 288 : 96 }, fade]}>
        <LinearGradient
          colors={['rgba(22,23,24,0.01)', adventure ? 'rgba(22,23,24,0.9)' : 'rgba(22,23,24,0.7)']}
          style={{ flex: 1 }}
        />
      </Animated.View>
      {adventure && (
        <Animated.View
          style={[{ position: 'absolute', left: 0, right: 0, bottom: 56 }, fade]}
          pointerEvents="box-none">
          <AdventureHeaderOverlay
            content={content}
            listRef={listRef}
            selectedImageIndex={selectedImageIndex}
            setSelectedImage={setSelectedImage}
            setSelectedTab={setSelectedTab}
            onTouchEnd={onOpen}
          />
        </Animated.View>
      )}
    </Div>
  );
});
