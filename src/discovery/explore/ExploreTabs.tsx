/*
 * Draws the row of category chips and keeps its selection in step with the filters passed in. A
 * press scrolls the chip to the middle, then on the next frame puts the resulting filters in local
 * state; an effect sees that change and, one frame later, hands it to setFilters. Filters that
 * change from outside travel the other way, into local state. A ref marks the changes that came
 * from a press, so that only those are written back.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView } from 'react-native-gesture-handler';

import { cn } from '@kestrune/ui/cn';
import { TagIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, Span } from '@kestrune/ui/typography/elements';

import { chooseChip, CHIPS, isChipSelected, type Chip } from './chips';
import type { ExploreFilters } from './search';

/**
 * Returns the frame's handle, which the two effects below cancel on cleanup.
 */
const nextFrame = (step: () => void) => requestAnimationFrame(step);

type ExploreTabProps = {
  text: string;
  icon: string;
  selected: boolean;
  action: () => unknown;
  index: number;
  last?: boolean;
};

/** One category chip: its tag icon over the text, underlined while chosen. */
const ExploreTab = memo(function ExploreTab({ text, icon, selected, action, index, last }: ExploreTabProps) {
  return (
    <TouchableOpacity
      testID={`chip-${text}`}
      accessibilityRole="tab"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      debounceTime={300}
      className={cn('h-[72px] items-center justify-end px-3', index === 0 && 'pl-5', last && 'pr-5')}
      onPress={action}>
      <TagIcon tag={icon} width={26} height={26} className={selected ? 'default-fill' : 'secondary-fill'} />
      <Span className={cn('!text-xs mt-1', selected ? '!font-onest-semi-bold' : '!text-muted-foreground')}>
        {text}
      </Span>
      <Div className={cn('h-[2px] w-full mt-2', selected ? 'reverse-bg' : 'bg-transparent')} />
    </TouchableOpacity>
  );
});

type TabbedItem = Record<string, unknown> | string;

/** A horizontal recycling list: records draw as rows, texts as short dividers. */
function TabbedFlashList<T extends TabbedItem>({
  data,
  renderItem,
  listRef,
}: {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  listRef?: React.Ref<FlashListRef<T>>;
}) {
  // Dividers and rows report different item types, so the list doesn't recycle one's view for the
  // other. An item without an id is keyed by its position: a string at index 3 gets "cfl-3", while
  // an id of 0 still counts and gives "0".
  return (
    <FlashList<T>
      ref={listRef}
      horizontal
      data={data as T[]}
      renderItem={({ item, index }) =>
        typeof item === 'string' ? (
          <Div className="w-px h-6 mx-2 self-center bg-gray-300" />
        ) : (
          renderItem({ item, index })
        )
      }
      getItemType={(item) => (typeof item === 'string' ? 'sectionHeader' : 'row')}
      keyExtractor={(item, index) =>
        typeof item === 'object' && item?.id != null ? String(item.id) : `cfl-${index}`
      }
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      renderScrollComponent={ScrollView}
    />
  );
}

/** The category chips; a choice replaces the route's filters. */
export const ExploreTabs = memo(function ExploreTabs({
  filters,
  setFilters,
}: {
  filters: ExploreFilters;
  setFilters: (filters: ExploreFilters) => unknown;
}) {
  // A local copy lets the pressed chip show as selected before the parent's filters have changed.
  const [chipState, setChipState] = useState<ExploreFilters>(filters);
  const listRef = useRef<FlashListRef<Chip & { id: string }>>(null);
  // True from a press until the write-back effect uses it up; copying filters into chipState
  // doesn't set it.
  const chosen = useRef(false);

  // The query flows back into the chips; the text comparison stops the two from writing each other in a loop.
  useEffect(() => {
    const frame = nextFrame(() =>
      setChipState((state) => (JSON.stringify(state) === JSON.stringify(filters) ? state : filters)),
    );
    return () => cancelAnimationFrame(frame);
  }, [filters]);

  // Depends on chipState alone: if a change of filters also ran it, cleanup could cancel a pending
  // write.
  useEffect(() => {
    if (!chosen.current) return;
    // Reset before the comparison, so a choice equal to the current filters doesn't leave the flag
    // set for a later copy.
    chosen.current = false;
    // Compared as JSON text: key order counts, and a field set to undefined equals a missing one.
    if (JSON.stringify(chipState) === JSON.stringify(filters)) return;
    const frame = nextFrame(() => setFilters(chipState));
    return () => cancelAnimationFrame(frame);
  }, [chipState]); // eslint-disable-line react-hooks/exhaustive-deps

  const choose = useCallback(
    (chip: Chip, index: number) => {
      listRef.current?.scrollToIndex?.({ index, viewPosition: 0.5, animated: true });
      nextFrame(() => {
        // The flag has to be set before the state, because the effect that runs after the state
        // change reads it.
        chosen.current = true;
        setChipState(chooseChip(chip, filters));
      });
    },
    [filters],
  );

  // The chip's text doubles as the list key, so two chips must not share one text.
  const data = CHIPS.map((chip) => ({ ...chip, id: chip.text }));
  return (
    <Div testID="exploreTabs" className="h-[80px] border-b border-gray-200 dark:border-gray-800">
      <TabbedFlashList
        listRef={listRef}
        data={data}
        renderItem={({ item, index }) => (
          <ExploreTab
            text={item.text}
            icon={item.icon}
            index={index}
            last={index === data.length - 1}
            selected={isChipSelected(item, chipState)}
            action={() => choose(item, index)}
          />
        )}
      />
    </Div>
  );
});
