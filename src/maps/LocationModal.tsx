/*
 * Shows a full-screen search in a native modal and sends the picked row to one of several
 * destinations. `SearchScreen` holds the text and the latest answer: `LocationAutocomplete`
 * reports typing through `changeQuery` and found rows through `setAnswer`, and the list is derived
 * from both. A press on a row runs `pick`, which chooses by `previousScreen` and the row's type,
 * asks the owner to close, and records the row one frame later. The header's rows bypass the list:
 * one hands over the device position, the other opens `RouteModal` on top.
 */
import { router, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Keyboard, Modal, View } from 'react-native';

import type { SearchResult } from '@/core/api';
import { useModal } from '@/core/modal/ModalContext';
import { isLatLng, useStore, type LatLng, type UserLocation } from '@/core/store';
import { cn } from '@kestrune/ui/cn';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { SkeletonList } from '@kestrune/ui/lists/SkeletonList';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, H5, P } from '@kestrune/ui/typography/elements';

import { LocationAutocomplete } from './LocationAutocomplete';
import { RouteModal } from './RouteModal';
import { showLocationMessage } from './search/LocationMessage';
import type { RouteSearchList } from './search/routeSearchList';
import { SearchResultRow } from './search/SearchResultRow';
import { contentRoute, isContentType, type SearchEntry } from './search/searchRow';

/** The props the caller's footer card is drawn with under the results. */
type SearchFooterProps = { icon?: string; width?: number | null; zoomOutAction?: boolean };

/**
 * `autocomplete: true` marks a row picked from the list; the device position from "Search Nearby"
 * is passed without it, so a receiver can tell the two apart.
 */
type PickedLocation = (SearchEntry & { autocomplete: true }) | UserLocation;

export type LocationModalProps = {
  visible?: boolean;
  onClose?: () => void;
  /**
   * False removes the back arrow only; the system's close request still reaches `onClose`.
   */
  close?: boolean;
  previousScreen?: string;
  placeholder?: string;
  type?: string;
  limit?: number;
  order?: string;
  autoSearch?: boolean;
  autoFocus?: boolean;
  showPreviousSearches?: boolean;
  showRoute?: boolean;
  showAddNewSpot?: boolean;
  ListEmptyComponent?: ComponentType<SearchFooterProps>;
  setSelectedLocation?: (location: PickedLocation) => void;
  /**
   * Called by "Search Nearby" alone, right after `setSelectedLocation`; a pick from the list does
   * not reach it.
   */
  setAutocompleteLocation?: (location: { latitude: number; longitude: number; name?: string }) => void;
  setList?: (list: RouteSearchList) => void;
  /**
   * The caller owns this flag, so the route search opens and closes only when the caller answers
   * `setShowNewRouteModal`.
   */
  showNewRouteModal?: boolean;
  setShowNewRouteModal?: (show: boolean) => void;
  /**
   * Replaces the search bar's default classes as a whole, including its top padding; the two are
   * not merged.
   */
  viewStyle?: string;
  // Accepted from callers; the search always centres on the device position.
  latitude?: number | string | null;
  longitude?: number | string | null;
  initialLocation?: unknown;
};

/** The full-screen place and content search; what a pick does depends on `previousScreen`. */
export function LocationModal(props: LocationModalProps) {
  const { visible = false, onClose } = props;
  return (
    <Modal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}>
      {/* Drawn afresh on every opening, so the text, the list and the field start over. */}
      {visible ? <SearchScreen {...props} /> : null}
    </Modal>
  );
}

/**
 * An entry with only an `_id` is a placeholder: it gets its own key prefix and `renderItem` draws
 * nothing for it.
 */
type Row = SearchEntry | { _id: number };

const hasPosition = (row: SearchEntry): row is SearchEntry & LatLng => isLatLng(row.latitude, row.longitude);

