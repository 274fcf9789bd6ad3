/*
 * Draws the bar fixed to the top of a saved list's screen. The `list` record decides both where
 * back leads and what the pencil edits, while the title arrives as ready text, so the bar can be
 * drawn before a list is known.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { SetListDialog } from '@/community';
import type { UserList } from '@/core/api';
import { IconButton } from '@kestrune/ui/buttons/IconButton';
import { Div, P } from '@kestrune/ui/typography/elements';

import { EditListButton } from './EditListButton';

export type ListScreenHeaderProps = {
  list?: Partial<UserList> | null;
  title: string;
  setList?: SetListDialog;
  /**
   * Called on each layout with the height rounded to a whole number: 119.6 arrives as 120.
   */
  setHeight?: (height: number) => unknown;
};

/** The saved list's bar: back, the list's name and its pencil. */
export const ListScreenHeader = memo(function ListScreenHeader({
  list,
  title,
  setList,
  setHeight,
}: ListScreenHeaderProps) {
  // Without a list the current route is replaced, so a later back can't land on the unknown list
  // again.
  const back = () => {
    if (list) router.back();
    else router.replace('/lists');
  };
  return (
    <Div
      testID="listScreenHeader"
      className="absolute top-0 left-0 right-0 h-[120px] header-bg justify-end px-4 pb-4"
      onLayout={(event: LayoutChangeEvent) => setHeight?.(Math.round(event.nativeEvent.layout.height))}>
      <Div className="h-12 flex-row items-center">
        <IconButton icon="back-arrow" testID="backButton" accessibilityLabel="Go back" onPress={back} />
        <P testID="listTitle" className="flex-1 !font-onest-bold !text-lg !mb-0 mx-2" numberOfLines={1}>
          {title}
        </P>
        <EditListButton item={list} setList={setList} />
      </Div>
    </Div>
  );
});
