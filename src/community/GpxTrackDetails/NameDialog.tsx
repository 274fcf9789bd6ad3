/*
 * Edits a name in a small form and hands the result to the caller, who owns both the visibility
 * and the saving. The form hook lives outside the modal, so it stays mounted while the dialog is
 * hidden and follows the current name.
 */
import { memo, useEffect } from 'react';
import { useForm } from 'react-hook-form';

import { Button } from '@kestrune/ui/buttons/Button';
import { Modal } from '@kestrune/ui/containers/Modal';
import { TextInput } from '@kestrune/ui/forms/TextInput';
import { Div, H4, P } from '@kestrune/ui/typography/elements';

export type NameDialogProps = {
  show?: boolean | null;
  setShow: (show: null) => void;
  data?: string | null;
  onPress: (answer: { name: string }) => void;
};

/** The rename dialog of a recorded activity. */
export const NameDialog = memo(function NameDialog({ show, setShow, data, onPress }: NameDialogProps) {
  const form = useForm<{ name: string }>({ defaultValues: { name: data ?? '' } });
  // useForm takes its default values on the first render, so a name that arrives or changes later
  // has to be put in by a reset.
  useEffect(() => {
    form.reset({ name: data ?? '' });
  }, [data, form]);

  // Must stay below the hooks, since React needs the same hooks to run on each render.
  if (!show) return null;
  return (
    <Modal onClose={() => setShow(null)}>
      <Div testID="nameDialog" className="w-full gap-3 p-2">
        <H4>Activity name</H4>
        <P className="!text-muted-foreground !mb-0">Provide a name for your activity</P>
        <TextInput
          form={form}
          name="name"
          label="Activity name"
          autoCapitalize="words"
          showPlaceholder={false}
        />
        <Div className="flex-row gap-3">
          <Button
            label="Cancel"
            variant="stroke"
            size="xl"
            testID="cancelName"
            onPress={() => setShow(null)}
          />
          <Button
            label="Update"
            variant="primary"
            size="xl"
            testID="updateName"
            onPress={() => {
              // Closes first, then reports the name as typed. Nothing is trimmed or rejected here,
              // so the caller has to deal with blank or unchanged names.
              setShow(null);
              onPress({ name: form.getValues('name') ?? '' });
            }}
          />
        </Div>
      </Div>
    </Modal>
  );
});
