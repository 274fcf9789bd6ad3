/*
 * Edits the two adventure tag fields of the filter record, each stored as comma-joined slugs.
 * OptionGroup gets the slugs as a list, and a changed selection goes back through merge as text;
 * only the "show more" switches are local state.
 */
import { memo, useState } from 'react';

import { Activities, Features } from '@/community';
import { Div } from '@kestrune/ui/typography/elements';

import type { FilterPieceProps } from './GeneralFilters';
import { OptionGroup } from './OptionGroup';
import { selectedSlugs } from './options';

export const ADVENTURES_TAB = 'Adventures';

/** The "Adventures" tab: activities (all of them must match) and features (any may match). */
export const AdventureFilters = memo(function AdventureFilters({
  filters,
  merge,
  tab,
}: FilterPieceProps & { tab: string }) {
  // Both hooks stay above the early return, since React needs the same hooks on each render,
  // whichever tab is open.
  const [moreActivities, setMoreActivities] = useState(false);
  const [moreFeatures, setMoreFeatures] = useState(false);
  if (tab !== ADVENTURES_TAB) return null;

  const adventures = filters.filters?.adventures ?? {};
  const locked = filters.only_saved === true;
  // Copies both levels so lodging and the other tag field stay in the record. Two slugs 'a' and
  // 'b' become 'a,b'; an empty selection becomes '', which buildQuery drops as blank.
  const write = (field: 'all_tags' | 'any_tags') => (slugs: string[]) =>
    merge({ filters: { ...filters.filters, adventures: { ...adventures, [field]: slugs.join(',') } } });

  return (
    <Div>
      <OptionGroup
        title="Activities"
        options={Activities}
        selected={selectedSlugs(adventures.all_tags)}
        setSelected={write('all_tags')}
        disabled={locked}
        showMore={moreActivities}
        setShowMore={setMoreActivities}
        divider
      />
      <OptionGroup
        title="Features"
        options={Features}
        selected={selectedSlugs(adventures.any_tags)}
        setSelected={write('any_tags')}
        disabled={locked}
        showMore={moreFeatures}
        setShowMore={setMoreFeatures}
      />
    </Div>
  );
});
