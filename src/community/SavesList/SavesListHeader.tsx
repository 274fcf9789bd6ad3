/*
 * Draws the bar above the saved lists and hosts the dialog that creates or renames one. It keeps
 * no state of its own: the search text and the dialog state belong to the caller and change
 * through `setQuery` and `setList`. "New list" just sets the dialog state, and ListDialog reacts
 * to it. A signed-out user gets the title, the dialog and the children, without the button or the
 * search.
 */
import { useColorScheme } from 'nativewind';
import type { ReactNode } from 'react';
import { TextInput } from 'react-native';

import { loginRequired } from '@/core/auth';
import { useStore } from '@/core/store';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, H3, Header, Span } from '@kestrune/ui/typography/elements';

import { ListDialog, type ListDialogProps } from './ListDialog';

/**
 * The dialog's own props are handed on to ListDialog unchanged; `setList` is also used by the "New
 * list" button.
 */
export type SavesListHeaderProps = ListDialogProps & {
  title?: string;
  query?: string;
  /**
   * Leaving this out removes the search field, even for a signed-in user.
   */
  setQuery?: (text: string) => void;
  children?: ReactNode;
};

/** The title bar with "New list", the list search and the list dialog. */
export function SavesListHeader({
  title = 'My Saves',
  query,
  setQuery,
  list,
  setList,
  createNewList,
  onPress,
  children,
}: SavesListHeaderProps) {
  const user = useStore((state) => state.user);
  const { colorScheme } = useColorScheme();
  // The placeholder colour is a plain value rather than a class, so the dark variant is picked by
  // hand. An undefined scheme gets the light one.
  const placeholderColour = colorScheme === 'dark' ? 'rgb(115 115 115)' : 'rgb(163 163 163)';
  // { edit: true } carries no id, which is what marks a new list as opposed to a rename.
  return (
    <Header className="header-bg px-4 pt-14 pb-3">
      <Div className="flex-row items-center justify-between mb-2">
        <H3 className="!mb-0">{title}</H3>
        {user ? (
          <TouchableOpacity
            testID="newListId"
            accessibilityRole="button"
            accessibilityLabel="New list"
            className="flex-row items-center rounded-full border border-gray-400 dark:border-gray-600 px-3 py-2"
            onPress={() => loginRequired(() => setList?.({ edit: true }))}>
            <AppIcon name="add-plus" className="default-fill w-4 h-4 mr-1" />
            <Span>New list</Span>
          </TouchableOpacity>
        ) : null}
      </Div>
      {user && setQuery ? (
        <Div className="flex-row items-center rounded-full secondary-bg px-4">
          <AppIcon name="search" className="secondary-fill w-5 h-5 mr-2" />
          <TextInput
            testID="listSearch"
            accessibilityLabel="Search for a list"
            value={query ?? ''}
            onChangeText={setQuery}
            placeholder="Search for a list..."
            placeholderTextColor={placeholderColour}
            clearButtonMode="while-editing"
            numberOfLines={1}
            autoCorrect={false}
            className="flex-1 py-3 default-text font-onest-regular text-base"
          />
        </Div>
      ) : null}
      <ListDialog list={list} setList={setList} onPress={onPress} createNewList={createNewList} />
      {children}
    </Header>
  );
}
