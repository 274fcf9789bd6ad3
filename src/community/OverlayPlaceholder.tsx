import { Div, P } from '@kestrune/ui/typography/elements';

/** The overlay group's own screen; nothing opens it. */
export function OverlayPlaceholder() {
  return (
    <Div className="flex-1 items-center justify-center" testID="overlayPlaceholder">
      <P className="!font-onest-bold !text-2xl !text-center">Modal</P>
    </Div>
  );
}
