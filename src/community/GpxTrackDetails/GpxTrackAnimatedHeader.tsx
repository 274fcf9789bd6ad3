/*
 * Draws the top picture of an activity and decides what a tap on it does. The picture address is
 * worked out from the track on each render and feeds the image source, the loading check and the
 * tap handler, so the three agree. Scroll movement bypasses React: the animated styles read the
 * shared value and pass it through headerMotion. A skeleton covers the picture until the image now
 * wanted has reported its load.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { loginRequired } from '@/core/auth/guards';
import { Skeleton } from '@kestrune/ui/containers/Skeleton';
import { Image } from '@kestrune/ui/images/Image';
import { Thumbnail } from '@kestrune/ui/images/Thumbnail';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div } from '@kestrune/ui/typography/elements';

import { headerPhoto, headerPicture, type TrackRecord } from './trackDetails';
import { GPX_TRACK_HEADER_HEIGHT, headerMotion } from './trackScroll';

// The local picture of an activity without photos of its own.
const activityPlaceholder = require('@/assets/images/record.png');

export type GpxTrackAnimatedHeaderProps = { scrollY: SharedValue<number>; gpx_track?: TrackRecord | null };

const idText = (id: unknown) => (id == null || id === '' ? undefined : String(id));

/** The track's picture under a gradient, moving with the scroll. */
export const GpxTrackAnimatedHeader = memo(function GpxTrackAnimatedHeader({
  scrollY,
  gpx_track,
}: GpxTrackAnimatedHeaderProps) {
  // A falsy result means there is no picture to fetch, and the bundled placeholder is shown
  // instead.
  const picture = headerPicture(gpx_track);
  // Holds which picture has loaded rather than a plain flag; undefined means none so far.
  const [loadedPicture, setLoadedPicture] = useState<string | null | undefined>(undefined);
  // The placeholder is recorded as "local". If it has loaded and a track with a picture then
  // arrives, "local" no longer equals the new address, so the skeleton returns until that image
  // loads too.
  const loaded = loadedPicture === (picture ?? 'local');

  const motion = useAnimatedStyle(() => {
    const { translateY, scale, opacity } = headerMotion(scrollY.value);
    return { opacity, transform: [{ translateY }, { scale }] };
  });
  // Takes just the opacity, so the gradient fades together with the picture but neither shifts nor
  // scales with it.
  const fade = useAnimatedStyle(() => ({ opacity: headerMotion(scrollY.value).opacity }));

  // A photo record matching the picture opens the viewer, with no login check. Without one the tap
  // leads to the new-photo form, which does go through the guard and carries the review, content
  // and track ids; missing ids become undefined.
  const open = () => {
    const photo = headerPhoto(gpx_track, picture);
    if (photo) {
      router.push({
        pathname: '/photos/[id]',
        params: {
          id: String(photo.id),
          resource_id: idText(gpx_track?.id),
          resource_type: 'gpx_tracks',
          hidden: 'true',
        },
      });
      return;
    }
    loginRequired(() =>
      router.push({
        pathname: '/new-photo',
        params: {
          item_id: idText(gpx_track?.review?.id),
          content_id: idText(gpx_track?.resource?.id),
          gpx_track_id: idText(gpx_track?.id),
          editLocation: 'false',
        },
      }),
    );
  };

  return (
    <Div style={{ height: GPX_TRACK_HEADER_HEIGHT }}>
      <TouchableOpacity
        activeOpacity={1}
        testID="animatedHeaderContainer"
        accessibilityRole="imagebutton"
        accessibilityLabel={picture ? 'Open the photo' : 'Add photos'}
        style={{ height: GPX_TRACK_HEADER_HEIGHT, width: '100%', overflow: 'hidden' }}
        onPress={open}>
        <Animated.View style={[StyleSheet.absoluteFill, motion]}>
          <Image
            testID="trackHeaderPicture"
            source={picture ? { uri: Thumbnail.large(picture) } : activityPlaceholder}
            priority="high"
            cachePolicy="memory-disk"
            contentFit="cover"
            style={{ width: '100%', height: '100%' }}
            onLoad={() => setLoadedPicture(picture ?? 'local')}
          />
        </Animated.View>
        <Animated.View pointerEvents="none" style={[styles.gradient, fade]}>
          <LinearGradient
            colors={['rgba(22,23,24,0.01)', 'rgba(22,23,24,0.9)']}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        {loaded ? null : (
          <Div pointerEvents="none" style={StyleSheet.absoluteFill} testID="trackHeaderSkeleton">
            <Skeleton show radius="square" height={GPX_TRACK_HEADER_HEIGHT} className="w-full" />
          </Div>
        )}
      </TouchableOpacity>
    </Div>
  );
});

/**
 * Anchored to the bottom edge at half the header's height, so the darkening covers the lower half
 * of the picture.
 */
const styles = StyleSheet.create({
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: GPX_TRACK_HEADER_HEIGHT / 2 },
});
