import { useFocusEffect, useScrollToTop } from 'expo-router';
import { useCallback, useState } from 'react';
import { Dimensions } from 'react-native';

import { useStore } from '@/core/store';
import { Div } from '@kestrune/ui/typography/elements';

import { HomeHeader } from './home/HomeHeader';
import { HomeScrollView, useHomeScroll } from './home/homeScroll';
import { HomeSection } from './home/HomeSection';
import { homeSections } from './home/homeSections';
import { StickyHomeHeader } from './home/StickyHomeHeader';
import { useHomeContents } from './home/useHomeContents';

// Read once: every card is as wide as the window less its margins.
const W = Dimensions.get('window').width;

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
  const { scrollY, onScroll, ref } = useHomeScroll();
  useScrollToTop(ref);

  // At most fourteen sections, each a virtualised row: a row list nested in a list of rows lays its
  // parent out again at every step of its own first layout, which overran React's update limit.
  return (
    <Div className="flex-1 default-bg" testID="homeContainer">
      <HomeScrollView
        ref={ref}
        testID="homeList"
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: 160, paddingBottom: 80 }}>
        <HomeHeader />
        {sections.map((section, index) => (
          <HomeSection
            key={section.key}
            item={section}
            title={homeSections[section.key]}
            index={index}
            width={W}
          />
        ))}
      </HomeScrollView>
      <StickyHomeHeader scrollY={scrollY} />
    </Div>
  );
}
