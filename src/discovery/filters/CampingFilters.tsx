/*
 * Draws the lodging side of the filter page: a group of tickable types and a choice of one price
 * range. Both write through `merge` into the caller's filters, the types as one comma-joined text
 * in `any_tags` and the price as a pair of bounds. The ticks are read back from those filters on
 * each render, while the highlighted price is local state that is seeded from them once, at mount.
 */
import { memo, useState } from 'react';

import { cn } from '@kestrune/ui/cn';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, P, Span } from '@kestrune/ui/typography/elements';

import type { FilterPieceProps } from './GeneralFilters';
import { OptionGroup } from './OptionGroup';
import { chosenPrice, LodgingTypes, lodgingPriceArray, selectedSlugs, type PriceEntry } from './options';

export const CAMPING_TAB = 'Camping';

type PriceSelectorProps = { chosen: PriceEntry; choose: (entry: PriceEntry) => unknown };

/** "Price": the four price entries; the chosen one is green. */
const LodgingPriceSelector = memo(function LodgingPriceSelector({ chosen, choose }: PriceSelectorProps) {
  return (
    <Div className="py-4">
      <P className="!text-lg !font-onest-semi-bold !mb-2">Price</P>
      <Div className="flex-row flex-wrap gap-2">
        {lodgingPriceArray.map((entry) => {
          const selected = entry.label === chosen.label;
          return (
            <TouchableOpacity
              key={entry.label}
              testID={`price-${entry.label}`}
              accessibilityRole="radio"
              accessibilityLabel={entry.label}
              accessibilityState={{ selected }}
              debounceTime={300}
              className={cn(
                'rounded-lg border px-4 py-3 items-center border-gray-300 dark:border-gray-600',
                entry.label === 'Any' && 'flex-1 basis-full',
                selected && 'bg-[#2E7D50] border-[#2E7D50]',
              )}
              onPress={() => choose(entry)}>
              <Span className={cn('!font-onest-semi-bold', selected && '!text-white')}>{entry.label}</Span>
            </TouchableOpacity>
          );
        })}
      </Div>
    </Div>
  );
});

/** The "Camping" tab: lodging types and the price. */
export const CampingFilters = memo(function CampingFilters({
  filters,
  merge,
  tab,
}: FilterPieceProps & { tab: string }) {
  // Both state hooks stand before the early return below, so the hook order is the same on either
  // tab. The component stays mounted while it draws nothing, so the unfolded list and the price
  // survive a switch of tabs.
  const [moreTypes, setMoreTypes] = useState(false);
  // Chosen again from the working copy each time the page opens; kept while it is open.
  const [price, setPrice] = useState(() => chosenPrice(filters.filters?.lodging));
  if (tab !== CAMPING_TAB) return null;

  // An absent lodging filter is read as an empty object, so the first tick or price can be spread
  // into it. The spread of `filters.filters` keeps the other groups, such as the adventure tags,
  // which a bare `lodging` object would wipe out.
  const lodging = filters.filters?.lodging ?? {};
  const writeLodging = (fields: Record<string, unknown>) =>
    merge({ filters: { ...filters.filters, lodging: { ...lodging, ...fields } } });

  return (
    <Div>
      <OptionGroup
        title="Type"
        options={LodgingTypes}
        selected={selectedSlugs(lodging.any_tags)}
        setSelected={(slugs) => writeLodging({ any_tags: slugs.join(',') })}
        disabled={filters.only_saved === true}
        showMore={moreTypes}
        setShowMore={setMoreTypes}
        divider
      />
      <LodgingPriceSelector
        chosen={price}
        choose={(entry) => {
          setPrice(entry);
          // Both bounds are written each time, so nothing of the previous choice remains: going
          // from "> $150" to "< $75" replaces 150 and null with null and 75.
          writeLodging({ min_price: entry.min_price, max_price: entry.max_price });
        }}
      />
    </Div>
  );
});
