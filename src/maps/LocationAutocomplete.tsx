import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { useDebouncedCallback } from 'use-debounce';

import { useFindAll, type SearchResult } from '@/core/api';
import { config } from '@/core/config';
import { truncate } from '@/core/format';
import { isLatLng, useStore } from '@/core/store';
import { useTheme } from '@/core/theme';
import { cn } from '@kestrune/ui/cn';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { P } from '@kestrune/ui/typography/elements';

/** The pause after the last keystroke before a search is sent. */
const SEARCH_DELAY_MS = 300;
/** A picked name longer than this is shown cut while its field is not being edited. */
const SHOWN_NAME_LENGTH = 30;

type FocusHandler = TextInputProps['onFocus'];
type BlurHandler = TextInputProps['onBlur'];

export type LocationAutocompleteProps = {
  type?: string | null;
  placeholder?: string;
  limit?: number | null;
  order?: string | null;
  autoSearch?: boolean;
  autoFocus?: boolean;
  /** The owner's text; the field shows it whenever it changes. */
  query?: string | null;
  setQuery?: (text: string | null) => void;
  data?: readonly unknown[] | null;
  setData?: (rows: SearchResult[]) => void;
  visible?: boolean;
  focus?: boolean;
  onFocus?: FocusHandler;
  onBlur?: BlurHandler;
  // Accepted from callers; the search always centres on the device position.
  latitude?: number | string | null;
  longitude?: number | string | null;
  initialLocation?: unknown;
};

/** The search centre, [longitude, latitude] of the store's position, or nothing without a valid one. */
function searchCenter(): [number, number] | undefined {
  const position = useStore.getState().userLocation;
  if (!position || !isLatLng(position.latitude, position.longitude)) return undefined;
  return [Number(position.longitude), Number(position.latitude)];
}

/** The place and content search field: searches as the user types and hands each answer to its owner. */
export function LocationAutocomplete({
  type,
  placeholder,
  limit,
  order,
  autoSearch,
  autoFocus,
  query,
  setQuery,
  data,
  setData,
  visible = true,
  focus = true,
  onFocus,
  onBlur,
}: LocationAutocompleteProps) {
  const { colorScheme } = useTheme();
  const { mutateAsync: findAll } = useFindAll();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(query ?? '');
  const textRef = useRef(text);
  // Typed text is shown whole; only a name set by the owner is cut for display.
  const [typed, setTyped] = useState(false);
  const [focused, setFocused] = useState(false);
  // Every change of the text makes the answers to earlier texts stale.
  const generation = useRef(0);
  const alive = useRef(true);
  const latest = useRef({ type, limit, order, setData, setQuery });
  useEffect(() => {
    latest.current = { type, limit, order, setData, setQuery };
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const search = useCallback(
    (value: string) => {
      const center = searchCenter();
      if (!center && !value) return;
      const ticket = generation.current;
      const { type: kinds, limit: count, order: sort } = latest.current;
      findAll({ query: value || undefined, type: kinds, center, limit: count, order: sort })
        .then((rows) => {
          if (alive.current && ticket === generation.current) latest.current.setData?.(rows);
        })
        // The client has shown its toast; the list stays as it was.
        .catch(() => undefined);
    },
    [findAll],
  );

  const debouncedSearch = useDebouncedCallback(search, SEARCH_DELAY_MS);
  useEffect(() => () => debouncedSearch.cancel(), [debouncedSearch]);

  const onChangeText = (value: string) => {
    generation.current += 1;
    textRef.current = value;
    setText(value);
    setTyped(true);
    latest.current.setQuery?.(value === '' ? null : value);
    if (config.isTest) search(value);
    else debouncedSearch(value);
  };

  // The owner's text (a pick, an emptied field) replaces what is shown.
  useEffect(() => {
    const next = query ?? '';
    if (next === textRef.current) return;
    generation.current += 1;
    debouncedSearch.cancel();
    textRef.current = next;
    setText(next);
    setTyped(false);
  }, [query, debouncedSearch]);

  const searchedOnShow = useRef(false);
  useEffect(() => {
    if (!autoSearch || !visible || searchedOnShow.current) return;
    searchedOnShow.current = true;
    if (searchCenter()) search('');
  }, [autoSearch, visible, search]);

  useEffect(() => {
    if (!visible || !focus || !autoFocus) return;
    const timer = setTimeout(() => {
      input.current?.focus();
      latest.current.setQuery?.('');
    }, 100);
    return () => clearTimeout(timer);
  }, [visible, focus, autoFocus]);

  const shown = (focused && focus) || typed ? text : truncate(text, SHOWN_NAME_LENGTH);

  return (
    <AutocompleteInput
      data={data}
      hideResults
      renderTextInput={() => (
        <View className="flex-1 flex-row items-center rounded-full px-3 bg-gray-100 dark:bg-neutral-800">
          <AppIcon name="search" size={20} className="fill-gray-500 dark:fill-gray-400" />
          <TextInput
            ref={input}
            testID="autocompleteInput"
            accessibilityLabel="autocomplete"
            value={shown}
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor={colorScheme === 'dark' ? 'rgb(115 115 115)' : 'rgb(163 163 163)'}
            clearButtonMode="while-editing"
            numberOfLines={1}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
            className="flex-1 h-11 ml-2 text-base text-black dark:text-white"
          />
        </View>
      )}
    />
  );
}

type AutocompleteInputProps = {
  data?: readonly unknown[] | null;
  renderTextInput?: () => ReactNode;
  onShowResults?: (shown: boolean) => void;
  hideResults?: boolean;
  listContainerStyle?: StyleProp<ViewStyle>;
  placeholder?: string;
};

/** The field's wrapper: draws the input and tells whether there are rows; the owners draw the rows. */
function AutocompleteInput({
  data,
  renderTextInput,
  onShowResults,
  hideResults,
  listContainerStyle,
  placeholder = 'Search for an adventure',
}: AutocompleteInputProps) {
  const hasRows = (data?.length ?? 0) > 0;
  useEffect(() => {
    onShowResults?.(hasRows);
  });
  return (
    <View className="flex-1">
      {renderTextInput ? (
        renderTextInput()
      ) : (
        <TextInput autoFocus placeholder={placeholder} className="flex-1 h-11 text-base" />
      )}
      {hideResults ? null : <View pointerEvents="none" style={listContainerStyle} />}
    </View>
  );
}

export type AutocompleteButtonProps = {
  autocompleteText?: string | null;
  setShowAutocompleteModal?: (show: boolean) => void;
  className?: string;
};

/** The explore header's search pill; opens the place and content search. */
export function AutocompleteButton({
  autocompleteText,
  setShowAutocompleteModal,
  className,
}: AutocompleteButtonProps) {
  return (
    <TouchableOpacity
      testID="explorerAutoComplete"
      accessibilityRole="search"
      accessibilityLabel="Search places and adventures"
      className={cn(
        'flex-row items-center rounded-full px-4 h-11 bg-white dark:bg-neutral-800 shadow',
        className,
      )}
      onPress={() => setShowAutocompleteModal?.(true)}>
      <AppIcon name="search" size={20} className="fill-gray-500 dark:fill-gray-400" />
      <P numberOfLines={1} className="flex-1 ml-2">
        {autocompleteText || 'Where are you headed?'}
      </P>
    </TouchableOpacity>
  );
}
