import { Button, type ButtonProps } from '@kestrune/ui/buttons/Button';
import { cn } from '@kestrune/ui/cn';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Div, H4, P } from '@kestrune/ui/typography/elements';

export type ConfirmationDialogProps = {
  title: string;
  text?: string;
  icon?: string;
  badgeClassName?: string;
  cancelLabel?: string;
  confirmLabel: string;
  confirmVariant?: ButtonProps['variant'];
  cancelTestID?: string;
  confirmTestID?: string;
  /** Turns the confirm button off, e.g. while the confirmed work runs. */
  confirmDisabled?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

/**
 * The app's confirmation layout for the modal host: an icon in a round badge, a bold question,
 * one line of text, and a stroke cancel button beside an inverted confirm button.
 */
export function ConfirmationDialog({
  title,
  text,
  icon,
  badgeClassName,
  cancelLabel = 'Cancel',
  confirmLabel,
  confirmVariant = 'primary',
  cancelTestID = 'cancel',
  confirmTestID = 'confirm',
  confirmDisabled = false,
  onCancel,
  onConfirm,
}: ConfirmationDialogProps) {
  return (
    <Div className="w-full items-center">
      {icon ? (
        <Div
          testID="confirmation-badge"
          className={cn(
            'w-16 h-16 mb-4 rounded-full items-center justify-center bg-green-100',
            badgeClassName,
          )}>
          <AppIcon name={icon} size={40} />
        </Div>
      ) : null}
      <H4 className="!font-onest-bold text-center">{title}</H4>
      {text ? <P className="text-center">{text}</P> : null}
      <Div className="flex-row w-full mt-4">
        <Button
          label={cancelLabel}
          variant="stroke"
          size="xl"
          testID={cancelTestID}
          wrapperClassName="mr-2"
          onPress={onCancel}
        />
        <Button
          label={confirmLabel}
          variant={confirmVariant}
          size="xl"
          testID={confirmTestID}
          wrapperClassName="ml-2"
          isDisabled={confirmDisabled}
          onPress={onConfirm}
        />
      </Div>
    </Div>
  );
}
