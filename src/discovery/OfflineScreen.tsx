/*
 * Gives the offline list a full-height themed background and adds no logic itself.
 */
import { Div } from '@kestrune/ui/typography/elements';

import { OfflineList } from './offline/OfflineList';

export function OfflineScreen() {
  return (
    <Div testID="offlineScreen" className="flex-1 default-bg">
      <OfflineList />
    </Div>
  );
}
