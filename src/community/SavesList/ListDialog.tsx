import { useEffect, useRef } from 'react';
import { Modal as Overlay, TextInput } from 'react-native';

import type { CreateNewListRun } from '@/core/api';
import { useStore } from '@/core/store';
import { Button } from '@kestrune/ui/buttons/Button';
import { Modal, ModalType } from '@kestrune/ui/containers/Modal';
import { Div, H5, P } from '@kestrune/ui/typography/elements';

import type { ListDialogState, SetListDialog } from './types';

export type ListDialogProps = {
  list?: ListDialogState;
  setList?: SetListDialog;
  createNewList?: (run: CreateNewListRun) => unknown;
  onPress?: (state: ListDialogState) => unknown;
};

export const LIST_NOT_SAVED_MESSAGE = "The list wasn't saved. Try again.";

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The dialog that names a new list or renames one; only its confirm button writes. */
export function ListDialog({ list, setList, createNewList, onPress }: ListDialogProps) {
  const userId = useStore((state) => state.user?.id);
  // The dialog state as last drawn, so a failed write reopens the dialog only while it is still closed.
  const shown = useRef(list);
  useEffect(() => {
    shown.current = list;
  });
  if (!list?.edit) return null;
  const renaming = list.id !== undefined && list.id !== null;
  const close = () => setList?.(null);

  const confirm = () => {
    const { failed: _failed, ...state } = list;
    const sent = hasValue(userId) && hasValue(state.name);
    // The write resolves with nothing when it failed: the name comes back in the dialog with the error.
    const reopen = () => {
      if (sent && !shown.current?.edit) setList?.({ ...state, failed: true });
    };
    void Promise.resolve(
      createNewList?.({
        userId,
        listName: state.name,
        listId: state.id,
        route: state.route?.coordinates,
      }),
    ).then((written) => {
      if (written === undefined || written === null) reopen();
    }, reopen);
    close();
    onPress?.(state);
  };

  return (
    // Drawn over the whole screen, whatever box the caller puts the dialog in.
    <Overlay transparent visible animationType="none" onRequestClose={close}>
      <Modal type={ModalType.CENTER} onClose={close}>
        <H5 className="!text-center">{renaming ? 'Edit List' : 'New List'}</H5>
        <P testID="listDialogDescription" className="!text-muted-foreground !text-center">
          {renaming ? 'Provide an updated list title' : 'Provide a title for your new list'}
        </P>
        {list.failed ? (
          <P testID="listDialogError" className="!text-red-600 !text-center !mb-0">
            {LIST_NOT_SAVED_MESSAGE}
          </P>
        ) : null}
        <TextInput
          testID="listName"
          accessibilityLabel="List title"
          autoFocus
          value={list.name ?? ''}
          onChangeText={(name) => setList?.({ ...list, name })}
          placeholder="List title"
          placeholderTextColor="rgb(163 163 163)"
          returnKeyType="done"
          className="TextInput w-full border border-gray-400 dark:border-gray-600 rounded-lg px-4 py-3 my-4 default-text font-onest-regular text-base"
        />
        <Div className="flex-row w-full gap-3">
          <Button label="Cancel" variant="stroke" size="xl" testID="listDialogCancel" onPress={close} />
          <Button
            label={renaming ? 'Update' : 'Create'}
            variant="primary"
            size="xl"
            testID="listDialogConfirm"
            onPress={confirm}
          />
        </Div>
      </Modal>
    </Overlay>
  );
}
