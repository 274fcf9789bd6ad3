/*
 * Shows a short notice in the app's dialog when a search nearby lacks location access, with one
 * button that closes it again.
 */
import type { ModalController } from '@/core/modal/ModalContext';
import { Button } from '@kestrune/ui/buttons/Button';
import { Div, P } from '@kestrune/ui/typography/elements';

export const LOCATION_MESSAGE = 'Please enable location tracking in settings to search for content nearby.';

function LocationMessage({ onClose }: { onClose: () => void }) {
  return (
    <Div className="w-full items-center" testID="locationMessage">
      <P className="text-center mb-4">{LOCATION_MESSAGE}</P>
      <Button label="Close" variant="stroke" size="xl" testID="closeLocationMessage" onPress={onClose} />
    </Div>
  );
}

/** Asks the user, through the app's dialog, to allow location before a search around them. */
export function showLocationMessage(modal: ModalController | undefined) {
  // Without a modal controller nothing is shown. The button closes the same controller that
  // rendered the message.
  modal?.render(<LocationMessage onClose={() => modal.close()} />);
}
