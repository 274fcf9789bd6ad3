/*
 * Shows a full-screen page that edits a private copy of a search and gives it to the caller only
 * when applied. The filter pieces read the copy and change it through `merge`, so ticks and
 * switches are drawn from it straight away. Closing without applying leaves the copy alone, and
 * the edits are there again at the next opening unless a new `filters` object has arrived in
 * between.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StatusBar } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@kestrune/ui/buttons/Button';
import { IconButton } from '@kestrune/ui/buttons/IconButton';
import { TabNavigation } from '@kestrune/ui/buttons/TabNavigation';
import { Div, H5 } from '@kestrune/ui/typography/elements';

import { ADVENTURES_TAB, AdventureFilters } from './AdventureFilters';
import { CAMPING_TAB, CampingFilters } from './CampingFilters';
import { GeneralFilters } from './GeneralFilters';
import { sameValue, type ExploreFilters } from '../explore/search';

export type FilterModalProps = {
  visible: boolean;
  onClose: () => unknown;
  /** The search the explore screen runs now. */
  filters: ExploreFilters;
  setFilters: (filters: ExploreFilters) => unknown;
  list?: unknown;
  /**
   * Called with null by "Clear all", and only when `list` holds something.
   */
  setList?: (list: null) => unknown;
};

const TABS = [ADVENTURES_TAB, CAMPING_TAB];

/** The close button and the title. */
const FilterModalHeader = memo(function FilterModalHeader({ onClose }: { onClose: () => unknown }) {
  return (
    <Div className="flex-row items-center px-5 pb-3 border-b border-gray-200 dark:border-gray-800">
      <IconButton
        icon="close"
        testID="closeFiltersModal"
        accessibilityLabel="Close filters"
        onPress={onClose}
      />
      <H5 className="flex-1 text-center !mb-0 !font-onest-bold">Filters</H5>
      <Div className="w-10 h-10" />
    </Div>
  );
});

/** Differs from the search it started from: null equals absent, an empty text does not. */
const differs = (copy: ExploreFilters, filters: ExploreFilters) => !sameValue(copy, filters);

/** The "Filters" page: edits a working copy of the explore search and hands it back on "Apply Filters". */
export const FilterModal = memo(function FilterModal({
  visible,
  onClose,
  filters,
  setFilters,
  list,
  setList,
}: FilterModalProps) {
  // The top inset gets 16 points added, while the bottom takes the larger of the inset and 16: an
  // inset of 34 stays 34, and none gives 16.
  const insets = useSafeAreaInsets();
  const [copy, setCopy] = useState<ExploreFilters>(() => ({ ...filters }));
  const [tab, setTab] = useState(ADVENTURES_TAB);
  // Serves as the `key` of the scroll view. A new number makes React unmount the contents and
  // mount them afresh, which resets their local state and the scroll position but not the copy
  // held here.
  const [opening, setOpening] = useState(0);
  // Starts at the first `visible`, so a page mounted already open does not count as an opening and
  // is not built twice.
  const wasVisible = useRef(visible);

  // A new search on the explore screen replaces the working copy.
  useEffect(() => setCopy({ ...filters }), [filters]);

  // The contents are built anew at each opening: groups folded, the price chosen from the copy.
  useEffect(() => {
    // Only the step from hidden to visible counts. The ref is updated after the test, otherwise
    // the previous value would be lost before it could be compared.
    if (visible && !wasVisible.current) setOpening((count) => count + 1);
    wasVisible.current = visible;
  }, [visible]);

  // Compared by value because the copy is a separate object from the start, so comparing
  // references would report a change on an untouched page.
  const changed = differs(copy, filters);

  // The updater form works on the latest copy, so `merge` keeps one identity without dependencies,
  // and two calls before a render both take effect. The merge is shallow: a caller that passes
  // `filters` has to spread the nested groups it wants to keep.
  const merge = useCallback(
    (fields: ExploreFilters) => setCopy((current) => ({ ...current, ...fields })),
    [],
  );

  // Empties the copy instead of going back to the search it started from, and leaves the page
  // open. The list is dropped at once, while the emptied search still waits for "Apply Filters".
  const clearAll = () => {
    if (list) setList?.(null);
    setCopy({});
  };

  // When the caller passes the applied search back as `filters`, the effect above reloads the copy
  // from it, and the button is disabled again at the next opening.
  const apply = () => {
    setFilters({ ...copy });
    onClose();
  };

  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <StatusBar translucent backgroundColor="transparent" />
      <Div
        testID="filterModal"
        className="flex-1 default-bg dark:bg-gray-900"
        style={{ paddingTop: insets.top + 16 }}>
        <FilterModalHeader onClose={onClose} />
        <ScrollView
          key={opening}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 24 }}>
          <GeneralFilters filters={copy} merge={merge} />
          <Div className="h-px bg-gray-200 dark:bg-gray-800 mb-4" />
          <TabNavigation tabs={TABS} tab={tab} setTab={setTab} />
          <AdventureFilters filters={copy} merge={merge} tab={tab} />
          <CampingFilters filters={copy} merge={merge} tab={tab} />
        </ScrollView>
        <Div
          className="flex-row items-center gap-4 px-5 pt-3 border-t border-gray-200 dark:border-gray-800"
          style={{ paddingBottom: Math.max(insets.bottom, 16) }}>
          <Button
            variant="link"
            size="md"
            label="Clear all"
            testID="clearAll"
            debounceTime={300}
            onPress={clearAll}
          />
          <Button
            variant="primary"
            size="md"
            label="Apply Filters"
            testID="applyFilters"
            isDisabled={!changed}
            onPress={apply}
          />
        </Div>
      </Div>
    </Modal>
  );
});
