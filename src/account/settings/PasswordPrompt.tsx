/*
 * Shows a centred dialog that collects a password and hands it to the action held in the prompt
 * record. The parent owns that record: a record opens the dialog, and null or false hides it. Both
 * buttons and the modal's own onClose run through close, which empties the field and clears the
 * record.
 */
import * as z from 'zod';

import { Button } from '@kestrune/ui/buttons/Button';
import { Modal, ModalType } from '@kestrune/ui/containers/Modal';
import { TextInput } from '@kestrune/ui/forms/TextInput';
import { useSchemaForm } from '@kestrune/ui/forms/useSchemaForm';
import { Div, H4, P } from '@kestrune/ui/typography/elements';

export type PasswordPromptRecord = {
  title: string;
  description: string;
  button?: string;
  /**
   * Receives the text exactly as typed, without trimming; an untouched field arrives as an empty
   * string.
   */
  onAction: (password: string) => unknown;
};

export type PasswordPromptProps = {
  passwordPrompt: PasswordPromptRecord | null | false;
  setPasswordPrompt: (prompt: PasswordPromptRecord | null) => void;
};

const schema = z.object({ password: z.string() });

/** Asks for the account password before an account action; the typed text goes with every close. */
export function PasswordPrompt({ passwordPrompt, setPasswordPrompt }: PasswordPromptProps) {
  const form = useSchemaForm(schema, { defaultValues: { password: '' } });
  // Must stay below the form hook, because hooks have to run in the same order whether or not a
  // prompt is showing.
  if (!passwordPrompt || !passwordPrompt.onAction) return null;

  const close = () => {
    form.reset({ password: '' });
    setPasswordPrompt(null);
  };
  const confirm = () => {
    // Read before close, whose reset would leave only the empty string to pass on.
    const password = form.getValues('password') ?? '';
    close();
    // Still reachable after close, since this render's closure keeps the record that the parent
    // has just cleared.
    void passwordPrompt.onAction(password);
  };

  return (
    <Modal type={ModalType.CENTER} onClose={close}>
      <Div testID="passwordPrompt" className="p-6 gap-3 w-80">
        <H4 className="font-onest-bold">{passwordPrompt.title}</H4>
        <P testID="PasswordPromptDescription" className="secondary-text">
          {passwordPrompt.description}
        </P>
        <TextInput form={form} name="password" label="Password Confirmation" className="flex-1" />
        <Div className="flex-row gap-3 pt-2">
          <Button
            label="Cancel"
            variant="stroke"
            testID="cancelPrompt"
            wrapperClassName="flex-1"
            onPress={close}
          />
          <Button
            label={passwordPrompt.button ?? 'Submit'}
            testID="confirmPrompt"
            wrapperClassName="flex-1"
            onPress={confirm}
          />
        </Div>
      </Div>
    </Modal>
  );
}
