/*
 * Lets the user fill two slots, departure and destination, from one shared search. Both text
 * fields write to the same query and answer, and the single list below them serves whichever slot
 * has the focus. A pressed row goes to put, which fills the slot, clears the query and drops the
 * focus. Once both slots are filled, search hands the combined list to setList and closes the
 * modal.
 */
import { useFocusEffect } from 'expo-router';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, View } from 'react-native';

import type { SearchResult } from '@/core/api';
import { useModal } from '@/core/modal/ModalContext';
import { isLatLng, useStore } from '@/core/store';
import { Button } from '@kestrune/ui/buttons/Button';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { SkeletonList } from '@kestrune/ui/lists/SkeletonList';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, H5, P } from '@kestrune/ui/typography/elements';

import { LocationAutocomplete } from './LocationAutocomplete';
import { showLocationMessage } from './search/LocationMessage';
import {
  CURRENT_LOCATION,
  routeSearchList,
  type RouteSearchList,
  type RouteStop,
} from './search/routeSearchList';
import type { SearchEntry } from './search/searchRow';

export type RouteModalProps = {
  visible?: boolean;
  onClose?: () => void;
  setList?: (list: RouteSearchList) => void;
  showPreviousSearches?: boolean;
};

type Slot = 'departure' | 'destination';
/**
 * Either a search entry or the user's own position; the RouteStop part is what lets
 * routeSearchList take both kinds.
 */
type Stop = (SearchEntry | { id: 'user'; name: string; latitude: number; longitude: number }) & RouteStop;
/**
 * Rows with an _id are placeholders: rowKey gives them keys such as "placeholder-3" and renderItem
 * draws nothing for them.
 */
type Row = Stop | { _id: number };

// Keyed by the place, so a row keeps its own press guard when the recent searches reorder.
/** A place without a usable position can't be a stop: its route would be asked for nowhere. */
const isStop = (entry: SearchResult): entry is SearchResult & Stop =>
  isLatLng(entry.latitude, entry.longitude);

const rowKey = (row: Row) =>
  '_id' in row ? `placeholder-${row._id}` : `${(row as SearchEntry).type}-${row.id}-${row.name}`;

/** Whether the keyboard is up (the search button then gives way to the list). */
function useKeyboardUp() {
  const [keyboardUp, setKeyboardUp] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    // Without the removal both listeners would outlive the modal and go on setting state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboardUp;
}