/** A place is picked for its position, a content for its page: a place without a position is not offered. */
const offered = (row: SearchEntry) => isContentType(row.type) || hasPosition(row);

// Keyed by the place, so a row keeps its own press guard when the recent searches reorder.
const rowKey = (row: Row) => ('_id' in row ? `placeholder-${row._id}` : `${row.type}-${row.id}-${row.name}`);

function SearchScreen({
  onClose,
  close = true,
  previousScreen,
  placeholder,
  type,
  limit,
  order,
  autoSearch,
  autoFocus,
  showPreviousSearches = false,
  showRoute = false,
  showAddNewSpot = false,
  ListEmptyComponent,
  setSelectedLocation,
  setAutocompleteLocation,
  setList,
  showNewRouteModal = false,
  setShowNewRouteModal,
  viewStyle,
}: LocationModalProps) {
  const { modal } = useModal();
  const priorSearches = useStore((state) => state.priorSearches);
  const unit = useStore((state) => state.preferences?.measurementPreference);
  const [query, setQuery] = useState<string | null>('');
  // The latest answer; without one (or after emptying the field) the recent searches show.
  const [answer, setAnswer] = useState<SearchResult[] | null>(null);
  // A pick closes the modal, which can unmount this screen before the frame callback in `pick`
  // runs; the flag tells that callback whether there is still a field to update.
  const alive = useRef(true);

  // The position is requested on each opening because both the search centre and "Search Nearby"
  // read it from the store. The flag is set here as well as in `useRef`, so an effect that is run
  // again after its cleanup does not leave it false.
  useEffect(() => {
    alive.current = true;
    useStore.getState().getUserLocation();
    return () => {
      alive.current = false;
    };
  }, []);

  // Both null and '' count as empty. Without recent searches to fall back on, the last answer
  // stays listed when the field is emptied.
  const changeQuery = useCallback(
    (text: string | null) => {
      setQuery(text);
      if (!text && showPreviousSearches) setAnswer(null);
    },
    [showPreviousSearches],
  );

  // Only null falls through to the recent searches: an answer of zero rows is still an answer and
  // gives an empty list. The filter covers both sources, so a stored place without a position is
  // hidden too.
  const list: readonly SearchEntry[] = (answer ?? (showPreviousSearches ? priorSearches : [])).filter(
    offered,
  );
  // Judged by the text and not by the rows, so the header can stand above results that an
  // automatic search brought in for an empty field.
  const empty = !query;

  // The order of the branches matters. 'Settings' is tested before the general content case, so
  // there a content row sets the position instead of becoming the selected content. A plain place
  // picked from 'Explorer' fails the first test and ends in the last branch, as a selected
  // location.
  const pick = useCallback(
    (row: SearchEntry) => {
      const store = useStore.getState();
      if (previousScreen === 'Explorer' && isContentType(row.type)) {
        // Closed before the push, since an open native modal would cover the new page.
        onClose?.();
        router.push({ pathname: contentRoute(row), params: { content_id: String(row.id) } } as Href);
      } else if (previousScreen === 'Settings') {
        // Content rows are offered even without coordinates; picking one of those here closes the
        // search and leaves the stored position as it was.
        if (hasPosition(row)) store.setUserLocation(row);
        onClose?.();
      } else if (isContentType(row.type)) {
        store.setSelectedContent({ ...row, path: row.path ?? undefined });
        onClose?.();
      } else {
        setSelectedLocation?.({ ...row, autocomplete: true });
        onClose?.();
      }
      // Recording the pick can reorder the recent searches on screen, so it waits until the press
      // has been handled. `setQuery` is used directly, not `changeQuery`, so the answer is kept;
      // the field sees a text it did not type and cancels its pending search.
      requestAnimationFrame(() => {
        useStore.getState().setPriorSearches(row);
        if (alive.current) setQuery(row.name);
      });
    },
    [previousScreen, onClose, setSelectedLocation],
  );

  // The position is read at the moment of the press, so one that arrived after the last render
  // counts. Without a valid one the message appears and the search stays open.
  const searchNearby = () => {
    const { userLocation } = useStore.getState();
    if (!userLocation || !isLatLng(userLocation.latitude, userLocation.longitude)) {
      showLocationMessage(modal);
      return;
    }
    Keyboard.dismiss();
    setSelectedLocation?.(userLocation);
    setAutocompleteLocation?.({
      latitude: userLocation.latitude,
      longitude: userLocation.longitude,
      name: userLocation.name,
    });
    onClose?.();
  };

  // Leaving the route search leaves this search too. The flag is cleared first: left true, it
  // would show the route search at once on the next opening.
  const closeRouteSearch = () => {
    setShowNewRouteModal?.(false);
    onClose?.();
  };

  // A handler left undefined removes its row. The route row also needs `setList`, the callback
  // `RouteModal` is given for its results.
  const header = empty ? (
    <SearchHeader
      onNearby={showRoute ? searchNearby : undefined}
      onRoute={showRoute && setList ? () => setShowNewRouteModal?.(true) : undefined}
      recent={showPreviousSearches}
    />
  ) : null;

  // The caller's card follows the rows whenever there is text, whether or not anything was found.
  const footer =
    !empty && showAddNewSpot && ListEmptyComponent ? (
      <ListEmptyComponent icon="missing" width={null} zoomOutAction={false} />
    ) : null;

  return (
    <View className="flex-1 default-bg" testID="locationModal">
      <View className={viewStyle ?? 'flex-row items-center px-4 pt-14 pb-2 gap-2'}>
        {close ? (
          <TouchableOpacity
            testID="cancelAutocomplete"
            accessibilityRole="button"
            accessibilityLabel="Close search"
            className="p-2"
            onPress={onClose}>
            <AppIcon name="back-arrow" size={24} className="fill-black dark:fill-white" />
          </TouchableOpacity>
        ) : null}
        <LocationAutocomplete
          type={type}
          placeholder={placeholder}
          limit={limit}
          order={order}
          autoSearch={autoSearch}
          autoFocus={autoFocus}
          query={query}
          setQuery={changeQuery}
          data={list}
          setData={setAnswer}
          visible
          focus
        />
      </View>
      <SkeletonList<Row>
        testID="autocompleteResultsList"
        data={list}
        keyExtractor={rowKey}
        renderItem={({ item }) =>
          '_id' in item ? null : <SearchResultRow row={item} unit={unit} onPick={pick} />
        }
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: 128 }}
      />
      <RouteModal
        visible={showNewRouteModal}
        onClose={closeRouteSearch}
        setList={setList}
        showPreviousSearches
      />
    </View>
  );
}

/** Above an empty field: "Search Nearby", "Search along a route" and the recent searches' title. */
function SearchHeader({
  onNearby,
  onRoute,
  recent,
}: {
  onNearby?: () => void;
  onRoute?: () => void;
  recent: boolean;
}) {
  return (
    <Div>
      {onNearby ? (
        <HeaderRow icon="location-arrow" label="Search Nearby" testID="searchNearby" onPress={onNearby} />
      ) : null}
      {onRoute ? (
        <HeaderRow icon="route" label="Search along a route" testID="searchAlongRoute" onPress={onRoute} />
      ) : null}
      {recent ? <H5 className="px-4 pt-4 pb-1 !font-onest-bold">Recent</H5> : null}
    </Div>
  );
}

function HeaderRow({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: string;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      className={cn('flex-row items-center px-4 py-3')}
      onPress={onPress}>
      <Div className="w-10 h-10 rounded-full items-center justify-center bg-gray-100 dark:bg-neutral-800">
        <AppIcon name={icon} size={20} className="fill-gray-700 dark:fill-gray-200" />
      </Div>
      <P className="ml-3 font-onest-bold">{label}</P>
    </TouchableOpacity>
  );
}
