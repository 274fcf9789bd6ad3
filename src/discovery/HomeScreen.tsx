import type { FlashListRef } from '@shopify/flash-list';
import { useFocusEffect, useScrollToTop } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { useStore } from '@/core/store';
import { AnimatedFlashList } from '@kestrune/ui/lists/AnimatedFlashList';
import type { PlaceholderRow } from '@kestrune/ui/lists/SkeletonList';
import { Div } from '@kestrune/ui/typography/elements';

import { HomeHeader } from './home/HomeHeader';
import { HomeSection } from './home/HomeSection';
import { homeSections, type HomeSectionData } from './home/homeSections';
import { StickyHomeHeader } from './home/StickyHomeHeader';
import { useHomeContents } from './home/useHomeContents';

// Read once: every card is as wide as the window less its margins.
const W = Dimensions.get('window').width;

type Row = HomeSectionData | PlaceholderRow;
type Position = { latitude: number; longitude: number } | null;

/** Home: the collapsing header, this week and the recording card, then the sections of one nearby search. */
export function HomeScreen() {
  const [position, setPosition] = useState<Position>(null);
  const onboardingRoute = useStore((state) => state.onboardingRoute);

  // The permission prompt waits for the first-run story; after a refusal the next focus asks again.
  useFocusEffect(
    useCallback(() => {
      if (!onboardingRoute || position) return;
      let current = true;
      void useStore
        .getState()
        .requestUserLocation()
        .then((coords) => {
          if (current && coords) setPosition({ latitude: coords.latitude, longitude: coords.longitude });
        });
      return () => {
        current = false;
      };
    }, [onboardingRoute, position]),
  );

  const { sections } = useHomeContents(position);
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  const ref = useRef<FlashListRef<Row>>(null);
  useScrollToTop(ref as never);

  const renderItem = useCallback(({ item, index }: { item: Row; index: number }) => {
    if (!('key' in item)) return null;
    return <HomeSection item={item} title={homeSections[item.key]} index={index} width={W} />;
  }, []);

  return (
    <Div className="flex-1 default-bg" testID="homeContainer">
      <AnimatedFlashList<Row>
        ref={ref}
        data={sections}
        renderItem={renderItem}
        keyExtractor={(item: Row, index: number) => ('key' in item ? item.key : `placeholder-${index}`)}
        ListHeaderComponent={HomeHeader}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: 160, paddingBottom: 80 }}
      />
      <StickyHomeHeader scrollY={scrollY} />
    </Div>
  );
}