/** "New route": a departure and a destination picked from the search, handed on for a search along them. */
export function RouteModal({ visible = false, onClose, setList, showPreviousSearches }: RouteModalProps) {
  const { modal } = useModal();
  const priorSearches = useStore((state) => state.priorSearches);
  const userLocation = useStore((state) => state.userLocation);
  const [departure, setDeparture] = useState<Stop | null>(null);
  const [destination, setDestination] = useState<Stop | null>(null);
  const [focused, setFocused] = useState<Slot | null>(null);
  // Read when a row is pressed, before the keyboard's dismissal clears the focus.
  const focusedRef = useRef<Slot | null>(null);
  // The slot noted at press-in and used at press. A blur between the two runs focusSlot(null) and
  // empties focusedRef, so reading the focus at press time would lose the destination.
  const pressedSlot = useRef<Slot | null>(null);
  const [query, setQuery] = useState<string | null>('');
  // null means no search has answered, so the previous searches may show; an empty array is an
  // answer with no hits and keeps the list empty.
  const [answer, setAnswer] = useState<SearchResult[] | null>(null);
  const keyboardUp = useKeyboardUp();

  useFocusEffect(
    useCallback(() => {
      // Asks for the position when the surrounding screen gains focus, not each time visible
      // changes.
      useStore.getState().getUserLocation();
    }, []),
  );

  const changeQuery = useCallback(
    (text: string | null) => {
      setQuery(text);
      // Emptying the text drops the answers so that the list falls back to the previous searches.
      if (!text && showPreviousSearches) setAnswer(null);
    },
    [showPreviousSearches],
  );

  const focusSlot = (slot: Slot | null) => {
    // The ref changes at once and the state with the next render, so a press that comes before
    // that render already reads the right slot.
    focusedRef.current = slot;
    setFocused(slot);
  };

  const put = (entry: Stop) => {
    // The noted slot comes first, then the present focus; with neither, the departure is filled.
    // Example: the destination is focused, press-in notes it, the blur clears focusedRef, and the
    // entry still lands in the destination.
    const slot = pressedSlot.current ?? focusedRef.current ?? 'departure';
    // Used up here, so that a later pick can't inherit this slot.
    pressedSlot.current = null;
    (slot === 'departure' ? setDeparture : setDestination)(entry);
    changeQuery(null);
    // The user's own position is kept out of the previous searches, since it is only valid for
    // now.
    if (entry.name !== CURRENT_LOCATION) useStore.getState().setPriorSearches(entry as SearchResult);
    Keyboard.dismiss();
    focusSlot(null);
  };

  const pickCurrentLocation = () => {
    // Read from the store at the moment of the press, so a position newer than the last render is
    // used.
    const position = useStore.getState().userLocation;
    if (!position || !isLatLng(position.latitude, position.longitude)) {
      // No stop is placed on this path, so put won't clear the noted slot; it has to happen here.
      pressedSlot.current = null;
      showLocationMessage(modal);
      return;
    }
    put({ id: 'user', name: CURRENT_LOCATION, latitude: position.latitude, longitude: position.longitude });
  };

  const notePressedSlot = () => {
    pressedSlot.current = focusedRef.current;
  };

  const search = () => {
    // The button is disabled until both are set; this check also narrows the two types for the
    // call below.
    if (!departure || !destination) return;
    setList?.(routeSearchList(departure, destination));
    onClose?.();
  };

  // The filter runs over answers and previous searches alike, so each row shown can be put
  // straight into a slot.
  const list: readonly Stop[] = (answer ?? (showPreviousSearches ? priorSearches : [])).filter(isStop);
  const ready = !!departure && !!destination;
  // Offered only while nothing is typed; both '' and null count as that. The null test lets
  // latitude 0, the equator, through. Longitude isn't tested here, so pickCurrentLocation checks
  // the whole position again.
  const showCurrentLocation = !query && userLocation?.latitude != null;

  // keyboardShouldPersistTaps="handled" lets the first tap on a row count while the keyboard is
  // up; otherwise that tap would only close the keyboard.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}>
      <View className="flex-1 default-bg" testID="routeModal">
        <View className="flex-row items-center px-4 pt-14 pb-3">
          <TouchableOpacity
            testID="cancelRoute"
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            className="py-2 pr-4"
            onPress={onClose}>
            <P>Cancel</P>
          </TouchableOpacity>
          <H5 className="flex-1 text-center !font-onest-bold pr-16">New route</H5>
        </View>
        <Div className="px-4 gap-2">
          <Div className="flex-row h-11">
            <LocationAutocomplete
              placeholder="Choose departure..."
              query={departure?.name}
              setQuery={changeQuery}
              data={list}
              setData={setAnswer}
              visible={visible}
              focus={focused === 'departure'}
              onFocus={() => focusSlot('departure')}
              onBlur={() => focusSlot(null)}
            />
          </Div>
          <Div className="flex-row h-11">
            <LocationAutocomplete
              placeholder="Choose destination..."
              query={destination?.name}
              setQuery={changeQuery}
              data={list}
              setData={setAnswer}
              visible={visible}
              focus={focused === 'destination'}
              onFocus={() => focusSlot('destination')}
              onBlur={() => focusSlot(null)}
            />
          </Div>
        </Div>
        <SkeletonList<Row>
          testID="autocompleteResultsList"
          data={list}
          keyExtractor={rowKey}
          renderItem={({ item }) =>
            '_id' in item ? null : <RouteRow entry={item} onPressIn={notePressedSlot} onPick={put} />
          }
          ListHeaderComponent={
            showCurrentLocation ? (
              <TouchableOpacity
                testID="currentLocation"
                accessibilityRole="button"
                accessibilityLabel={CURRENT_LOCATION}
                className="flex-row items-center px-4 py-3"
                onPressIn={notePressedSlot}
                onPress={pickCurrentLocation}>
                <AppIcon name="location-pin" size={20} className="fill-gray-700 dark:fill-gray-200" />
                <P className="ml-3">{CURRENT_LOCATION}</P>
              </TouchableOpacity>
            ) : null
          }
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: 128 }}
        />
        {keyboardUp ? null : (
          <Div className="px-4 pb-10">
            <Button
              label="Search"
              testID="routeSearch"
              variant="primary"
              width="full"
              size="xl"
              isDisabled={!ready}
              onPress={search}
            />
          </Div>
        )}
      </View>
    </Modal>
  );
}

const RouteRow = memo(function RouteRow({
  entry,
  onPressIn,
  onPick,
}: {
  entry: Stop;
  onPressIn: () => void;
  onPick: (entry: Stop) => void;
}) {
  // An empty name falls through to the entry's text as well, because || is used and not ??.
  const name = entry.name || (entry as SearchEntry).text || '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="autocompleteResult"
      className="px-4 py-3 border-b border-gray-100 dark:border-neutral-800"
      onPressIn={onPressIn}
      onPress={() => onPick(entry)}>
      <P numberOfLines={1}>{name}</P>
    </TouchableOpacity>
  );
});
