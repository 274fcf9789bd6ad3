/*
 * Draws one tag as a rounded picture with its name over a dark veil. A press pushes /explore with
 * the filters string that tagCardFilters builds from the tag's slug and type, so the target screen
 * receives JSON text as a route parameter, not an object. Each layout hands the height, rounded to
 * whole points, to the parent that asked for it.
 */
import { router } from 'expo-router';
import { memo, useMemo } from 'react';

import type { Tag } from '@/core/api';
import { SkeletonImage } from '@kestrune/ui/containers/SkeletonImage';
import { Thumbnail } from '@kestrune/ui/images/Thumbnail';
import { Appear } from '@kestrune/ui/motion/Appear';
import { GestureTouchableOpacity } from '@kestrune/ui/pressables/GestureTouchableOpacity';
import { Div, H3 } from '@kestrune/ui/typography/elements';

import { tagCardFilters } from './tagFilters';

/**
 * Despite its name, viewStyle is a plain width in points; without it the style sets no width.
 */
type Props = { item: Tag; viewStyle?: number; setItemHeight?: (height: number) => void };

/** A popular tag's picture and name; it opens explore filtered by the tag. */
export const HomeTagCard = memo(function HomeTagCard({ item, viewStyle, setItemHeight }: Props) {
  // Rebuilt only for a tag with another id.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const filters = useMemo(() => tagCardFilters(item), [item?.id]);
  // Only the first picture counts; a tag without any passes undefined on.
  const picture = item?.images?.[0];
  return (
    <Appear
      delay={80}
      exit={false}
      style={{ width: viewStyle }}
      onLayout={(event) => setItemHeight?.(Math.round(event.nativeEvent.layout.height))}>
      <GestureTouchableOpacity
        testID={`tagCard-${item?.slug}`}
        accessibilityLabel="contentItemContainer"
        delayPressIn={30}
        className="mx-1 h-48 rounded-2xl overflow-hidden"
        onPress={() => router.push({ pathname: '/explore', params: { filters } })}>
        <SkeletonImage
          source={{ uri: Thumbnail.large(picture) }}
          className="absolute inset-0 w-full h-full"
        />
        <Div className="absolute inset-0 bg-black/20 items-center justify-center px-4">
          <H3 className="!text-white !text-center !font-new-spirit-medium">{item?.name ?? ''}</H3>
        </Div>
      </GestureTouchableOpacity>
    </Appear>
  );
});
