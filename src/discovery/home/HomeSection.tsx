/*
 * Draws a home section as a heading over a horizontal list of cards, all sized from the width the
 * parent passes in. The card width feeds both the cards and the snap offsets, so a swipe comes to
 * rest on a card's edge. Scrolling reports the visible cards back, and the first one's index
 * becomes the state that the pagination under the "tags" section shows. The "new" section adds a
 * link that opens the explore screen with preset filters.
 */
import { router } from 'expo-router';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';

import type { PlaceholderRow } from '@kestrune/ui/lists/SkeletonList';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, H5, Span } from '@kestrune/ui/typography/elements';

import { HomePagination } from './HomePagination';
import { HomeSectionItem } from './HomeSectionItem';
import { homeSections, type HomeSectionData } from './homeSections';
import { SectionRow } from './SectionRow';

type Props = { item: HomeSectionData; title?: string; index: number; width: number };

type Item = HomeSectionData['items'][number];

/**
 * The casts below check nothing at run time; an entry without an id gets its index in the list key
 * instead.
 */
type Row = Item | PlaceholderRow;

/**
 * Travels as text because the explore search parses its route filters from JSON; there this value
 * overrides the default `placeholders: 'false'`.
 */
const VIEW_MORE_FILTERS = JSON.stringify({ placeholders: 'all' });

/** One themed row: its title, and its cards snapping one card at a time. */
export const HomeSection = memo(function HomeSection({ item: section, title, width }: Props) {
  // Leaves out the list's side padding of 15 on both sides: a width of 390 gives cards of 360.
  const cardWidth = width - 30;
  const [listIndex, setListIndex] = useState(0);
  // With cards of 360, three items snap at 0, 360 and 720.
  const offsets = useMemo(() => section.items.map((_, i) => i * cardWidth), [section.items, cardWidth]);
  const viewability = useRef({ itemVisiblePercentThreshold: 50, minimumViewTime: 0 }).current;
  // Kept from the first render so the list gets one unchanging handler, which React Native's lists
  // require; it can't go stale, as it uses only the state setter.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<Row>[] }) => {
    const first = viewableItems[0]?.index;
    // Index 0 must pass, hence the type test; when no card counts as visible, the last index
    // stays.
    if (typeof first === 'number') setListIndex(first);
  }).current;

  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => (
      <HomeSectionItem tag={section.key} item={item as Item} index={index} width={cardWidth} />
    ),
    [section.key, cardWidth],
  );

  return (
    <Div className="mb-6" testID={`homeSection-${section.key}`}>
      <Div className="flex-row items-center justify-between px-4 mb-2">
        <H5 className="!mb-0">{title ?? homeSections[section.key]}</H5>
        {section.key === 'new' ? (
          <TouchableOpacity
            testID="viewMoreBtn"
            accessibilityRole="link"
            accessibilityLabel="View More"
            onPress={() => router.push({ pathname: '/explore', params: { filters: VIEW_MORE_FILTERS } })}>
            <Span className="!font-onest-semi-bold !text-green-700 dark:!text-green-400">View More</Span>
          </TouchableOpacity>
        ) : null}
      </Div>
      <SectionRow<Item>
        horizontal
        data={section.items as Item[]}
        renderItem={renderItem}
        keyExtractor={(entry: Row, index: number) =>
          `${section.key}-${(entry as { id?: unknown }).id ?? index}`
        }
        snapToOffsets={offsets}
        snapToAlignment="start"
        decelerationRate="fast"
        pagingEnabled={false}
        initialScrollIndex={0}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 15 }}
        viewabilityConfig={viewability}
        onViewableItemsChanged={onViewableItemsChanged}
      />
      {section.key === 'tags' ? <HomePagination length={section.items.length} listIndex={listIndex} /> : null}
    </Div>
  );
});
